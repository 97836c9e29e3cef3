import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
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

  useEffect(() => {
    hideSplash();
  }, []);
  // The launch screen draws no text; once a screen that does is up, the other faces follow.
  const isLaunching = currentRoute === 'AuthLoading';
  useEffect(() => {
    if (!isLaunching) loadLaterFonts();
  }, [isLaunching]);

  return (
    <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
      <PortalProvider shouldAddRootHost={false}>
        <Stack.Navigator screenOptions={ROOT_OPTIONS}>
          {flowScreen(currentRoute)}
          <Stack.Screen name="GlobalModal" component={ModalHost} options={MODAL_OPTIONS} />
        </Stack.Navigator>
        <PortalHost name={SHEET_PORTAL_HOST} />
      </PortalProvider>
    </NavigationContainer>
  );
}
