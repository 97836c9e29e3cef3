import * as SecureStore from 'expo-secure-store';

/** A value from the device's protected credential storage, or null when absent or unreadable. */
export async function getSecureItem(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch {
    // A keychain entry that can no longer be decrypted (e.g. after a restore) counts as absent.
    return null;
  }
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
