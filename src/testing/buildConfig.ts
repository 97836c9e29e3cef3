import Constants from 'expo-constants';
import { parse } from 'dotenv';
import * as fs from 'fs';
import * as path from 'path';

/**
 * Sets build-configuration values for a test, where the app reads them
 * (Constants.expoConfig.extra). Set API_HOST before the first setApiToken() of a test file.
 */
export function setBuildConfig(values: Record<string, string>): void {
  const holder = Constants as unknown as { expoConfig: { extra?: Record<string, unknown> } | null };
  if (!holder.expoConfig) holder.expoConfig = {};
  holder.expoConfig.extra = { ...holder.expoConfig.extra, ...values };
}

/** The development client credentials, the only ones the local service accepts. */
export function developmentClient(): { id: string; secret: string } {
  const file = path.resolve(__dirname, '..', '..', '.env.development');
  const env = parse(fs.readFileSync(file));
  return { id: env.MOBILE_CLIENT_ID ?? '', secret: env.MOBILE_CLIENT_SECRET ?? '' };
}

/** Points the app's HTTP client at a server with the development client credentials. */
export function configureClient(apiHost: string): void {
  const client = developmentClient();
  setBuildConfig({
    API_HOST: apiHost,
    MOBILE_CLIENT_ID: client.id,
    MOBILE_CLIENT_SECRET: client.secret,
  });
}
