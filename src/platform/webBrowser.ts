/*
 * Opens web pages inside the native app through expo-web-browser, and tells a caller beforehand
 * whether the device can do so. Callers describe the browser with the app's own option names,
 * which are translated here into the library's names and enum values.
 */
import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import type { InAppBrowserOptions } from './webBrowserTypes';

export type { InAppBrowserOptions } from './webBrowserTypes';

/**
 * Keyed by the option's own union type, so a presentation value added there without an entry here
 * fails to compile.
 */
const PRESENTATION: Record<
  InAppBrowserOptions['presentation'],
  WebBrowser.WebBrowserPresentationStyle
> = {
  fullScreen: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  pageSheet: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  formSheet: WebBrowser.WebBrowserPresentationStyle.FORM_SHEET,
  automatic: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
};

/** iOS always has its Safari view; Android needs a browser that serves Custom Tabs. */
export async function isInAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  // An empty list means that no installed browser serves Custom Tabs; a single package is enough
  // for true.
  return browserPackages.length > 0;
}

/**
 * The library's result is dropped, so a caller learns that the call has settled but not how; a
 * rejection still reaches the caller.
 */
export async function openInAppBrowser(url: string, options: InAppBrowserOptions): Promise<void> {
  await WebBrowser.openBrowserAsync(url, {
    dismissButtonStyle: options.dismissButton,
    toolbarColor: options.barColor,
    controlsColor: options.controlColor,
    secondaryToolbarColor: options.secondaryBarColor,
    readerMode: options.readerMode,
    presentationStyle: PRESENTATION[options.presentation],
    // One library switch serves both platforms' scroll behaviour.
    enableBarCollapsing:
      Platform.OS === 'android' ? options.hideAddressBarOnScroll : options.collapseBarOnScroll,
    showTitle: options.showTitle,
    enableDefaultShareMenuItem: options.shareMenuItem,
  });
}
