/*
 * Drives sign-in, restart and sign-out through the code of expo-secure-store, with a Map behind
 * the mocked native functions acting as the keychain. The checks sit at the native boundary, where
 * key, value and protection option can be seen exactly as they are handed over. The native
 * functions get fresh implementations before each test, so neither stored values nor recorded
 * calls carry over.
 */
import * as SecureStore from 'expo-secure-store';
import { appStore, runLocalService, signInWithSlack } from '../../testing/session';
import { loadLoggedInUserIfExists, logout } from './actions';

// The session through expo-secure-store as on a phone: the library's own code over its Jest
// mock of the native module, which here keeps values like the keychain does.
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '1.0.0' }));
jest.setTimeout(30_000);

interface NativeSecureStore {
  setValueWithKeyAsync: jest.Mock;
  getValueWithKeyAsync: jest.Mock;
  deleteValueWithKeyAsync: jest.Mock;
}

// The very native-module object the library calls (each lookup of the mock makes a new one).
const native: NativeSecureStore = jest.requireActual(
  'expo-secure-store/build/ExpoSecureStore',
).default;
const keychain = new Map<string, string>();
const PROTECTION = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

const local = runLocalService();

beforeEach(() => {
  keychain.clear();
  // The native function takes the value before the key. mockReset drops earlier calls as well as
  // implementations, which the exact call lists below depend on.
  native.setValueWithKeyAsync.mockReset().mockImplementation(async (value: string, key: string) => {
    keychain.set(key, value);
  });
  // An absent key gives null, which readSavedSession reads as no session.
  native.getValueWithKeyAsync
    .mockReset()
    .mockImplementation(async (key: string) => keychain.get(key) ?? null);
  native.deleteValueWithKeyAsync.mockReset().mockImplementation(async (key: string) => {
    keychain.delete(key);
  });
});

test('the session is kept under "user", readable after the first unlock, on this phone only', async () => {
  // toEqual ignores properties that are undefined, so if the mock lacked this constant the option
  // checks below would prove nothing. The next check rules out that two protection levels share
  // one value.
  expect(PROTECTION.keychainAccessible).toBeDefined();
  expect(PROTECTION.keychainAccessible).not.toBe(SecureStore.WHEN_UNLOCKED);

  const { session } = await signInWithSlack(local.service);
  expect(native.setValueWithKeyAsync.mock.calls).toEqual([
    [JSON.stringify(session), 'user', PROTECTION],
  ]);

  // A new store starts without a user, so the session it ends up with can only have come from the
  // keychain.
  const restarted = appStore();
  await restarted.dispatch(loadLoggedInUserIfExists());
  expect(native.getValueWithKeyAsync.mock.calls).toEqual([['user', PROTECTION]]);
  expect(restarted.getState().authReducer.user).toEqual(session);

  await restarted.dispatch(logout());
  expect(native.deleteValueWithKeyAsync.mock.calls).toEqual([['user', PROTECTION]]);
  expect([...keychain.keys()]).toEqual([]);
});

test('a keychain entry that cannot be read counts as no session', async () => {
  // Only the next read fails. readSavedSession catches the rejection and returns null, so start-up
  // goes on to sign-in instead of breaking off.
  native.getValueWithKeyAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
  const store = appStore();
  await store.dispatch(loadLoggedInUserIfExists());
  expect(store.getState().authReducer.currentRoute).toBe('Auth');
});
