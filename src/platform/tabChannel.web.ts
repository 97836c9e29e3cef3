import type { TabNotice } from './tabChannelTypes';

export type { TabNotice } from './tabChannelTypes';

// Tabs of one browser share the saved session; they tell each other when it changes, so that
// none signs out over a token another has replaced, and a sign-out reaches them all.

const CHANNEL_NAME = 'kelo-session';
let channel: BroadcastChannel | null = null;

function open(): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  channel ??= new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

function isNotice(value: unknown): value is TabNotice {
  const type = (value as { type?: unknown } | null)?.type;
  return type === 'session' || type === 'signed-out';
}

/** Says that the saved session changed; the notice carries no tokens, tabs read them from storage. */
export function tellOtherTabs(notice: TabNotice): void {
  open()?.postMessage(notice);
}

export function listenToOtherTabs(listener: (notice: TabNotice) => void): () => void {
  const target = open();
  if (!target) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    if (isNotice(event.data)) listener(event.data);
  };
  target.addEventListener('message', onMessage);
  return () => target.removeEventListener('message', onMessage);
}
