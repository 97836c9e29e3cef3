import * as fs from 'fs';
import * as path from 'path';
import { parse } from 'dotenv';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Keys the app reads at run time (src/platform/config.ts); each is copied into `extra`.
export const BUILD_CONFIG_KEYS = [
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
] as const;

export const APP_SCHEME = 'kelo';
export const APP_ID = 'com.kelo.mobile';

export type BuildEnv = Record<string, string | undefined>;

/** A release build (KELO_RELEASE=1, set by the release profiles of eas.json). */
export function isReleaseBuild(env: BuildEnv): boolean {
  return env.KELO_RELEASE === '1';
}

/**
 * The settings a build runs with. Development builds fall back to the committed development
 * values; a release build takes the build environment only, so that a forgotten setting can
 * never ship as a local-only value.
 */
export function loadBuildEnv(
  processEnv: BuildEnv = process.env,
  devFile = path.join(__dirname, '.env.development'),
): BuildEnv {
  if (isReleaseBuild(processEnv)) {
    // Expo's CLI loads .env files into the environment before this runs unless told not to.
    if (processEnv.EXPO_NO_DOTENV !== '1') {
      throw new Error(
        'A release build takes its settings from the build environment only: set EXPO_NO_DOTENV=1.',
      );
    }
    const missing = BUILD_CONFIG_KEYS.filter((key) => !processEnv[key]?.trim());
    if (missing.length > 0) {
      throw new Error(`Missing build settings for a release build: ${missing.join(', ')}.`);
    }
    return processEnv;
  }
  const dev = fs.existsSync(devFile) ? parse(fs.readFileSync(devFile)) : {};
  return { ...dev, ...processEnv };
}

function googleIosUrlScheme(env: BuildEnv): string {
  const key = env.GOOGLE_AUTH_IOS_KEY ?? '';
  const suffix = '.apps.googleusercontent.com';
  const id = key.endsWith(suffix) ? key.slice(0, -suffix.length) : key;
  return `com.googleusercontent.apps.${id}`;
}

interface Redirect {
  scheme: string;
  host: string;
  path: string;
}

/** The parts of an OAuth redirect address the system matches to open the app. */
function parseRedirect(key: string, address: string | undefined): Redirect | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The build setting ${key} is not an address: "${address}".`);
  }
  const path = url.pathname.replace(/\/$/, '');
  return { scheme: url.protocol.slice(0, -1), host: url.host, path };
}

/** A host setting as the links use it: a scheme or a trailing slash written with it is dropped. */
function bareHost(value: string | undefined): string {
  return (value ?? '')
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
}

function unique(values: (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => !!value))];
}

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

function redirectIntentFilter({ scheme, host, path }: Redirect): IntentFilter {
  return {
    action: 'VIEW',
    category: ['BROWSABLE', 'DEFAULT'],
    data: [{ scheme, host, ...(path ? { path } : {}) }],
  };
}

/** Links to the web app open the app, once Android has checked the site's assetlinks.json. */
function webAppIntentFilter(host: string): IntentFilter {
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [{ scheme: 'https', host }],
  };
}

// Asked for by the template or by libraries' manifests (expo-image, expo-file-system), used by
// nothing in the app.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

export function buildAppConfig(config: Partial<ExpoConfig>, env: BuildEnv): ExpoConfig {
  const extra: Record<string, string> = {};
  for (const key of BUILD_CONFIG_KEYS) extra[key] = env[key] ?? '';

  const slack = parseRedirect('SLACK_REDIRECT_URI', env.SLACK_REDIRECT_URI);
  const microsoftIos = parseRedirect('MICROSOFT_REDIRECT_URI_IOS', env.MICROSOFT_REDIRECT_URI_IOS);
  const microsoftAndroid = parseRedirect(
    'MICROSOFT_REDIRECT_URI_ANDROID',
    env.MICROSOFT_REDIRECT_URI_ANDROID,
  );
  const webAppHost = bareHost(env.LINK_WEBAPP_HOST);
  const androidRedirects = [slack, microsoftAndroid].filter((r): r is Redirect => r !== null);

  return {
    ...config,
    // The launcher label; the product's name stays "Kelo" on the web page.
    name: 'KeloMobile',
    slug: 'kelo-mobile',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: APP_SCHEME,
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: APP_ID,
      supportsTablet: false,
      // The providers send the member back on these schemes.
      scheme: unique([slack?.scheme, microsoftIos?.scheme]).filter((s) => s !== APP_SCHEME),
      ...(webAppHost ? { associatedDomains: [`applinks:${webAppHost}`] } : {}),
    },
    android: {
      package: APP_ID,
      // The redirects are matched with their host and path: a scheme such as msauth is shared
      // by every app that signs in with Microsoft.
      intentFilters: [
        ...androidRedirects.map(redirectIntentFilter),
        ...(webAppHost ? [webAppIntentFilter(webAppHost)] : []),
      ],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', name: 'Kelo', shortName: 'Kelo' },
    plugins: [
      // Native Google sign-in answers on the reversed iOS client id.
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme(env) }],
    ],
    extra,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => buildAppConfig(config, loadBuildEnv());
