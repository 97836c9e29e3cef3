import type { TabNotice } from './tabChannelTypes';

export type { TabNotice } from './tabChannelTypes';

// A phone runs one copy of the app: there are no other tabs to tell.

export function tellOtherTabs(_notice: TabNotice): void {}

export function listenToOtherTabs(_listener: (notice: TabNotice) => void): () => void {
  return () => undefined;
}
