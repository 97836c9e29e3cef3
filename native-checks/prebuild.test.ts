/*
 * Runs one real prebuild with the release settings and checks the Android and iOS projects it
 * leaves on disk. The outer beforeAll fills the shared result, each describe block then parses its
 * own platform's files from that folder, and afterAll deletes it, so those tests read the copy and
 * must not change it. The missing-settings test makes and removes a copy of its own, and the last
 * test runs no build, only comparing the settings table with the config's key list.
 */
import * as path from 'path';
import { BUILD_CONFIG_KEYS } from '../app.config';
import {
  iosAppFolder,
  libraryPermissions,
  mainActivityIntentFilters,
  manifestPermissions,
  readManifest,
  readPlist,
  readText,
  type IntentFilterSummary,
} from './nativeFiles';
import { prebuildInTempCopy, removeTempCopy, type PrebuildResult } from './prebuild';

// A release build's settings, each unlike the development values, so that what the generated
// projects hold can only have come from here.
const RELEASE_ENV: Record<string, string> = {
  KELO_RELEASE: '1',
  EXPO_NO_DOTENV: '1',
  API_HOST: 'https://api.example.test',
  MOBILE_CLIENT_ID: 'mobile-client',
  MOBILE_CLIENT_SECRET: 'mobile-secret',
  GOOGLE_WEB_CLIENT_KEY: 'web-client.apps.googleusercontent.com',
  GOOGLE_AUTH_IOS_KEY: '123456-ios9k.apps.googleusercontent.com',
  GOOGLE_AUTH_HOST: 'https://accounts.google.com',
  SLACK_CLIENT_ID: 'slack-client',
  SLACK_REDIRECT_URI: 'team.example.app://oauth',
  SLACK_AUTH_HOST: 'https://slack.com',
  MICROSOFT_CLIENT_ID: 'ms-client',
  MICROSOFT_REDIRECT_URI_IOS: 'msauth.com.kelo.mobile://auth',
  MICROSOFT_REDIRECT_URI_ANDROID: 'msauth://com.kelo.mobile/callback',
  MICROSOFT_AUTH_HOST: 'https://login.microsoftonline.com',
  LINK_SHORT_HOST: 'go.example.test',
  LINK_SITE_HOST: 'www.example.test',
  LINK_WEBAPP_HOST: 'app.example.test',
  FEEDBACK_EMAIL_ADDRESS: 'feedback@example.test',
  IOS_STORE_HOST: 'apps.apple.com',
  IOS_STORE_LISTING_ID: '42',
};

// What the app does with each: the network (API, pictures, netinfo's state), netinfo's Wi-Fi
// state, and haptics.
const PERMISSIONS_USED = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.VIBRATE',
];

/**
 * The fields that the plain redirect filters share. A filter with autoVerify set does not match
 * this, which keeps the verified https filter apart from them.
 */
const VIEW_FILTER = { actions: ['VIEW'], autoVerify: false };
/**
 * Matches in any order and tolerates further categories, but fails if either of these two is
 * absent.
 */
const BROWSABLE = expect.arrayContaining(['BROWSABLE', 'DEFAULT']);

let release: PrebuildResult;

beforeAll(async () => {
  // A failed prebuild resolves with ok false instead of rejecting, so it has to be turned into an
  // error here, with the tool's output as the message. The hook's 180 seconds outlast the 120 that
  // the child process gets, so a hung prebuild ends as a reported failure.
  release = await prebuildInTempCopy(RELEASE_ENV);
  if (!release.ok) throw new Error(`expo prebuild failed:\n${release.output}`);
}, 180_000);

afterAll(() => {
  // The result is still undefined when making the copy itself threw, and then there is no folder
  // name to remove.
  if (release) removeTempCopy(release.dir);
});

