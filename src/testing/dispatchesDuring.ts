import { act } from '@testing-library/react-native';

interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/**
 * Runs `step`, then lets everything it queued run (promise continuations, storage, lazily loaded
 * modules and the renders they cause) without waiting for any time to pass; answers how many
 * actions reached the store meanwhile. For steps that must change nothing: an action is how
 * anything would.
 */
export async function dispatchesDuring(store: Subscribable, step: () => void): Promise<number> {
  let count = 0;
  const unsubscribe = store.subscribe(() => {
    count += 1;
  });
  try {
    step();
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  } finally {
    unsubscribe();
  }
  return count;
}
