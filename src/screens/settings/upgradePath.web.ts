import { reloadPage } from '../../platform/reloadPage';
import type { UpgradePath } from './upgradePathTypes';

/** In a browser the newest version is one reload away. */
export function upgradePath(): UpgradePath {
  return {
    advice: ' Please reload the page to upgrade to the latest version.',
    buttonTitle: 'Reload',
    upgrade: reloadPage,
  };
}
