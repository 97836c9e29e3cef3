import { useCallback, useRef } from 'react';

/**
 * Runs an asynchronous step at most once at a time: a second press of "Save" that arrives
 * before the first request has even started (validation runs first) is dropped, so a fast
 * double tap never sends the same change twice.
 */
export function useSingleFlight<A extends unknown[]>(
  step: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  return useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      try {
        await step(...args);
      } finally {
        running.current = false;
      }
    },
    [step],
  );
}
