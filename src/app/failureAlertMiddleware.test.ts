/*
 * Runs real user fetches against a local service that is told to fail, and checks what
 * `failureAlertMiddleware` makes of each failure: the alert raised, the token refresh, the route
 * change and the state left in the reducers. A test builds a store, plans the service's answer,
 * dispatches `getUsers` through `failUsersFetch` and then reads the mocked `showAlert`, the store
 * or the log of sent requests. The list of shown messages belongs to the middleware's module
 * rather than to a store, so a new store alone does not reset it.
 */
import { getUsers } from '../data/users/actions';
import type { Id } from '../data/types';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert';
import { eventually, settle } from '../testing/eventually';
import { planFault, type PlannedFault } from '../testing/localService';
import { pathOf } from '../testing/requestLog';
import { appStore, runLocalService, signedInWith, signInWithSlack } from '../testing/session';
import { shownMessages } from './failureAlertMiddleware';
import type { AppStore } from './store';

// With a bare mock nothing presses a button by itself, so a message stays in `shownMessages` until
// `pressOk` runs the handler.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/secureStorage', () => jest.requireActual('../testing/memorySecureStorage'));
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '1.0.0' }));
jest.setTimeout(30_000);

/** How the service answers the users request of a test. */
type Reply = Omit<PlannedFault, 'path' | 'method'>;

/**
 * Spelled out rather than imported from failureMessage.ts, so that a change of the wording there
 * fails these tests.
 */
const NOT_ANSWERING = 'Kelo is not answering right now. Please try again in a moment.';
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const local = runLocalService();
let workspaceId: Id;

/** A store holding a fresh session of Dana's, as after sign-in (refresh tokens are single-use). */
async function signedInStore(): Promise<AppStore> {
  // The sign-in happens in a store of its own, which also yields the workspace id. Alerts and
  // requests from it are cleared before the session moves to a second store, so a test counts only
  // what it caused itself.
  const { store, session } = await signInWithSlack(local.service, 'dana@acme.test', appStore());
  workspaceId = store.getState().workspaceReducer.selectedWorkspace?.id ?? 0;
  alertMock.mockClear();
  local.sent.length = 0;
  return appStore(signedInWith(session));
}

function alertTitles(): string[] {
  return alertMock.mock.calls.map(([title]) => title);
}

/**
 * Checks that "OK" is the only button, then runs its handler, which empties `shownMessages` for
 * all messages and not just for this alert's.
 */
function pressOk(callIndex: number) {
  const buttons = alertMock.mock.calls[callIndex][2] as AlertButton[];
  expect(buttons.map((button) => button.text)).toEqual(['OK']);
  buttons[0].onPress?.();
}

/** Runs the users fetch with the service answering as given; resolves once the failure is in. */
async function failUsersFetch(store: AppStore, reply: Reply) {
  // The planned path has to match the one `getUsers` requests, so `workspaceId` must be set before
  // this runs, even for stores without a session.
  await planFault(local.service, {
    method: 'GET',
    path: `/workspaces/${workspaceId}/users`,
    ...reply,
  });
  await store.dispatch(getUsers(workspaceId));
}

// Learns the workspace id that the failing requests are sent for.
beforeAll(() => signedInStore());

beforeEach(() => alertMock.mockClear());

