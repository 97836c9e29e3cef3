import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { APP_NAME } from './identity';
import { setRoute } from './session/actions';
import { store } from './store';

/**
 * Registers the root (on the web this draws it). `signedOut`: the saved session is known to be
 * absent, so the first screen drawn is the sign-in screen rather than the launch screen.
 */
export function registerRoot(signedOut: boolean): void {
  if (signedOut) store.dispatch(setRoute('Auth'));
  // Expo's native shells start the component registered as "main"; the app's own name is kept too.
  registerRootComponent(AppRoot);
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
}
