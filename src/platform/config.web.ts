import Constants from 'expo-constants';

/**
 * A build-configuration value by key, or '' when the build did not set it.
 * On the web a value that starts with "/" is taken relative to the page's origin, so one
 * exported build can run against a service on any port.
 */
export function getConfig(key: string): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const value = extra[key];
  if (typeof value !== 'string') return '';
  if (value.startsWith('/') && typeof window !== 'undefined' && window.location) {
    return window.location.origin + (value === '/' ? '' : value);
  }
  return value;
}
