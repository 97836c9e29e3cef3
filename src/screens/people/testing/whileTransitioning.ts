import { act } from '@testing-library/react-native';

/** How far the fake clock moves between two looks. */
const STEP_MS = 50;

/**
 * Waits for `check` while the navigation's transition runs (closing a modal card animates), on
 * Jest's fake clock: the animation gets the time it takes in the app, however slow the machine.
 * Fails once `maxMs` of that time has passed. Real timers are back afterwards.
 */
export async function whileTransitioning(check: () => void, maxMs = 5000): Promise<void> {
  // I/O and promise turns stay real: requests to the test server go on meanwhile.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: Date.now(),
  });
  try {
    for (let elapsed = 0; ; elapsed += STEP_MS) {
      try {
        check();
        return;
      } catch (error) {
        if (elapsed >= maxMs) throw error;
      }
      // One turn of the event loop first: a frame the transition asked for before the clock was
      // faked is due on the real one.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      await act(async () => {
        jest.advanceTimersByTime(STEP_MS);
      });
    }
  } finally {
    // What the transition left queued still runs, then the clock is the real one again.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  }
}