describe('the message of a failure', () => {
  // The fixed texts for 500 and 404 win over the body. Otherwise `error` is looked at first: 'bad'
  // is truthy but no record, so it yields nothing and 'top' is ignored, while '' is falsy and lets
  // 'top' through. A 400 with a readable record but no message stays silent; a body that is no
  // record, or a status from 500 up, gets the general text.
  test.each<[string, Reply, string[]]>([
    [
      '500 shows the fixed text',
      { status: 500, body: { message: 'boom' } },
      ['Internal Server Error'],
    ],
    [
      '404 shows the fixed text',
      { status: 404, body: { message: 'nope' } },
      ['Could not fetch resources'],
    ],
    [
      'a body with error.message',
      { status: 400, body: { error: { message: 'Title is required' } } },
      ['Title is required'],
    ],
    [
      'a body with a top-level message',
      { status: 403, body: { message: 'No edit right' } },
      ['No edit right'],
    ],
    [
      'a body whose error is a text, even with a message',
      { status: 400, body: { error: 'bad', message: 'top' } },
      [],
    ],
    ['a body whose error has no message', { status: 400, body: { error: { code: 7 } } }, []],
    [
      'an empty error falls back to the message',
      { status: 400, body: { error: '', message: 'top' } },
      ['top'],
    ],
    ['a body with neither shape', { status: 400, body: { detail: 'x' } }, []],
    ['an empty body: nothing readable', { status: 409, body: '' }, [NOT_ANSWERING]],
    ['a 503 without a message', { status: 503, body: {} }, [NOT_ANSWERING]],
    [
      'a 502 with a gateway page',
      { status: 502, body: '<html>Bad Gateway</html>' },
      [NOT_ANSWERING],
    ],
    [
      'a 503 with words of its own',
      { status: 503, body: { message: 'Down for upkeep' } },
      ['Down for upkeep'],
    ],
  ])('%s', async (_name, reply, expected) => {
    // Three rows in a row expect the same "not answering" alert, which holds only if
    // `shownMessages` is empty again when each row starts.
    const store = appStore();
    await failUsersFetch(store, reply);
    expect(alertTitles()).toEqual(expected);
    for (const call of alertMock.mock.calls) expect(call[1]).toBe('');
    // The flag is cleared by the reducer, so this shows that the middleware passed the failure on
    // after handling it.
    expect(store.getState().usersReducer.fetchingUsers).toBe(false);
  });

  test('no answer at all: a plain account of it, and the failure reaches its reducer', async () => {
    const store = appStore();
    // The connection is dropped without a response, so `toApiError` marks the failure 'no-answer'
    // and the fixed connection text replaces the HTTP client's own message.
    await failUsersFetch(store, { hangUp: true });
    expect(alertTitles()).toEqual(['No connection. Check your network and try again.']);
    expect(store.getState().usersReducer.fetchingUsers).toBe(false);
  });

  test('an empty failure record (an account without workspace) shows nothing', () => {
    const store = appStore();
    // With no response, kind or message in the record, `failureMessage` returns an empty string,
    // and the middleware raises no alert for that.
    store.dispatch({ type: 'LOGIN_FAILURE', value: {} });
    expect(alertMock).not.toHaveBeenCalled();
    // A failure without its record no longer gets past the compiler.
    const _withoutRecord = () =>
      // @ts-expect-error a failure's value is required
      store.dispatch({ type: 'LOGIN_FAILURE' });
  });
});

describe('one alert per message', () => {
  test('the same message twice before "OK" shows once; after "OK" it shows again', async () => {
    const store = appStore();
    await failUsersFetch(store, { status: 404, body: {} });
    await failUsersFetch(store, { status: 404, body: {} });
    expect(alertTitles()).toEqual(['Could not fetch resources']);

    pressOk(0);
    await failUsersFetch(store, { status: 404, body: {} });
    expect(alertTitles()).toEqual(['Could not fetch resources', 'Could not fetch resources']);
  });

  test('"OK" on any alert empties the list for every message', async () => {
    const store = appStore();
    await failUsersFetch(store, { status: 500, body: {} });
    await failUsersFetch(store, { status: 404, body: {} });
    expect(alertTitles()).toEqual(['Internal Server Error', 'Could not fetch resources']);

    // Only the second alert, the 404 one, is confirmed, yet the 500 message may show again
    // afterwards because both were in the same list.
    pressOk(1);
    expect(shownMessages).toEqual([]);
    await failUsersFetch(store, { status: 500, body: {} });
    expect(alertTitles()).toHaveLength(3);
    expect(alertTitles()[2]).toBe('Internal Server Error');
  });
});

