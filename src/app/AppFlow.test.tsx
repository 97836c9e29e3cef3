import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { LOAD_FAILURE_MESSAGE } from '../kit/LazyBoundary';
import { expectConsoleError } from '../testing/consoleGuard';
import { SETUP_WAIT_MS, signedInFlowLoader } from './AppFlow';
import { RouteSwitch } from './RouteSwitch';

jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(), keepSplashVisible: jest.fn() }));

// The route switch's flows, each saying which it is; the signed-in one as the app has it.
jest.mock('./flows', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const named = (name: string) =>
    function Flow() {
      return <Label>{name}</Label>;
    };
  return {
    AuthLoadingNavigator: named('launch flow'),
    AuthNavigator: named('sign-in flow'),
    AppNavigator: jest.requireActual<typeof import('./AppFlow')>('./AppFlow').AppFlow,
    UpgradeRequiredScreen: named('upgrade screen'),
    GlobalModalNavigator: named('modal'),
  };
});

type FlowModule = Awaited<ReturnType<typeof signedInFlowLoader.load>>;

/** A load of the signed-in flow's code that ends when the test says. */
function holdFlowLoad() {
  let settle: { resolve(): void; reject(): void } = { resolve() {}, reject() {} };
  const held = new Promise<FlowModule>((resolve, reject) => {
    settle = {
      resolve: () => resolve({ AppNavigator: () => <Text>signed-in flow</Text> } as FlowModule),
      reject: () => reject(new Error('chunk load failed')),
    };
  });
  const load = jest.spyOn(signedInFlowLoader, 'load').mockReturnValue(held);
  load.mockClear();
  return { load, ...settle };
}

type RouteState = {
  authReducer: { currentRoute: string; user: null };
  workspaceReducer: { isSettingUpWorkspace: boolean };
};
type RouteAction = { type: string; route?: string; running?: boolean };

function renderAt(currentRoute: string, settingUp = false) {
  const initial: RouteState = {
    authReducer: { currentRoute, user: null },
    workspaceReducer: { isSettingUpWorkspace: settingUp },
  };
  const store = createStore((state: RouteState | undefined, action: RouteAction): RouteState => {
    const now = state ?? initial;
    if (action.type === 'ROUTE' && action.route)
      return { ...now, authReducer: { currentRoute: action.route, user: null } };
    if (action.type === 'SETUP' && action.running !== undefined)
      return { ...now, workspaceReducer: { isSettingUpWorkspace: action.running } };
    return now;
  });
  render(
    <Provider store={store}>
      <RouteSwitch isConnected />
    </Provider>,
  );
  return {
    setRoute: (route: string) => act(() => void store.dispatch({ type: 'ROUTE', route })),
    setSettingUp: (running: boolean) => act(() => void store.dispatch({ type: 'SETUP', running })),
  };
}

// One test: the lazy module is shared by the whole file, and a good load is kept for good.
test('the signed-in flow waits on the launch screen for its code; a failed load offers Try again', async () => {
  const first = holdFlowLoad();
  const { setRoute } = renderAt('AuthLoading');
  expect(await screen.findByText('launch flow')).toBeTruthy();
  setRoute('App');
  // Still loading: the launch screen stays, so that a kept link lands in the flow's screens.
  expect(first.load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('launch flow')).toBeTruthy();

  // A failed load shows the flow, which says so instead of leaving the launch screen up. React
  // reports the error the flow's boundary caught.
  expectConsoleError('chunk load failed');
  await act(async () => first.reject());
  expect(await screen.findByText(LOAD_FAILURE_MESSAGE)).toBeTruthy();
  expect(screen.queryByText('launch flow')).toBeNull();

  const second = holdFlowLoad();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(second.load).toHaveBeenCalledTimes(1);
  await act(async () => second.resolve());
  expect(await screen.findByText('signed-in flow')).toBeTruthy();

  // Here now: signing out and in again shows it at once, without loading it again.
  setRoute('Auth');
  expect(await screen.findByText('sign-in flow')).toBeTruthy();
  setRoute('App');
  expect(screen.getByText('signed-in flow')).toBeTruthy();
  expect(second.load).toHaveBeenCalledTimes(1);
});

// The code is here from the test above on.
describe('with the code here', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the flow is drawn once the set-up has answered, and stays through a later set-up', async () => {
    const { setRoute, setSettingUp } = renderAt('AuthLoading', true);
    expect(await screen.findByText('launch flow')).toBeTruthy();
    setRoute('App');
    act(() => jest.advanceTimersByTime(SETUP_WAIT_MS - 1));
    expect(screen.getByText('launch flow')).toBeTruthy();

    setSettingUp(false);
    expect(await screen.findByText('signed-in flow')).toBeTruthy();
    // Another workspace chosen: its set-up runs under the flow, which stays.
    setSettingUp(true);
    act(() => jest.advanceTimersByTime(SETUP_WAIT_MS * 2));
    expect(screen.getByText('signed-in flow')).toBeTruthy();
  });

  test('a slow set-up holds the flow back for a while only, each time it is entered', async () => {
    const { setRoute } = renderAt('AuthLoading', true);
    expect(await screen.findByText('launch flow')).toBeTruthy();
    setRoute('App');
    act(() => jest.advanceTimersByTime(SETUP_WAIT_MS - 1));
    expect(screen.getByText('launch flow')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('signed-in flow')).toBeTruthy();

    // Signed out and in again while a set-up runs: the wait starts afresh.
    setRoute('Auth');
    expect(await screen.findByText('sign-in flow')).toBeTruthy();
    setRoute('App');
    expect(screen.getByText('sign-in flow')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SETUP_WAIT_MS));
    expect(await screen.findByText('signed-in flow')).toBeTruthy();
  });
});
