import Constants from 'expo-constants';

/** Development client credentials; the local service accepts exactly these. */
export const TEST_CLIENT = { id: 'kelo-mobile-dev', secret: 'dev-secret-local-only' };

/** Points the app's HTTP client at a server; call before the first `setApiToken` of a file. */
export function configureClient(apiHost: string): void {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> } | null;
  if (!config) throw new Error('expo-constants has no expoConfig in this environment');
  config.extra = {
    ...config.extra,
    API_HOST: apiHost,
    MOBILE_CLIENT_ID: TEST_CLIENT.id,
    MOBILE_CLIENT_SECRET: TEST_CLIENT.secret,
  };
}
