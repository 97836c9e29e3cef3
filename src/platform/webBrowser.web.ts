import type { InAppBrowserOptions } from './webBrowserTypes';

export type { InAppBrowserOptions } from './webBrowserTypes';

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

/** A browser's nearest thing to an in-app browser is a new tab, cut off from this page. */
export async function openInAppBrowser(url: string, _options: InAppBrowserOptions): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
