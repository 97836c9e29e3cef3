/*
 * Drives `LazyBoundary` and `retryableLazy` with a loader that the test settles by hand, so the
 * loading, failed and loaded states can each be inspected. The number of loader calls tells a
 * fresh load from a reused one. Each test wraps its own loader, so no load result carries over to
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LazyBoundary, LOAD_FAILURE_MESSAGE, retryableLazy } from './LazyBoundary';
import { expectConsoleError } from '../testing/consoleGuard';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose every call waits until the test settles it. */
function controlledLoader() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as `load` has been
        // called.
        calls.push({
          resolve: () => resolve({ default: Greeting }),
          reject: () => reject(new Error('Loading module failed')),
        });
      }),
  );
  const settle = async (outcome: 'resolve' | 'reject') => {
    // The async `act` lets the promise callbacks and the React updates that follow them finish
    // before the test looks at the screen.
    await act(async () => {
      // Settles the newest call, since after a retry the earlier promise is already rejected.
      // `load` must have been called before, or there is no entry to settle.
      calls[calls.length - 1][outcome]();
    });
  };
  return { load, settle };
}

afterEach(() => jest.restoreAllMocks());

describe('LazyBoundary', () => {
  it('shows a spinner, then on a failed load the message, and "Try again" loads afresh', async () => {
    // React logs an error that a boundary catches, so the tests that bring a failure on screen
    // announce it here; those whose failure is never drawn do not.
    expectConsoleError('Loading module failed');
    const { load, settle } = controlledLoader();
    const Lazy = retryableLazy(load);
    render(
      <LazyBoundary>
        <Lazy name="Ann" />
      </LazyBoundary>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await settle('reject');
    expect(screen.getByText(LOAD_FAILURE_MESSAGE)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The press renews the failed component and redraws it, which asks for the code again: one
    // call from the mount, one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle('resolve');
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILURE_MESSAGE)).toBeNull();
  });

  it('loads afresh on the next mount after a failure that nothing showed', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = retryableLazy(load);
    const view = render(
      <LazyBoundary>
        <Lazy name="Ann" />
      </LazyBoundary>,
    );
    // Closed while loading; the load fails afterwards.
    view.unmount();
    // With nothing mounted, the rejection only marks the component as failed. The next boundary's
    // constructor finds that mark and renews it.
    await settle('reject');

    render(
      <LazyBoundary>
        <Lazy name="Bo" />
      </LazyBoundary>,
    );
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(LOAD_FAILURE_MESSAGE)).toBeNull();
    await settle('resolve');
    expect(screen.getByText('Hello Bo')).toBeTruthy();
  });

  it('keeps code that loaded: another boundary neither loads it again nor waits for it', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = retryableLazy(load);
    const first = render(
      <LazyBoundary>
        <Lazy name="Ann" />
      </LazyBoundary>,
    );
    await settle('resolve');
    first.unmount();

    render(
      <LazyBoundary>
        <Lazy name="Bo" />
      </LazyBoundary>,
    );
    // Nothing is awaited after this second mount: the loaded component is drawn directly, without
    // going through `lazy`.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws code fetched ahead in the first drawing, without suspending', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = retryableLazy(load);
    Lazy.preload();
    // The second call gets the promise of the first, so the loader still runs once.
    Lazy.preload();
    await settle('resolve');

    render(
      <LazyBoundary fallback={<Text>waiting</Text>}>
        <Lazy name="Ann" />
      </LazyBoundary>,
    );
    // No fallback frame at all: a suspension would have shown "waiting" first.
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed fetch ahead quiet, and the first drawing loads afresh', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = retryableLazy(load);
    Lazy.preload();
    // `preload` turns the rejection into `false`, so the test needs no handler for it. The failure
    // is remembered until a boundary mounts.
    await settle('reject');

    render(
      <LazyBoundary>
        <Lazy name="Ann" />
      </LazyBoundary>,
    );
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(LOAD_FAILURE_MESSAGE)).toBeNull();
    await settle('resolve');
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('draws the given failure view and tells onError once the failure is on screen', async () => {
    expectConsoleError('Loading module failed');
    const { load, settle } = controlledLoader();
    const Lazy = retryableLazy(load);
    const onError = jest.fn();
    render(
      <LazyBoundary
        fallback={<Text>waiting</Text>}
        failure={(retry) => (
          <Text onPress={retry} accessibilityRole="button">
            again
          </Text>
        )}
        onError={onError}
      >
        <Lazy name="Ann" />
      </LazyBoundary>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await settle('reject');
    // `onError` is called from `componentDidCatch`, which gets the loader's own error object.
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Loading module failed' }),
    );
    expect(screen.queryByText(LOAD_FAILURE_MESSAGE)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'again' }));
    await settle('resolve');
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });
});
