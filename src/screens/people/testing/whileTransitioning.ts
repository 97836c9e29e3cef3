import { act } from '@testing-library/react-native';

/**
 * Waits for `check` while letting the navigation's transitions run inside act (closing a modal
 * card animates for a while).
 */
export async function whileTransitioning(check: () => void, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await act(() => new Promise((done) => setTimeout(done, 50)));
  }
}
