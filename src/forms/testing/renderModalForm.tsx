import { PortalHost, PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ModalStackParamList } from '../../app/navigationTypes';
import { createAppStore } from '../../app/store';
import type { AlertButton } from '../../platform/alertTypes';
import { ActionSheetProvider } from '../../platform/actionSheet';
import type { ModalFormParams, RootState } from '../../data/types';
import { formLoaders } from '../lazyForms';
import { GlobalModalNavigator } from '../GlobalModalNavigator';

// The forms' modules load ahead, so a test's wait for its form does not include loading them;
// the host still goes through `lazy`, so a test can still make a load fail.
void formLoaders.keyResultForm();
void formLoaders.objectiveForm();

type TestRootParams = {
  Opener: undefined;
  GlobalModal: NavigatorScreenParams<ModalStackParamList>;
};

function Opener() {
  return <Text>opener screen</Text>;
}

/** Lets the form's validation and change tracking (which run asynchronously) catch up. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Types into the input a screen reader knows by `label`, as one change. */
export async function typeInto(label: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
}

/** An alert as the app raised it, with a way to press one of its buttons. */
export interface RaisedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  press(text: string): void;
}

/** Records the app's alerts (the platform dialog cannot show under Jest). */
export function recordAlerts(): RaisedAlert[] {
  const raised: RaisedAlert[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    const list = (buttons ?? []) as AlertButton[];
    raised.push({
      title,
      message,
      buttons: list,
      press(text) {
        const button = list.find((one) => one.text === text);
        if (!button) throw new Error(`no button "${text}" in alert "${title}"`);
        act(() => button.onPress?.());
      },
    });
  });
  return raised;
}

/**
 * Mounts the modal flow the way the root does, above an opener screen, with the app's real
 * store, and opens it with `params`. The form loads lazily, as in the app: wait for it.
 */
export function renderModalForm(params: ModalFormParams, preloaded?: Partial<RootState>) {
  const store = createAppStore(preloaded);
  const navigation = createNavigationContainerRef<TestRootParams>();
  const Root = createStackNavigator<TestRootParams>();
  const view = render(
    <Provider store={store}>
      <ActionSheetProvider>
        <PortalProvider shouldAddRootHost={false}>
          <NavigationContainer ref={navigation}>
            <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Root.Screen name="Opener" component={Opener} />
              <Root.Screen name="GlobalModal" component={GlobalModalNavigator} />
            </Root.Navigator>
          </NavigationContainer>
          <PortalHost name="root" />
        </PortalProvider>
      </ActionSheetProvider>
    </Provider>,
  );
  act(() => navigation.navigate('GlobalModal', { screen: 'Modal', params }));
  return {
    ...view,
    store,
    navigation,
    /** Whether the modal flow is still on screen. */
    isModalOpen: () => navigation.getRootState()?.routes.some((r) => r.name === 'GlobalModal'),
    goBack: () => act(() => navigation.goBack()),
    screen,
  };
}