describe('status 401', () => {
  test('answered 401 again after the silent repeat: refreshes once more and shows the body message', async () => {
    const store = await signedInStore();
    // Kept from before the fetch, since the refreshes replace the session in the store.
    const session = store.getState().authReducer.user;
    // The first 401 is refreshed away and the request repeated; the repeat is refused too.
    await failUsersFetch(store, {
      status: 401,
      body: { error: { message: 'Token expired' } },
      count: 2,
    });
    // One alert for two 401 answers: the first is dealt with below the middleware, and only the
    // refused repeat arrives as a failure action.
    expect(alertTitles()).toEqual(['Token expired']);
    // The middleware does not wait for the refresh it dispatches, so the fetch can resolve earlier
    // and the outcome has to be polled for. The two planned faults are used up by then, so users
    // can arrive.
    await eventually(() => expect(store.getState().usersReducer.users.length).toBeGreaterThan(0));
    const tokenRequests = local.sent.filter((r) => pathOf(r.url) === '/auth/token');
    // One token request comes from the silent repeat and one from the middleware's
    // `handleUnauthorized`. Only the first can be compared with the original refresh token, as
    // that token is spent by then.
    expect(tokenRequests).toHaveLength(2);
    expect(new URL(tokenRequests[0].url).search).toBe(
      `?refresh_token=${session?.refreshToken}&grant_type=refresh_token`,
    );
    expect(store.getState().authReducer.user?.accessToken).not.toBe(session?.accessToken);
  });

  test('without a session (a failed sign-in): no refresh', async () => {
    const store = appStore();
    await failUsersFetch(store, { status: 401, body: { message: 'Bad grant' } });
    // Gives a refresh started in the background time to show up in the log; without the wait, its
    // absence would prove little.
    await settle();
    expect(alertTitles()).toEqual(['Bad grant']);
    expect(local.sent.some((r) => pathOf(r.url) === '/auth/token')).toBe(false);
  });
});

describe('status 426', () => {
  test('no alert, the upgrade route, and the failure still reaches its reducer', async () => {
    const store = await signedInStore();
    await failUsersFetch(store, { status: 426, body: { message: 'Please upgrade' } });
    // The body does carry a message, but the middleware excludes 426 from alerts whatever the text
    // is.
    expect(alertMock).not.toHaveBeenCalled();
    expect(store.getState().authReducer.currentRoute).toBe('AppUpgradeRequired');
    expect(store.getState().usersReducer.fetchingUsers).toBe(false);
  });
});

describe('order: the middleware acts before the reducers see the failure', () => {
  test('the alert is raised and the refresh started while the request still counts as running', async () => {
    const store = await signedInStore();
    const session = store.getState().authReducer.user;
    const seenAtAlert: boolean[] = [];
    // `showAlert` is called synchronously inside the middleware, before `next(action)`, so the
    // flag read here is the one from before the reducers handle the failure.
    alertMock.mockImplementationOnce(() => {
      seenAtAlert.push(store.getState().usersReducer.fetchingUsers);
    });
    await failUsersFetch(store, { status: 401, body: { message: 'Token expired' }, count: 2 });
    expect(seenAtAlert).toEqual([true]);
    expect(store.getState().usersReducer.fetchingUsers).toBe(false);
    await eventually(() =>
      expect(store.getState().authReducer.user?.accessToken).not.toBe(session?.accessToken),
    );
    await eventually(() => expect(store.getState().usersReducer.users.length).toBeGreaterThan(0));
  });

  test('the route changes to the upgrade flow before the failure clears its progress flag', async () => {
    const store = await signedInStore();
    const seen: [string, boolean][] = [];
    // Subscribing after the sign-in leaves three entries: the start of the fetch, the route change
    // and the failure. If the failure were passed on first, the middle entry would read 'App' with
    // false.
    store.subscribe(() => {
      const state = store.getState();
      seen.push([String(state.authReducer.currentRoute), state.usersReducer.fetchingUsers]);
    });
    await failUsersFetch(store, { status: 426, body: {} });
    expect(seen).toEqual([
      ['App', true],
      ['AppUpgradeRequired', true],
      ['AppUpgradeRequired', false],
    ]);
  });
});
