import { useEffect, useRef } from 'react';
import { subscribeToForeground } from '../platform/appState';
import { subscribeToConnectivity } from '../platform/netinfo';

const FIRST_DELAYS_MS = [1000, 2000, 4000, 8000];
const STEADY_DELAY_MS = 15_000;

/** How long to wait after the `failures`-th failure in a row: 1, 2, 4, 8 s, then every 15 s. */
function retryDelayMs(failures: number): number {
  return FIRST_DELAYS_MS[failures - 1] ?? STEADY_DELAY_MS;
}

/**
 * Tries failed work again by itself: after a pause that grows with `failures` (the failed tries
 * in a row, 0 once one succeeds), and at once when the network comes back or the app returns to
 * the foreground. `retry` must ignore calls while a try is running.
 */
export function useBackoffRetry(failures: number, retry: () => void): void {
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  }, [retry]);

  useEffect(() => {
    if (failures <= 0) return undefined;
    const again = () => retryRef.current();
    const timer = setTimeout(again, retryDelayMs(failures));
    // The first report is the current state, not a change; only a return of the network counts.
    let wasConnected: boolean | null = null;
    const stopConnectivity = subscribeToConnectivity((isConnected) => {
      if (isConnected && wasConnected === false) again();
      wasConnected = isConnected;
    });
    const stopForeground = subscribeToForeground(again);
    return () => {
      clearTimeout(timer);
      stopConnectivity();
      stopForeground();
    };
  }, [failures]);
}
