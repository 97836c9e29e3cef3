// Phones: the gesture handler's root, so that every gesture in the app is recognised.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
