/*
 * Renders the signed-in navigator for a test, with a real store and the providers its screens need
 * around it. The root stack here has two screens: the app itself and a probe in the place of the
 * modal forms, which prints the parameters it was opened with. A test sets up the state through
 * the arguments, then works with the returned store, navigation ref and queries.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store';
import { initialWorkspaceState } from '../../../data/workspace/reducer';
import type { ModalFormParams, RootState, WorkspaceState } from '../../../data/types';
import { ActionSheetProvider } from '../../../platform/actionSheet';
import { AppNavigator } from '../AppNavigator';

type RootParams = {
  App: undefined;
  GlobalModal: { screen: 'Modal'; params: ModalFormParams };
};

const Root = createStackNavigator<RootParams>();

// Stands in for the form host: shows which form was asked for.
function ModalProbe({ route }: StackScreenProps<RootParams, 'GlobalModal'>) {
  // The form's own parameters sit one level down, because the route is opened with { screen:
  // 'Modal', params }.
  const { params } = route.params;
  return <Text testID="modal-probe">{JSON.stringify(params)}</Text>;
}

/**
 * Given as initial metrics, these let the safe area provider draw its children at once instead of
 * waiting for a native measurement.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

/** The signed-in flow over the app's real store, with the given workspace slice. */
export function renderSignedIn(workspace: Partial<WorkspaceState>, more: Partial<RootState> = {}) {
  // A workspaceReducer inside `more` would replace the merged slice as a whole, since `more` is
  // spread last.
  const store = createAppStore({
    workspaceReducer: { ...initialWorkspaceState, ...workspace },
    ...more,
  });
  const navigation = createRef<NavigationContainerRef<RootParams>>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <ActionSheetProvider>
          <NavigationContainer ref={navigation}>
            <PortalProvider shouldAddRootHost={false}>
              <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Root.Screen name="App" component={AppNavigator} />
                <Root.Screen name="GlobalModal" component={ModalProbe} />
              </Root.Navigator>
              <PortalHost name="root" />
            </PortalProvider>
          </NavigationContainer>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation, ...view };
}
