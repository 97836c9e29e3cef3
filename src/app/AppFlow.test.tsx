import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { LOAD_FAILURE_MESSAGE } from '../kit/LazyBoundary';
import { expectConsoleError } from '../testing/consoleGuard';
import { signedInFlowLoader } from './AppFlow';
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

type RouteState = { authReducer: { currentRoute: string; user: null } };
type RouteAction = { type: string; route?: string };

function renderAt(currentRoute: string) {
  const store = createStore((state: RouteState | undefined, action: RouteAction): RouteState =>
    action.type === 'ROUTE' && action.route
      ? { authReducer: { currentRoute: action.route, user: null } }
      : (state ?? { authReducer: { currentRoute, user: null } }),
  );
  render(
    <Provider store={store}>
      <RouteSwitch isConnected />
    </Provider>,
  );
  return (route: string) => act(() => void store.dispatch({ type: 'ROUTE', route }));
}

// One test: the lazy module is shared by the whole file, and a good load is kept for good.
test('the signed-in flow waits on the launch screen for its code; a failed load offers Try again', async () => {
  const first = holdFlowLoad();
  const setRoute = renderAt('AuthLoading');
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
