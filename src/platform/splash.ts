import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until `hideSplash`, so nothing unstyled shows in between. */
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Too late to hold it (already hidden): nothing to keep.
  });
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {
    // Already hidden.
  });
}
