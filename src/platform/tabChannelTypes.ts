export type TabNotice = { type: 'session' } | { type: 'signed-out' };

export interface TabChannelApi {
  /** Tells the app's other tabs, where there are any. */
  tellOtherTabs: (notice: TabNotice) => void;
  /** Returns the call that stops listening. */
  listenToOtherTabs: (listener: (notice: TabNotice) => void) => () => void;
}
