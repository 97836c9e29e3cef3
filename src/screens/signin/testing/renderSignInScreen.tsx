/*
 * Renders the sign-in screen for tests inside the store and safe-area providers it needs.
 */
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../app/store';
import { SignInScreen } from '../SignInScreen';

/** The sign-in screen on a 390 x 844 phone over `store`, which it returns. */
export function renderSignInScreen(store = createAppStore()) {
  // With the frame and insets given up front, the screen renders at once instead of waiting for a
  // native measurement.
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <SignInScreen />
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}
