/*
 * Renders the real `AppRoot` over the real store and checks what is on screen before the typefaces
 * are ready and on the first signed-out frame. The font hook, the network, the splash and both
 * possible screens are mocked, so the texts tell which branch was drawn. The two tests share one
 * store: the first relies on its initial route, AuthLoading, and the second leaves it at Auth, so
 * their order matters.
 */
import { render, screen } from '@testing-library/react-native';
import { useAppFonts } from '../kit/useAppFonts';
import { AppRoot } from './AppRoot';
import { setRoute } from './session/actions';
import { store } from './store';

jest.mock('../platform/netinfo', () => ({
  // A promise that stays pending leaves the wrapper at its starting value, so `connected true`
  // holds and no late state update arrives.
  fetchIsConnected: () => new Promise(() => {}),
  subscribeToConnectivity: () => () => {},
}));
jest.mock('../kit/useAppFonts', () => ({ useAppFonts: jest.fn() }));
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(), keepSplashVisible: jest.fn() }));
jest.mock('./flows', () => ({
  AuthFirstFrame: function AuthFirstFrame() {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>sign-in screen alone</Text>;
  },
}));
jest.mock('./RouteSwitch', () => ({
  RouteSwitch: function RouteSwitch({ isConnected }: { isConnected: boolean }) {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const { useAppSelector } = jest.requireActual<typeof import('./hooks')>('./hooks');
    // Reads the real store, so the provider above it is proven too.
    const route = useAppSelector((state) => state.authReducer.currentRoute);
    return <Text>{`route ${route}, connected ${isConnected}`}</Text>;
  },
}));

test('nothing shows until the typefaces are registered', () => {
  jest.mocked(useAppFonts).mockReturnValue(false);
  const { rerender } = render(<AppRoot />);
  expect(screen.queryByText(/^route/)).toBeNull();

  jest.mocked(useAppFonts).mockReturnValue(true);
  rerender(<AppRoot />);
  expect(screen.getByText('route AuthLoading, connected true')).toBeTruthy();
});

test('signed out, the sign-in screen is drawn alone first; the route switch takes over after', async () => {
  jest.mocked(useAppFonts).mockReturnValue(true);
  // Dispatched before the render because `FirstScreen` picks its starting state from the route at
  // mount.
  store.dispatch(setRoute('Auth'));
  render(<AppRoot />);
  expect(screen.getByText('sign-in screen alone')).toBeTruthy();
  expect(screen.queryByText(/^route/)).toBeNull();

  // The switch is mounted after the next paint, in a transition, so this has to wait.
  expect(await screen.findByText('route Auth, connected true')).toBeTruthy();
  expect(screen.queryByText('sign-in screen alone')).toBeNull();
});
