import { colors } from '../kit/colors';
import { openURL } from '../platform/linking';
import {
  isInAppBrowserAvailable,
  openInAppBrowser,
  type InAppBrowserOptions,
} from '../platform/webBrowser';
import { logLinkFailure } from './openLink';

// How every page is shown; the platform layer maps these onto its browser.
const BROWSER_OPTIONS: InAppBrowserOptions = {
  dismissButton: 'close',
  barColor: colors.webPageBar,
  controlColor: colors.webPageControls,
  secondaryBarColor: colors.webPageControls,
  readerMode: false,
  presentation: 'fullScreen',
  collapseBarOnScroll: false,
  hideAddressBarOnScroll: true,
  showTitle: true,
  shareMenuItem: true,
};

/**
 * Shows a web page inside the app, or in the system browser where there is no in-app one.
 * Never fails: a page that cannot be opened leaves the member where they were.
 */
export async function openWebPage(url: string): Promise<void> {
  try {
    if (await isInAppBrowserAvailable()) {
      await openInAppBrowser(url, BROWSER_OPTIONS);
    } else {
      await openURL(url);
    }
  } catch (err) {
    logLinkFailure(url, err);
  }
}
