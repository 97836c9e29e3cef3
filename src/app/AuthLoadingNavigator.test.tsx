/*
 * Drives the launch flow's start-up attempts under fake timers: the first one, the timed repeats,
 * and the repeats set off by the button, the network or a return to the foreground. The session
 * action is mocked, and `attemptsEnding` scripts how its attempts end and hands back the list of
 * options they were called with. The length of that list is the number of attempts started, which
 * is what the tests mainly compare. Tests that need a network or foreground event capture the
 * listener the screen subscribes and call it themselves.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { subscribeToForeground } from '../platform/appState';
import { subscribeToConnectivity } from '../platform/netinfo';
import { allowConsoleError } from '../testing/consoleGuard';
import { AuthLoadingNavigator } from './AuthLoadingNavigator';
import { loadLoggedInUserIfExists, type StartupOutcome } from './session/actions';

jest.mock('./session/actions', () => ({ loadLoggedInUserIfExists: jest.fn() }));
jest.mock('../platform/netinfo', () => ({ subscribeToConnectivity: jest.fn(() => () => {}) }));
jest.mock('../platform/appState', () => ({ subscribeToForeground: jest.fn(() => () => {}) }));

// The stack's gesture handler still finds its view by findNodeHandle, which React reports once
// under strict mode; the library's to change, not the screen's.
allowConsoleError('findNodeHandle is deprecated in StrictMode');

const NOT_ANSWERING = 'Kelo is not answering right now. Please try again in a moment.';
/**
 * The error carries no message of its own, so the text on screen has to come from the app: a 503
 * shows as `NOT_ANSWERING`.
 */
const FAILED: StartupOutcome = {
  kind: 'failed',
  error: { message: '', response: { status: 503, data: {} } },
};

function renderLaunch() {
  // The mocked action returns a function, as the real one is dispatched as a thunk, so the store
  // needs the middleware; the state itself plays no part.
  const store = createStore((state: object = {}) => state, applyMiddleware(thunk));
  // Strict mode mounts every effect twice in development, as a remount would.
  const tree = (
    <StrictMode>
      <Provider store={store}>
        <NavigationContainer>
          <AuthLoadingNavigator />
        </NavigationContainer>
      </Provider>
    </StrictMode>
  );
  const view = render(tree);
  view.rerender(tree);
  return view;
}

/** Start-up attempts that end as listed, one after another; later ones never end. */
function attemptsEnding(...outcomes: StartupOutcome[]) {
  const calls: { quiet?: boolean }[] = [];
  jest.mocked(loadLoggedInUserIfExists).mockImplementation((options = {}) => {
    // Recorded when the action is created, before its outcome is known, so an attempt counts as
    // soon as it starts. With one outcome listed, call 1 reads index 0 and ends; call 2 reads
    // index 1, finds nothing and stays pending.
    calls.push(options);
    const outcome = outcomes[calls.length - 1];
    return () => (outcome ? Promise.resolve(outcome) : new Promise<StartupOutcome>(() => {}));
  });
  return calls;
}

async function advance(ms: number) {
  // The async form also lets the promise callbacks that follow a timer run, so a failed attempt
  // has set up its next pause before the caller goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the launch screen and starts restoring the session once, without waiting', () => {
  const calls = attemptsEnding();
  renderLaunch();
  expect(screen.getByTestId('launch-screen')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // One entry although strict mode ran the mount effect twice. The attempt stays pending here, so
  // the spinner is still up.
  expect(calls).toEqual([{ quiet: false }]);
});

test('a failed start-up says why, offers "Try again", and tries again after 1, 2, 4, 8, 15 s', async () => {
  // Six failures: the first attempt and the five repeats below.
  const calls = attemptsEnding(FAILED, FAILED, FAILED, FAILED, FAILED, FAILED);
  renderLaunch();
  expect(await screen.findByText(NOT_ANSWERING)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();

  for (const [pause, attempts] of [
    [1000, 2],
    [2000, 3],
    [4000, 4],
    [8000, 5],
    [15000, 6],
  ]) {
    // Checks both sides of the moment. For the row [4000, 4], three attempts have started after
    // 3999 ms and the fourth starts 1 ms later; its failure then begins the 8000 ms pause.
    await advance(pause - 1);
    expect(calls).toHaveLength(attempts - 1);
    await advance(1);
    expect(calls).toHaveLength(attempts);
  }
  // Repeats say nothing more than the launch screen does.
  expect(calls.slice(1).every((options) => options.quiet === true)).toBe(true);
});

test('"Try again" tries at once and shows the spinner while it runs', async () => {
  const calls = attemptsEnding(FAILED);
  renderLaunch();
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  // The press starts the second attempt without a timer being advanced. No outcome is listed for
  // it, so it stays pending and the spinner can be checked.
  expect(calls).toHaveLength(2);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText(NOT_ANSWERING)).toBeNull();
});

test('the network coming back tries again at once', async () => {
  let listener: (isConnected: boolean) => void = () => {};
  jest.mocked(subscribeToConnectivity).mockImplementation((next) => {
    listener = next;
    return () => {};
  });
  const calls = attemptsEnding({
    kind: 'failed',
    error: { message: 'Network Error', kind: 'no-answer' },
  });
  renderLaunch();
  expect(await screen.findByText('No connection. Check your network and try again.')).toBeTruthy();
  // The first report is the state as it is, not a change.
  act(() => listener(true));
  expect(calls).toHaveLength(1);
  // A loss followed by a return is what sets off the repeat, ahead of the first pause of 1000 ms.
  act(() => listener(false));
  act(() => listener(true));
  expect(calls).toHaveLength(2);
});

test('coming back to the foreground tries again at once', async () => {
  // Holds the latest listener subscribed, so calling it stands for the app coming to the front.
  let comeBack: () => void = () => {};
  jest.mocked(subscribeToForeground).mockImplementation((listener) => {
    comeBack = listener;
    return () => {};
  });
  const calls = attemptsEnding(FAILED);
  renderLaunch();
  await screen.findByText(NOT_ANSWERING);
  act(() => comeBack());
  expect(calls).toHaveLength(2);
});
