import { createStackNavigator } from '@react-navigation/stack';
import { ownScrollCardOptions } from '../../kit/stackCardOptions';
import { hiddenNavbarHeaderStyle } from '../../kit/headerOptions';
import type { AuthStackParamList } from '../../app/navigationTypes';
import { SignInScreen } from './SignInScreen';

const Stack = createStackNavigator<AuthStackParamList>();

// The header shows no title; `title` names the page in a browser tab.
const signInOptions = { ...hiddenNavbarHeaderStyle, headerTitle: '', title: 'Sign in to Kelo' };

/** The sign-in flow, shown while the member is signed out. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={ownScrollCardOptions}>
      <Stack.Screen name="SignIn" component={SignInScreen} options={signInOptions} />
    </Stack.Navigator>
  );
}
