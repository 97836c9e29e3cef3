import Constants from 'expo-constants';

/**
 * Sets build-configuration values for a test, where the app reads them
 * (Constants.expoConfig.extra). Set API_HOST before the first setApiToken() of a test file.
 */
export function setBuildConfig(values: Record<string, string>): void {
  const holder = Constants as unknown as { expoConfig: { extra?: Record<string, unknown> } | null };
  if (!holder.expoConfig) holder.expoConfig = {};
  holder.expoConfig.extra = { ...holder.expoConfig.extra, ...values };
}
