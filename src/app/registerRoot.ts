import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { APP_NAME } from './identity';
import { loadLoggedInUserIfExists, setRoute } from './session/actions';
import { store } from './store';

/**
 * Registers the root (on the web this draws it). `signedOut`: the saved session is known to be
 * absent, so the first screen drawn is the sign-in screen rather than the launch screen.
 * Otherwise the start-up's requests leave before any screen is drawn; the launch screen joins.
 */
export function registerRoot(signedOut: boolean): void {
  if (signedOut) store.dispatch(setRoute('Auth'));
  else void store.dispatch(loadLoggedInUserIfExists());
  // Expo's native shells start the component registered as "main"; the app's own name is kept too.
  registerRootComponent(AppRoot);
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
}
