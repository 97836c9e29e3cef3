// The one place where the root learns which screens stand behind its routes.
// The signed-in screens load on their own (AppFlow.tsx); the sign-in screen does not carry them.
export { AppFlow as AppNavigator } from './AppFlow';
export { AuthNavigator } from '../screens/signin/AuthNavigator';
// The sign-in screen alone, for the first frame while the navigation around it is built.
export { SignInScreen as AuthFirstFrame } from '../screens/signin/SignInScreen';
export { AuthLoadingNavigator } from './AuthLoadingNavigator';
export { UpgradeRequiredScreen } from '../screens/settings/UpgradeRequiredScreen';
export { GlobalModalNavigator } from '../forms/GlobalModalNavigator';