describe('the generated Android project', () => {
  let filters: IntentFilterSummary[];
  // Outer beforeAll hooks run before nested ones, so the generated folder exists by now.
  beforeAll(async () => {
    filters = mainActivityIntentFilters(await readManifest(release.dir));
  });

  test.each([
    ['the app scheme', { scheme: 'kelo' }],
    ['the Slack redirect', { scheme: 'team.example.app', host: 'oauth' }],
    ['the Microsoft redirect', { scheme: 'msauth', host: 'com.kelo.mobile', path: '/callback' }],
  ])('opens the app on %s', (_name, data) => {
    expect(filters).toContainEqual({ ...VIEW_FILTER, categories: BROWSABLE, data: [data] });
  });

  test('opens web app links, verified against the site, and no other https link', () => {
    const https = filters.filter((f) => f.data.some((d) => d.scheme === 'https'));
    // Equality on the whole list makes a second https filter, or a second host in this one, fail
    // the test.
    expect(https).toEqual([
      {
        actions: ['VIEW'],
        categories: BROWSABLE,
        data: [{ scheme: 'https', host: 'app.example.test' }],
        autoVerify: true,
      },
    ]);
  });

  test('other schemes open the app only with the redirect host; the iOS redirect not at all', () => {
    const data = filters.flatMap((f) => f.data);
    expect(data.filter((d) => d.scheme !== 'kelo' && !d.host)).toEqual([]);
    expect(data.map((d) => d.scheme)).not.toContain('msauth.com.kelo.mobile');
  });

  test('asks for no permission the app does not use, its libraries included', async () => {
    // Removals are applied after the union, because a permission the app's manifest removes is
    // also dropped when a library asks for it.
    const { asked, removed } = manifestPermissions(await readManifest(release.dir));
    const fromLibraries = libraryPermissions(path.join(__dirname, '../node_modules'));
    const merged = new Set([...asked, ...fromLibraries.keys()]);
    for (const permission of removed) merged.delete(permission);
    // Guards the next check, which an empty set would pass without proving anything.
    expect([...merged].sort()).toEqual(expect.arrayContaining(['android.permission.INTERNET']));
    expect([...merged].filter((p) => !PERMISSIONS_USED.includes(p))).toEqual([]);
  });

  test('is named KeloMobile with the package of the build settings, and stays light', () => {
    const strings = readText(release.dir, 'android/app/src/main/res/values/strings.xml');
    expect(strings).toMatch(/<string name="app_name">KeloMobile<\/string>/);
    // Without it a phone in dark mode draws the system's dialogs and sheets dark over the app.
    expect(strings).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
    const gradle = readText(release.dir, 'android/app/build.gradle');
    expect(gradle).toMatch(/applicationId 'com\.kelo\.mobile'/);
    expect(gradle).toMatch(/namespace 'com\.kelo\.mobile'/);
  });
});

describe('the generated iOS project', () => {
  let folder: string;
  let info: Record<string, unknown>;
  beforeAll(() => {
    folder = iosAppFolder(release.dir);
    info = readPlist(release.dir, `${folder}/Info.plist`);
  });

  test('registers the app scheme, the redirects and Google reversed client id', () => {
    const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    const schemes = types.flatMap((t) => t.CFBundleURLSchemes);
    // The Google client id is expected with its dotted parts reversed:
    // 123456-ios9k.apps.googleusercontent.com gives com.googleusercontent.apps.123456-ios9k.
    expect(schemes).toEqual(
      expect.arrayContaining([
        'kelo',
        'team.example.app',
        'msauth.com.kelo.mobile',
        'com.googleusercontent.apps.123456-ios9k',
      ]),
    );
    // Android's Microsoft redirect belongs to Android.
    expect(schemes).not.toContain('msauth');
  });

  test('claims the web app host for universal links', () => {
    const entitlements = readPlist(release.dir, `${folder}/KeloMobile.entitlements`);
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:app.example.test',
    ]);
  });

  test('asks for no permission', () => {
    expect(Object.keys(info).filter((key) => /UsageDescription$/.test(key))).toEqual([]);
  });

  test('is named KeloMobile with the bundle id of the build settings', () => {
    expect(folder).toBe('ios/KeloMobile');
    expect(info.CFBundleDisplayName).toBe('KeloMobile');
    expect(info.UIUserInterfaceStyle).toBe('Light');
    const project = readText(release.dir, `${folder}.xcodeproj/project.pbxproj`);
    // The project file may write the id with or without quotes and repeats it per build
    // configuration, hence the optional quotes and the comparison as sets.
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
      (m) => m[1],
    );
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set(['com.kelo.mobile']));
  });
});

test('a release build with settings missing stops and names them', async () => {
  // A copy, since deleting from the shared table would also break the key coverage test below.
  const env = { ...RELEASE_ENV };
  delete env.API_HOST;
  // A blank value must count as missing just like the deleted key; a lone space is a truthy
  // string, so a plain truthiness check would let it through.
  env.LINK_WEBAPP_HOST = ' ';
  const result = await prebuildInTempCopy(env);
  // Removed before the expectations, so that a failing one leaves no folder behind.
  removeTempCopy(result.dir);
  expect(result.ok).toBe(false);
  expect(result.output).toContain(
    'Missing build settings for a release build: API_HOST, LINK_WEBAPP_HOST.',
  );
}, 120_000);

test('the release settings above cover every build key', () => {
  // A key added to the config without a value here fails this test; an empty string counts as no
  // value.
  expect(BUILD_CONFIG_KEYS.filter((key) => !RELEASE_ENV[key])).toEqual([]);
});
