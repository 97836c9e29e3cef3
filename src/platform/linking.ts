import { Linking } from 'react-native';

/** Whether the system has something that opens `url` (browser, mail app, store app). */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands `url` to the system. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
