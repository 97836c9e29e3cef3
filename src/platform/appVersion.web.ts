import Constants from 'expo-constants';

/** The web build has no installed version: it is the build configuration's. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
