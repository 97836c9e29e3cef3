export interface InAppBrowserOptions {
  dismissButton: 'done' | 'close' | 'cancel';
  barColor: string;
  controlColor: string;
  secondaryBarColor: string;
  readerMode: boolean;
  presentation: 'fullScreen' | 'pageSheet' | 'formSheet' | 'automatic';
  /** iOS: the bars shrink while the page scrolls. */
  collapseBarOnScroll: boolean;
  /** Android: the address bar hides while the page scrolls. */
  hideAddressBarOnScroll: boolean;
  showTitle: boolean;
  shareMenuItem: boolean;
}

export interface WebBrowserApi {
  isInAppBrowserAvailable: () => Promise<boolean>;
  openInAppBrowser: (url: string, options: InAppBrowserOptions) => Promise<void>;
}
