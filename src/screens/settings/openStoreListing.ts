/*
 * Picks the store listing for the running platform and opens it, asking the system first whether
 * the link can be opened.
 */
import { Platform } from 'react-native';
import { ANDROID_STORE_URL, IOS_STORE_URL } from '../../app/links';
import { openLink } from '../../app/openLink';
import { showAlert } from '../../platform/alert';
import { canOpenURL } from '../../platform/linking';

interface StoreListing {
  name: string;
  url: string;
}

/**
 * Any value other than 'ios' gets Google Play.
 */
export function storeForPlatform(os: string = Platform.OS): StoreListing {
  return os === 'ios'
    ? { name: 'App Store', url: IOS_STORE_URL }
    : { name: 'Google Play', url: ANDROID_STORE_URL };
}

/** Opens the client's store listing; only a failed question about the link is shown. */
export async function openStoreListing(store: StoreListing): Promise<void> {
  let canOpen: boolean;
  try {
    canOpen = await canOpenURL(store.url);
  } catch {
    showAlert('Something went wrong', `We can't open ${store.name}, please open it manually.`, [
      { text: 'OK' },
    ]);
    return;
  }
  // A plain "no" ends quietly; the alert is kept for a question that threw.
  if (!canOpen) return;
  await openLink(store.url);
}
