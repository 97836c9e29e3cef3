import { getUsers } from '../data/users/actions';
import type { Session } from '../data/types';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert';
import { api, setApiToken } from './api';
import { shownMessages } from './failureAlertMiddleware';
import { initialAuthState } from './session/reducer';
import { createAppStore } from './store';
import { configureClient } from './testing/configureClient';
import { eventually, settle } from './testing/eventually';
import { startTinyServer, type Reply, type TinyServer } from './testing/tinyServer';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../platform/secureStorage', () => jest.requireActual('./testing/memorySecureStorage'));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const session: Session = { accessToken: 'expired-access', refreshToken: 'refresh-1' };

let server: TinyServer;

/**
 * The service for these tests: the next users request answers as the test says, later ones
 * (the users fetch of a set-up after a refresh) succeed.
 */
function answerUsers(reply: Reply) {
  let failuresLeft = 1;
  server.answer((request) => {
    if (request.url.startsWith('/workspaces/w1/users')) {
      if (failuresLeft-- > 0) return reply;
      return { status: 200, body: { data: [] } };
    }
    if (request.url.startsWith('/auth/token')) {
      return { status: 200, body: { data: { accessToken: 'fresh', refreshToken: 'refresh-2' } } };
    }
    if (request.url.startsWith('/workspaces?preferredAlias=')) {
      const workspace = { id: 'w1', alias: 'acme' };
      return {
        status: 200,
        body: {
          data: {
            workspaces: [workspace],
            preferredWorkspace: { id: 'w1', me: { id: 'u1' }, teams: [], users: [], cycles: [] },
          },
        },
      };
    }
    return { status: 404, body: {} };
  });
}

function signedInStore() {
  return createAppStore({
    authReducer: { ...initialAuthState, user: session, currentRoute: 'App' },
  });
}

function alertTitles(): string[] {
  return alertMock.mock.calls.map(([title]) => title);
}

function pressOk(callIndex: number) {
  const buttons = alertMock.mock.calls[callIndex][2] as AlertButton[];
  expect(buttons.map((button) => button.text)).toEqual(['OK']);
  buttons[0].onPress?.();
}

/** Runs the users fetch and waits until its failure has reached the reducers. */
async function failUsersFetch(store: ReturnType<typeof createAppStore>, reply: Reply) {
  answerUsers(reply);
  await store.dispatch(getUsers('w1') as never);
}

beforeAll(async () => {
  server = await startTinyServer(() => ({ status: 404, body: {} }));
  configureClient(server.url);
  setApiToken(session.accessToken);
});

afterAll(() => server.close());

beforeEach(() => {
  alertMock.mockClear();
  server.requests.length = 0;
  shownMessages.length = 0;
  setApiToken(session.accessToken);
});

describe('the message of a failure', () => {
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
    ['an empty body', { status: 409 }, []],
  ])('%s', async (_name, reply, expected) => {
    const store = createAppStore();
    await failUsersFetch(store, reply);
    expect(alertTitles()).toEqual(expected);
    for (const call of alertMock.mock.calls) expect(call[1]).toBe('');
    expect(store.getState().usersReducer.fetchingUsers).toBe(false);
  });

  test('no answer at all: the HTTP client own text, and the failure reaches its reducer', async () => {
    const store = createAppStore();
    await failUsersFetch(store, 'hang-up');
    expect(alertTitles()).toEqual(['socket hang up']);
    expect(store.getState().usersReducer.fetchingUsers).toBe(false);
  });

  test('an empty failure record (an account without workspace) shows nothing', () => {
    const store = createAppStore();
    store.dispatch({ type: 'LOGIN_FAILURE', value: {} });
    store.dispatch({ type: 'LOGIN_FAILURE' });
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('one alert per message', () => {
  test('the same message twice before "OK" shows once; after "OK" it shows again', async () => {
    const store = createAppStore();
    await failUsersFetch(store, { status: 404, body: {} });
    await failUsersFetch(store, { status: 404, body: {} });
    expect(alertTitles()).toEqual(['Could not fetch resources']);

    pressOk(0);
    await failUsersFetch(store, { status: 404, body: {} });
    expect(alertTitles()).toEqual(['Could not fetch resources', 'Could not fetch resources']);
  });

  test('"OK" on any alert empties the list for every message', async () => {
    const store = createAppStore();
    await failUsersFetch(store, { status: 500, body: {} });
    await failUsersFetch(store, { status: 404, body: {} });
    expect(alertTitles()).toEqual(['Internal Server Error', 'Could not fetch resources']);

    pressOk(1);
    expect(shownMessages).toEqual([]);
    await failUsersFetch(store, { status: 500, body: {} });
    expect(alertTitles()).toHaveLength(3);
    expect(alertTitles()[2]).toBe('Internal Server Error');
  });
});

describe('status 401', () => {
  test('with a session: refreshes with its refresh token and shows the body message', async () => {
    const store = signedInStore();
    await failUsersFetch(store, { status: 401, body: { error: { message: 'Token expired' } } });
    expect(alertTitles()).toEqual(['Token expired']);
    await eventually(() => expect(store.getState().authReducer.user?.accessToken).toBe('fresh'));
    const tokenRequests = server.requests.filter((r) => r.url.startsWith('/auth/token'));
    expect(tokenRequests.map((r) => r.url)).toEqual([
      '/auth/token?refresh_token=refresh-1&grant_type=refresh_token',
    ]);
  });

  test('without a session (a failed sign-in): no refresh', async () => {
    const store = createAppStore();
    await failUsersFetch(store, { status: 401, body: { message: 'Bad grant' } });
    await settle();
    expect(alertTitles()).toEqual(['Bad grant']);
    expect(server.requests.some((r) => r.url.startsWith('/auth/token'))).toBe(false);
  });
});

describe('status 426', () => {
  test('no alert, the upgrade route, and the failure still reaches its reducer', async () => {
    const store = signedInStore();
    await failUsersFetch(store, { status: 426, body: { message: 'Please upgrade' } });
    expect(alertMock).not.toHaveBeenCalled();
    expect(store.getState().authReducer.currentRoute).toBe('AppUpgradeRequired');
    expect(store.getState().usersReducer.fetchingUsers).toBe(false);
  });
});

describe('order: the middleware acts before the reducers see the failure', () => {
  test('the alert is raised and the refresh started while the request still counts as running', async () => {
    const store = signedInStore();
    const seenAtAlert: { fetching: boolean; authorization: unknown }[] = [];
    alertMock.mockImplementationOnce(() => {
      seenAtAlert.push({
        fetching: store.getState().usersReducer.fetchingUsers,
        // The refresh's first step puts the client credentials back on the client.
        authorization: api.defaults.headers.common.Authorization,
      });
    });
    await failUsersFetch(store, { status: 401, body: { message: 'Token expired' } });
    expect(seenAtAlert).toEqual([
      { fetching: true, authorization: expect.stringMatching(/^Basic /) },
    ]);
    expect(store.getState().usersReducer.fetchingUsers).toBe(false);
    await eventually(() => expect(store.getState().authReducer.user?.accessToken).toBe('fresh'));
  });

  test('the route changes to the upgrade flow before the failure clears its progress flag', async () => {
    const store = signedInStore();
    const seen: [string, boolean][] = [];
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
