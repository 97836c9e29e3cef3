import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/app/AppRoot';
import { APP_NAME } from './src/app/identity';
import { startApp } from './src/app/startApp';

// Expo's native shells start the component registered as "main"; the app's own name is kept too.
startApp(() => {
  registerRootComponent(AppRoot);
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
});
