import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { hideSplash } from '../platform/splash';
import { navigate, navigationRef } from './navigation';
import { RouteSwitch } from './RouteSwitch';

jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(), keepSplashVisible: jest.fn() }));

// Stand-in flows: each says which one it is; the signed-in one has a history to lose.
jest.mock('./flows', () => {
  // Jest lifts this factory above the imports, so it fetches its modules itself.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const { createStackNavigator } =
    jest.requireActual<typeof import('@react-navigation/stack')>('@react-navigation/stack');
  const named = (name: string) =>
    function Flow() {
      return <Text>{name}</Text>;
    };
  const AppStack = createStackNavigator();
  function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    // The counter lives in the component, so its text tells a kept flow from a rebuilt one: "1
    // taps" means the same instance, "0 taps" a new one.
    const [taps, setTaps] = useState(0);
    return (
      <View>
        <Text>app home, {taps} taps</Text>
        <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
          <Text>tap</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Details')}>
          <Text>details</Text>
        </Pressable>
      </View>
    );
  }
  function AppNavigator() {
    return (
      <AppStack.Navigator>
        <AppStack.Screen name="Home" component={Home} />
        <AppStack.Screen name="Details" component={named('app details')} />
      </AppStack.Navigator>
    );
  }
  // The nesting follows the call: `navigate('GlobalModal', { screen, params: { type } })` arrives
  // as `route.params`, with the type one level further down in its own `params`.
  function GlobalModalNavigator({ route }: { route: { params?: { params?: { type?: string } } } }) {
    return <Text>modal {route.params?.params?.type}</Text>;
  }
  return {
    AuthLoadingNavigator: named('launch flow'),
    AuthNavigator: named('sign-in flow'),
    AppNavigator,
    UpgradeRequiredScreen: named('upgrade screen'),
    GlobalModalNavigator,
  };
});

/**
 * A set-up in progress would hold the signed-in flow back for a while, so these tests keep it off.
 */
const NO_SETUP_RUNNING = { isSettingUpWorkspace: false };

function routeStore(currentRoute: string) {
  return createStore(
    (
      state: { authReducer: { currentRoute: string }; workspaceReducer: object } | undefined,
      action: { type: string; route?: string },
    ) =>
      action.type === 'ROUTE' && action.route
        ? { authReducer: { currentRoute: action.route }, workspaceReducer: NO_SETUP_RUNNING }
        : (state ?? { authReducer: { currentRoute }, workspaceReducer: NO_SETUP_RUNNING }),
  );
}

function renderAt(currentRoute: string) {
  const store = routeStore(currentRoute);
  render(
    <Provider store={store}>
      <RouteSwitch isConnected />
    </Provider>,
  );
  return (route: string) => act(() => void store.dispatch({ type: 'ROUTE', route }));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, and its call count would otherwise carry over into the
  // next test.
  jest.mocked(hideSplash).mockClear();
});
afterEach(() => {
  // Runs what is still queued, such as transition timers, while the clock is fake and inside act;
  // after the switch to real timers those callbacks would be lost.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each([
  ['AuthLoading', 'launch flow'],
  ['Auth', 'sign-in flow'],
  ['App', 'app home, 0 taps'],
  ['AppUpgradeRequired', 'upgrade screen'],
])('route %s shows %s and hides the splash once', async (route, shown) => {
  renderAt(route);
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(hideSplash).toHaveBeenCalledTimes(1);
});

test('the splash is hidden once, however often the route changes', async () => {
  const setRoute = renderAt('AuthLoading');
  await screen.findByText('launch flow');
  setRoute('Auth');
  expect(await screen.findByText('sign-in flow')).toBeTruthy();
  expect(screen.queryByText('launch flow')).toBeNull();
  setRoute('App');
  expect(await screen.findByText('app home, 0 taps')).toBeTruthy();
  // Three flows have been shown by now, so hiding belongs to the first display and not to a flow's
  // mount.
  expect(hideSplash).toHaveBeenCalledTimes(1);
});

test('a route change drops the previous flow with its history', async () => {
  const setRoute = renderAt('App');
  fireEvent.press(await screen.findByText('tap'));
  // Leaves two things to lose: a count of 1 and a second screen on the stack. Coming back to App
  // below must show neither.
  fireEvent.press(screen.getByText('details'));
  expect(await screen.findByText('app details')).toBeTruthy();
  setRoute('Auth');
  await screen.findByText('sign-in flow');
  setRoute('App');
  // Back at the flow's first screen, with fresh state.
  expect(await screen.findByText('app home, 0 taps')).toBeTruthy();
  expect(screen.queryByText('app details')).toBeNull();
});

test('"GlobalModal" opens above the flow, which keeps its state', async () => {
  renderAt('App');
  fireEvent.press(await screen.findByText('tap'));
  // `navigate` goes through this ref, so the container has to be ready before the modal is opened.
  expect(navigationRef.isReady()).toBe(true);
  // The spy still lets warnings through; it just records them.
  const warn = jest.spyOn(console, 'warn');
  act(() => navigate('GlobalModal', { screen: 'Modal', params: { type: 'OBJECTIVE_ADD' } }));
  expect(await screen.findByText('modal OBJECTIVE_ADD')).toBeTruthy();
  // The navigation library warns about call forms it is about to drop.
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
  act(() => navigationRef.goBack());
  // The count of 1 from before the modal shows that the flow stayed mounted beneath it.
  expect(await screen.findByText('app home, 1 taps')).toBeTruthy();
});

test.each([
  ['AppUpgradeRequired', 'upgrade screen'],
  ['Auth', 'sign-in flow'],
])(
  'a route change to %s with "GlobalModal" open shows the new flow, the modal gone',
  async (route, shown) => {
    // Starts with the modal on top of the signed-in flow, so the route change has to remove two
    // layers, not just swap the lower one.
    const setRoute = renderAt('App');
    await screen.findByText('app home, 0 taps');
    act(() => navigate('GlobalModal', { screen: 'Modal', params: { type: 'OBJECTIVE_ADD' } }));
    await screen.findByText('modal OBJECTIVE_ADD');

    setRoute(route);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('modal OBJECTIVE_ADD')).toBeNull();
    // The texts alone would not show where the navigator stands; its current route must carry the
    // same name as the store's route.
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // The modal still opens from the new flow.
    act(() => navigate('GlobalModal', { screen: 'Modal', params: { type: 'KEY_RESULT_ADD' } }));
    expect(await screen.findByText('modal KEY_RESULT_ADD')).toBeTruthy();
  },
);
