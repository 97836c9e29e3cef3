import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name, as the store lists it. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
