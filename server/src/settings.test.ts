/*
 * Checks how environment values become settings: defaults, conversion, refusal of bad values, and
 * the precedence of the environment over the development file. The `settingsFrom` cases pass plain
 * objects, while the `readEnvironment` case reads the real file in the repository.
 */
import { readEnvironment, settingsFrom } from './settings';

/**
 * The keys that have no default, each with a valid value. Cases spread it and change what they
 * test.
 */
const BASE = {
  MOBILE_CLIENT_ID: 'id',
  MOBILE_CLIENT_SECRET: 'very-secret-value',
  KELO_ID_TOKEN_SIGNING_KEY: 'a-signing-key-of-length',
  GOOGLE_WEB_CLIENT_KEY: 'g',
  SLACK_CLIENT_ID: 's',
  MICROSOFT_CLIENT_ID: 'm',
};

describe('settingsFrom', () => {
  it('fills the defaults', () => {
    const settings = settingsFrom(BASE);
    expect(settings).toEqual(
      expect.objectContaining({
        port: 4000,
        seed: 'none',
        minAppVersion: '1.0.0',
        testFaults: false,
        corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      }),
    );
    // Matches just the end of the path, with either separator, since the front depends on where
    // the repository lies.
    expect(settings.dbPath).toMatch(/\.data[/\\]kelo\.sqlite$/);
  });

  it('reads the service keys', () => {
    // The origins include stray spaces and an empty entry, and the public address ends in a slash,
    // to show that these are tidied.
    const settings = settingsFrom({
      ...BASE,
      PORT: '0',
      KELO_DB: ':memory:',
      KELO_SEED: 'demo',
      KELO_TEST_FAULTS: '1',
      KELO_CORS_ORIGINS: ' http://a.test , ,http://b.test',
      KELO_PUBLIC_URL: 'http://10.0.2.2:4000/',
      KELO_ACCESS_TOKEN_TTL_S: '5',
    });
    expect(settings).toEqual(
      expect.objectContaining({
        port: 0,
        dbPath: ':memory:',
        seed: 'demo',
        testFaults: true,
        corsOrigins: ['http://a.test', 'http://b.test'],
        publicUrl: 'http://10.0.2.2:4000',
        accessTokenTtlS: 5,
      }),
    );
  });

  it.each([
    [{ PORT: 'abc' }, 'PORT'],
    [{ KELO_MIN_APP_VERSION: 'one' }, 'KELO_MIN_APP_VERSION'],
    [{ KELO_ID_TOKEN_SIGNING_KEY: 'short' }, 'KELO_ID_TOKEN_SIGNING_KEY'],
    [{ MOBILE_CLIENT_SECRET: '' }, 'MOBILE_CLIENT_SECRET'],
    [{ KELO_ACCESS_TOKEN_TTL_S: '0' }, 'KELO_ACCESS_TOKEN_TTL_S'],
  ])('names a bad key without showing its value: %p', (change, key) => {
    const run = () => settingsFrom({ ...BASE, ...change });
    expect(run).toThrow(key);
    // `toThrow` can only show that the key is named. Catching the error allows the opposite check,
    // that the values stay out of its text.
    try {
      run();
    } catch (error) {
      expect(String(error)).not.toContain(BASE.MOBILE_CLIENT_SECRET);
      expect(String(error)).not.toContain('short');
    }
  });
});

describe('readEnvironment', () => {
  it('lets the environment win over the committed development values', () => {
    // An undefined entry must not hide the file's value, so this case depends on the development
    // file setting `KELO_SEED` to `demo`.
    const env = readEnvironment({ PORT: '4555', KELO_SEED: undefined });
    expect(env.PORT).toBe('4555');
    expect(env.KELO_SEED).toBe('demo');
    expect(env.MOBILE_CLIENT_ID).toEqual(expect.any(String));
  });
});
