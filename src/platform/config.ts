import Constants from 'expo-constants';

/** A build-configuration value by key, or '' when the build did not set it. */
export function getConfig(key: string): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const value = extra[key];
  return typeof value === 'string' ? value : '';
}
