import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { selectIsSettingUpWorkspace } from '../data/workspace/selectors';
import { loadLaterFonts } from '../kit/useAppFonts';
import { hideSplash } from '../platform/splash';
import { preloadSignedInFlow, useSignedInFlowReady } from './AppFlow';
import type { ConnectivityProps } from './ConnectivityWrapper';
import {
  AppNavigator,
  AuthLoadingNavigator,
  AuthNavigator,
  GlobalModalNavigator,
  UpgradeRequiredScreen,
} from './flows';
import { useAppSelector } from './hooks';
import { createAppLinking } from './linking';
import { navigationRef, SHEET_PORTAL_HOST } from './navigation';
import type { RootStackParamList } from './navigationTypes';
import { selectCurrentRoute, selectHasSession } from './session/selectors';

// On the web a screen without a title of its own still gives the page a name.
const DOCUMENT_TITLE = {
  formatter: (options: { title?: string } | undefined) => options?.title || 'Kelo',
};

const Stack = createStackNavigator<RootStackParamList>();

// When the signed-in flow's later faces start if no list has asked for them by then.
const LATER_FONTS_AT_LATEST_MS = 3000;

const ROOT_OPTIONS: StackNavigationOptions = {
  presentation: 'modal',
  animation: 'none',
  gestureEnabled: false,
  headerShown: false,
};
const MODAL_OPTIONS: StackNavigationOptions = { animation: 'default' };

// Declaring only the current route's screen drops the previous flow with all its history.
function flowScreen(route: string) {
  switch (route) {
    case 'AppUpgradeRequired':
      return <Stack.Screen name="AppUpgradeRequired" component={UpgradeRequiredScreen} />;
    case 'Auth':
      return <Stack.Screen name="Auth" component={AuthNavigator} />;
    case 'App':
      return <Stack.Screen name="App" component={AppNavigator} />;
    default:
      return <Stack.Screen name="AuthLoading" component={AuthLoadingNavigator} />;
  }
}

/**
 * The route whose flow is shown: the session's, except that the signed-in flow waits on the
 * previous one (the launch or the sign-in screen) until its code is here and its first drawing
 * is done. It then mounts whole, so that a link kept for it lands in its screens, not in a
 * placeholder.
 */
function useShownRoute(currentRoute: string): string {
  const settingUp = useAppSelector(selectIsSettingUpWorkspace);
  const flowReady = useSignedInFlowReady(currentRoute === 'App', settingUp);
  const [lastShown, setLastShown] = useState(currentRoute);
  const shown = currentRoute === 'App' && !flowReady ? lastShown : currentRoute;
  if (shown !== lastShown) setLastShown(shown);
  return shown;
}

/** Shows the flow of the session's current route, with the modal editing flow above it. */
export function RouteSwitch(_props: ConnectivityProps) {
  const currentRoute = useShownRoute(useAppSelector(selectCurrentRoute));
  const [linking] = useState(createAppLinking);

  useEffect(() => {
    hideSplash();
  }, []);
  // The launch screen draws no text; once a screen that does is up, the other faces follow.
  // The signed-in list asks for them once its first card is drawn (they would hold back its
  // answers on a slow network); a signed-in flow opened elsewhere gets them a little later.
  useEffect(() => {
    if (currentRoute === 'AuthLoading') return undefined;
    if (currentRoute !== 'App') {
      loadLaterFonts();
      return undefined;
    }
    const timer = setTimeout(loadLaterFonts, LATER_FONTS_AT_LATEST_MS);
    return () => clearTimeout(timer);
  }, [currentRoute]);
  // The signed-in screens' code comes in parallel with the session's first requests (and the
  // sign-in screen asks for it once a provider's sign-in starts).
  const hasSession = useAppSelector(selectHasSession);
  useEffect(() => {
    if (hasSession) preloadSignedInFlow();
  }, [hasSession]);

  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE} linking={linking}>
      <PortalProvider shouldAddRootHost={false}>
        <Stack.Navigator
          screenOptions={ROOT_OPTIONS}
          // A link the signed-out flows cannot show is kept and shown once the member is in.
          UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
        >
          {flowScreen(currentRoute)}
          {/* Keyed by the flow: a form left open must go with the flow it was opened from. */}
          <Stack.Screen
            name="GlobalModal"
            component={GlobalModalNavigator}
            options={MODAL_OPTIONS}
            navigationKey={currentRoute}
          />
        </Stack.Navigator>
        <PortalHost name={SHEET_PORTAL_HOST} />
      </PortalProvider>
    </NavigationContainer>
  );
}
