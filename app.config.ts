import * as fs from 'fs';
import * as path from 'path';
import { parse } from 'dotenv';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Keys the app reads at run time (src/platform/config.ts); each is copied into `extra`.
const BUILD_CONFIG_KEYS = [
  'API_HOST',
  'MOBILE_CLIENT_ID',
  'MOBILE_CLIENT_SECRET',
  // Identity providers: client keys, redirect addresses and the providers' hosts.
  'GOOGLE_WEB_CLIENT_KEY',
  'GOOGLE_AUTH_IOS_KEY',
  'GOOGLE_AUTH_HOST',
  'SLACK_CLIENT_ID',
  'SLACK_REDIRECT_URI',
  'SLACK_AUTH_HOST',
  'MICROSOFT_CLIENT_ID',
  'MICROSOFT_REDIRECT_URI_IOS',
  'MICROSOFT_REDIRECT_URI_ANDROID',
  'MICROSOFT_AUTH_HOST',
  // Outward links.
  'LINK_SHORT_HOST',
  'LINK_SITE_HOST',
  'LINK_WEBAPP_HOST',
  'FEEDBACK_EMAIL_ADDRESS',
  'IOS_STORE_HOST',
  'IOS_STORE_LISTING_ID',
];

// The build environment wins over the committed development values.
function loadBuildEnv(): Record<string, string | undefined> {
  const file = path.join(__dirname, '.env.development');
  const dev = fs.existsSync(file) ? parse(fs.readFileSync(file)) : {};
  return { ...dev, ...process.env };
}

function googleIosUrlScheme(env: Record<string, string | undefined>): string {
  const key = env.GOOGLE_AUTH_IOS_KEY ?? '';
  const suffix = '.apps.googleusercontent.com';
  const id = key.endsWith(suffix) ? key.slice(0, -suffix.length) : key;
  return `com.googleusercontent.apps.${id}`;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = loadBuildEnv();
  const extra: Record<string, string> = {};
  for (const key of BUILD_CONFIG_KEYS) extra[key] = env[key] ?? '';
  return {
    ...config,
    // The launcher label; the product's name stays "Kelo" on the web page.
    name: 'KeloMobile',
    slug: 'kelo-mobile',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'kelo',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'com.kelo.mobile', supportsTablet: false },
    android: { package: 'com.kelo.mobile' },
    web: { bundler: 'metro', output: 'single', name: 'Kelo', shortName: 'Kelo' },
    plugins: [
      // Native Google sign-in answers on the reversed iOS client id.
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme(env) }],
    ],
    extra,
  };
};
