// The one place where the root learns which screens stand behind its routes.
export { AppNavigator } from '../screens/objectives/AppNavigator';
export { default as AuthNavigator } from '../screens/signin/AuthNavigator';
export { AuthLoadingNavigator } from './AuthLoadingNavigator';
export { default as UpgradeRequiredScreen } from '../screens/settings/UpgradeRequiredScreen';
export { default as ModalHost } from '../forms/ModalHost';
