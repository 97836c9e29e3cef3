// A phone runs one copy of the app: there are no other tabs to tell.

export type TabNotice = { type: 'session' } | { type: 'signed-out' };

export function tellOtherTabs(_notice: TabNotice): void {}

export function listenToOtherTabs(_listener: (notice: TabNotice) => void): () => void {
  return () => undefined;
}
