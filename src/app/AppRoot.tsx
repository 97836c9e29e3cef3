import { startTransition, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AlertHost } from '../kit/AlertHost';
import { ThemeProvider } from '../kit/ThemeProvider';
import { afterNextPaint } from '../kit/afterNextPaint';
import { colors } from '../kit/colors';
import { useAppFonts } from '../kit/useAppFonts';
import { ActionSheetProvider } from '../platform/actionSheet';
import { GestureRoot } from '../platform/GestureRoot';
import { completeAuthRedirect } from '../platform/oauth';
import { keepSplashVisible } from '../platform/splash';
import { SystemStatusBar } from '../platform/statusBar';
import { ConnectivityWrapper } from './ConnectivityWrapper';
import { AuthFirstFrame } from './flows';
import { useAppSelector } from './hooks';
import { RouteSwitch } from './RouteSwitch';
import { selectCurrentRoute } from './session/selectors';
import { store } from './store';

// A sign-in popup that a provider sent back to this page hands its answer to the app that opened it.
completeAuthRedirect();

// The splash stays up through font loading; the route switch hides it on its first display.
keepSplashVisible();

const ConnectedRouteSwitch = ConnectivityWrapper(RouteSwitch);

/**
 * Signed out, the first frame draws the sign-in screen by itself: the navigation around it (its
 * address, its title, the modal flow) is built once that frame is painted, and takes it over.
 */
function FirstScreen() {
  const signingIn = useAppSelector(selectCurrentRoute) === 'Auth';
  const [navigationUp, setNavigationUp] = useState(!signingIn);
  useEffect(() => {
    if (navigationUp) return undefined;
    return afterNextPaint(() => startTransition(() => setNavigationUp(true)));
  }, [navigationUp]);
  return navigationUp || !signingIn ? <ConnectedRouteSwitch /> : <AuthFirstFrame />;
}

/** No screen shows before the typefaces it is drawn in are registered. */
function FontGate() {
  const ready = useAppFonts();
  return ready ? <FirstScreen /> : null;
}

export function AppRoot() {
  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ThemeProvider>
            <SystemStatusBar content="dark-content" backgroundColor={colors.white} translucent />
            <ActionSheetProvider>
              <FontGate />
            </ActionSheetProvider>
            <AlertHost />
          </ThemeProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
