import * as SecureStore from 'expo-secure-store';

/**
 * The session is read at launch, which iOS may start before the phone is unlocked (prewarming):
 * readable after the first unlock, and never carried to another phone by a backup.
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** A value from the device's protected credential storage, or null when absent or unreadable. */
export async function getSecureItem(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key, OPTIONS);
  } catch {
    // A keychain entry that can no longer be decrypted (e.g. after a restore) counts as absent.
    return null;
  }
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

export async function removeSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
}
