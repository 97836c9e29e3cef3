import { openStoreListing, storeForPlatform } from './openStoreListing';

/** How this client gets its newer version: the words of the screen and its one button. */
export interface UpgradePath {
  /** The sentence after "Kelo is out of date. " and the line break. */
  advice: string;
  buttonTitle: string;
  upgrade: () => void;
}

/** On the phones: the platform's app store. */
export function upgradePath(): UpgradePath {
  const store = storeForPlatform();
  return {
    advice: ' Please visit the ' + store.name + ' to upgrade to the latest version.',
    buttonTitle: 'Open ' + store.name,
    upgrade: () => void openStoreListing(store),
  };
}
