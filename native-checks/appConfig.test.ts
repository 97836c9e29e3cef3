/*
 * Follows build settings through two steps: loadBuildEnv settles which values a build gets or
 * refuses them, and buildAppConfig turns accepted values into the app's config. Most cases start
 * from a complete set of settings and change just what they are about, so a failure points at that
 * one change.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { BUILD_CONFIG_KEYS, buildAppConfig, loadBuildEnv } from '../app.config';

const DEV_FILE = path.join(__dirname, '../.env.development');
/**
 * Each value carries its own key, as API_HOST gets "API_HOST-value", so a setting that lands under
 * the wrong key shows. The redirects are overwritten with real addresses because buildAppConfig
 * throws on one that is not an address. Every call builds a new object.
 */
const fullEnv = (): Record<string, string> => ({
  ...Object.fromEntries(BUILD_CONFIG_KEYS.map((key) => [key, `${key}-value`])),
  SLACK_REDIRECT_URI: 'kelo://oauth/slack',
  MICROSOFT_REDIRECT_URI_IOS: 'kelo://oauth/microsoft',
  MICROSOFT_REDIRECT_URI_ANDROID: 'kelo://oauth/microsoft',
});

describe('the settings a build runs with', () => {
  test('a development build falls back to the development values; its environment wins', () => {
    // API_HOST is given and must survive; MOBILE_CLIENT_ID is not given, so its value can only
    // come from the development file.
    const env = loadBuildEnv({ API_HOST: 'http://10.0.2.2:4000' }, DEV_FILE);
    expect(env.API_HOST).toBe('http://10.0.2.2:4000');
    expect(env.MOBILE_CLIENT_ID).toBe('kelo-mobile-dev');
  });

  test('a release build never reads the development values', () => {
    const dev = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-env-')), '.env.development');
    fs.writeFileSync(dev, 'API_HOST=http://127.0.0.1:4000\n');
    const env = { ...fullEnv(), KELO_RELEASE: '1', EXPO_NO_DOTENV: '1' };
    expect(loadBuildEnv(env, dev).API_HOST).toBe('API_HOST-value');
    fs.rmSync(path.dirname(dev), { recursive: true });
  });

  test.each([
    ['one setting missing', { MOBILE_CLIENT_SECRET: undefined }, 'MOBILE_CLIENT_SECRET.'],
    [
      'settings empty or blank',
      { GOOGLE_AUTH_IOS_KEY: '', IOS_STORE_LISTING_ID: '  ' },
      'GOOGLE_AUTH_IOS_KEY, IOS_STORE_LISTING_ID.',
    ],
  ])('a release build with %s fails naming them', (_name, change, named) => {
    // `change` is spread last so that it overrides the full set; undefined, an empty string and
    // blanks all count as missing. The full stop in the expected text closes the list of names, so
    // one name too many fails as well.
    const env = { ...fullEnv(), KELO_RELEASE: '1', EXPO_NO_DOTENV: '1', ...change };
    expect(() => loadBuildEnv(env, DEV_FILE)).toThrow(
      `Missing build settings for a release build: ${named}`,
    );
  });

  test('a release build that would let Expo load .env files is refused', () => {
    // The environment is complete except for EXPO_NO_DOTENV, so no missing setting can be the
    // cause of the error.
    expect(() => loadBuildEnv({ ...fullEnv(), KELO_RELEASE: '1' }, DEV_FILE)).toThrow(
      'set EXPO_NO_DOTENV=1',
    );
  });

  test('a redirect setting that is not an address fails naming it', () => {
    const env = { ...fullEnv(), SLACK_REDIRECT_URI: 'not an address' };
    expect(() => buildAppConfig({}, env)).toThrow(
      'The build setting SLACK_REDIRECT_URI is not an address: "not an address".',
    );
  });

  test('every build key reaches the app', () => {
    // This works in both directions: a setting that is dropped fails, and so does an additional
    // defined key in `extra`.
    expect(buildAppConfig({}, fullEnv()).extra).toEqual(fullEnv());
  });

  test.each(['app.example.test', ' https://app.example.test/ '])(
    'the web app host %p is claimed as a bare host on both phones',
    (host) => {
      // The second host comes with blanks, a scheme and a trailing slash, and must give the same
      // bare "app.example.test" as the first.
      const config = buildAppConfig({}, { ...fullEnv(), LINK_WEBAPP_HOST: host });
      expect(config.ios?.associatedDomains).toEqual(['applinks:app.example.test']);
      const https = config.android?.intentFilters?.filter((f) => f.autoVerify);
      expect(https?.map((f) => f.data)).toEqual([[{ scheme: 'https', host: 'app.example.test' }]]);
    },
  );

  test('without a web app host (a development build may have none) nothing is claimed', () => {
    const config = buildAppConfig({}, { ...fullEnv(), LINK_WEBAPP_HOST: '' });
    expect(config.ios?.associatedDomains).toBeUndefined();
    // The filter list itself must still exist: without it the optional chain would give undefined,
    // which is not false.
    expect(config.android?.intentFilters?.some((f) => f.autoVerify)).toBe(false);
  });
});
