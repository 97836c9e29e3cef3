import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { SHEET_PORTAL_HOST } from '../../../app/navigation';
import { createAppStore } from '../../../app/store';
import { initialUsersState } from '../../../data/users/reducer';
import { initialWorkspaceState } from '../../../data/workspace/reducer';
import type { RootState, User, WorkspaceState } from '../../../data/types';
import { ActionSheetProvider } from '../../../platform/actionSheet';
import { AppNavigator } from '../../objectives/AppNavigator';

type RootParams = { App: undefined };

const Root = createStackNavigator<RootParams>();

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The signed-in flow over the app's real store, with the sheets' portal host, starting on the
 * given tab.
 */
export function renderApp(
  workspace: Partial<WorkspaceState>,
  users: User[],
  more: Partial<RootState> = {},
) {
  const store = createAppStore({
    workspaceReducer: { ...initialWorkspaceState, ...workspace },
    usersReducer: { ...initialUsersState, users },
    ...more,
  });
  const navigation = createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <ActionSheetProvider>
          <NavigationContainer ref={navigation}>
            <PortalProvider shouldAddRootHost={false}>
              <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Root.Screen name="App" component={AppNavigator} />
              </Root.Navigator>
              <PortalHost name={SHEET_PORTAL_HOST} />
            </PortalProvider>
          </NavigationContainer>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation, ...view };
}
