import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { loadLaterFonts } from '../kit/useAppFonts';
import { hideSplash } from '../platform/splash';
import type { ConnectivityProps } from './ConnectivityWrapper';
import {
  AppNavigator,
  AuthLoadingNavigator,
  AuthNavigator,
  ModalHost,
  UpgradeRequiredScreen,
} from './flows';
import { useAppSelector } from './hooks';
import { createAppLinking } from './linking';
import { navigationRef, SHEET_PORTAL_HOST, type RootStackParamList } from './navigation';

// On the web a screen without a title of its own still gives the page a name.
const DOCUMENT_TITLE = {
  formatter: (options: { title?: string } | undefined) => options?.title || 'Kelo',
};

const Stack = createStackNavigator<RootStackParamList>();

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

/** Shows the flow of the session's current route, with the modal editing flow above it. */
export function RouteSwitch(_props: ConnectivityProps) {
  const currentRoute = useAppSelector((state) => state.authReducer.currentRoute);
  const [linking] = useState(createAppLinking);

  useEffect(() => {
    hideSplash();
  }, []);
  // The launch screen draws no text; once a screen that does is up, the other faces follow.
  const isLaunching = currentRoute === 'AuthLoading';
  useEffect(() => {
    if (!isLaunching) loadLaterFonts();
  }, [isLaunching]);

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
            component={ModalHost}
            options={MODAL_OPTIONS}
            navigationKey={currentRoute}
          />
        </Stack.Navigator>
        <PortalHost name={SHEET_PORTAL_HOST} />
      </PortalProvider>
    </NavigationContainer>
  );
}
