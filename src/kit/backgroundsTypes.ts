/*
 * Types a module that supplies both full-screen background images.
 */
import type { ImageSourcePropType } from 'react-native';

export interface BackgroundsApi {
  launchBackground: ImageSourcePropType;
  signInBackground: ImageSourcePropType;
}
