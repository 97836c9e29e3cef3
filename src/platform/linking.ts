import Constants from 'expo-constants';
import { Linking } from 'react-native';

/** Whether the system has something that opens `url` (browser, mail app, store app). */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands `url` to the system. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The app's own link address (`kelo://` on the phones), which links to screens start with. */
export function appSchemeUrl(): string {
  const declared = Constants.expoConfig?.scheme;
  const scheme = (Array.isArray(declared) ? declared[0] : declared) || 'kelo';
  return `${scheme}://`;
}
