import { useCallback, useRef } from 'react';

/**
 * Wraps a press handler so that, once a press has been accepted, further presses within
 * `intervalMs` are dropped (not replayed). The first press acts at once.
 */
export function useRepeatGuard(handler: () => void, intervalMs: number): () => void {
  const acceptedAt = useRef<number | null>(null);
  return useCallback(() => {
    const now = Date.now();
    if (acceptedAt.current !== null && now - acceptedAt.current < intervalMs) return;
    acceptedAt.current = now;
    handler();
  }, [handler, intervalMs]);
}
