import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store of texts. On the web AsyncStorage keeps its values in
// localStorage, so one module serves every platform.

/** The text stored under `key`, or null when there is none. */
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
