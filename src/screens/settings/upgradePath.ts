/*
 * Builds the words and the button action from one store listing, so the store named is the store
 * opened.
 */
import { openStoreListing, storeForPlatform } from './openStoreListing';
import type { UpgradePath } from './upgradePathTypes';

export type { UpgradePath } from './upgradePathTypes';

/** On the phones: the platform's app store. */
export function upgradePath(): UpgradePath {
  const store = storeForPlatform();
  return {
    advice: ' Please visit the ' + store.name + ' to upgrade to the latest version.',
    buttonTitle: 'Open ' + store.name,
    // void drops the promise, since upgrade returns nothing.
    upgrade: () => void openStoreListing(store),
  };
}
