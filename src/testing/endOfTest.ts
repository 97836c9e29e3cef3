// The library's pure entry: its index would register its clean-up ahead of this hook.
import { act, screen } from '@testing-library/react-native/pure';

// A test may end while work it started is still under way: an answer of a test server on its
// way, navigation's frames (a card's mount and transitions run on requestAnimationFrame, a 0 ms
// timer here; native-driven animations end on a 16 ms timer of React Native's mock). It runs
// here, inside act, before the tree is unmounted: left to the clean-up it would update the tree
// outside act, or land in the next test.
const ROUNDS = 3;
const FRAME_MS = 17;

type Settle = () => Promise<void>;

// On the global object: the set-up file and the test's modules may be separate instances.
const SETTLERS = Symbol.for('kelo.endOfTest');

function settlers(): Settle[] {
  const holder = globalThis as { [SETTLERS]?: Settle[] };
  holder[SETTLERS] ??= [];
  return holder[SETTLERS];
}

/** Runs `settle` at the end of every test of the file, inside act, before the clean-up. */
export function settleAtEndOfTest(settle: Settle): void {
  settlers().push(settle);
}

function fakeTimersOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

function somethingRendered(): boolean {
  try {
    return screen.root !== null;
  } catch {
    return false;
  }
}

const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function setActEnvironment(on: boolean): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on;
}

/** The set-up file's hook; registered once per test file. */
export function installEndOfTest(): void {
  beforeEach(() => setActEnvironment(true));
  afterEach(async () => {
    if (!somethingRendered()) {
      for (const settle of settlers()) await settle();
      return;
    }
    await act(async () => {
      for (const settle of settlers()) await settle();
      if (fakeTimersOn()) {
        jest.runOnlyPendingTimers();
        return;
      }
      for (let round = 0; round < ROUNDS; round += 1) {
        await after(0);
        await after(0);
        await after(FRAME_MS);
      }
    });
    // The test is over: what a loaded machine runs late between here and the library's clean-up
    // (a list's next cell batch, a 50 ms timer that may chain) only tears down. As during the
    // library's own waits, such updates are not the test's, so act does not watch for them.
    setActEnvironment(false);
  });
}
