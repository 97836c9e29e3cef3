/*
 * Runs the token refresh against a local service and checks what is left afterwards in the store,
 * in secure storage, in the request log and in the alerts. Planned faults make a request meet a
 * 401, which sends it through the bound response handler into refreshSession. `signedIn` gives
 * most tests their starting point and empties the logs after signing in. Those logs, the secure
 * values and the HTTP client are shared by everything here, so a test clears them again just
 * before the part it counts.
 */
import { LOGOUT, SET_EXISTING_USER } from '../../data/actionTypes';
import { addKeyResult } from '../../data/objectives/actions';
import type { AppAction, Objective } from '../../data/types';
import { getUsers } from '../../data/users/actions';
import { getTeamObjectives } from '../../data/workspace/actions';
import { showAlert } from '../../platform/alert';
import { eventually, settle } from '../../testing/eventually';
import { planFault } from '../../testing/localService';
import { secureValues } from '../../testing/memorySecureStorage';
import { pathOf } from '../../testing/requestLog';
import { appStore, runLocalService, signedInWith, signInWithSlack } from '../../testing/session';
import type { AppStore } from '../store';
import { setApiToken } from '../api';
import { logout } from './actions';
import { bindTokenRefresh } from './retryAfterRefresh';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The in-memory replacement lets tests read and preset the saved session through secureValues.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../testing/memorySecureStorage'),
);
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '1.0.0' }));
jest.setTimeout(30_000);

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const local = runLocalService();

const NOT_ANSWERING = 'Kelo is not answering right now. Please try again in a moment.';
const NO_CONNECTION = 'No connection. Check your network and try again.';
// What the service says of an access token it no longer accepts.
const EXPIRED = { status: 401, body: { error: { message: 'Your access token has expired' } } };

function alertTitles(): string[] {
  return alertMock.mock.calls.map(([title]) => title);
}

function tokenRequests() {
  // The refresh token travels in the query string, so only the path is compared.
  return local.sent.filter((request) => pathOf(request.url) === '/auth/token');
}

/** Dana signed in, set-up done, with a log of every plain action from here on. */
async function signedIn() {
  const { store, session } = await signInWithSlack(local.service);
  const actions: AppAction[] = [];
  store.subscribe(() => undefined);
  const original = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    // Thunks are functions and are not recorded; both kinds still go on to the original dispatch.
    if (typeof action === 'object') actions.push(action);
    return original(action);
  }) as AppStore['dispatch'];
  // The requests and alerts of the sign-in itself must not count in a test's totals.
  local.sent.length = 0;
  alertMock.mockClear();
  const workspaceId = store.getState().workspaceReducer.selectedWorkspace?.id ?? 0;
  return { store, session, actions, workspaceId };
}

function savedSession() {
  // A missing entry becomes the text "undefined", which JSON.parse rejects, so the test fails
  // loudly instead of comparing nothing.
  return JSON.parse(String(secureValues.get('user')));
}

beforeEach(() => alertMock.mockClear());

describe('a refresh that fails for a passing reason keeps the session', () => {
  // None of these is a refusal of the token: isRefusal wants a status from 400 to 499, while 503
  // and 502 lie above that and a dropped connection has no status at all.
  test.each([
    ['a 503 without a message', { status: 503, body: {} }, NOT_ANSWERING],
    ['a 502 with an HTML page', { status: 502, body: '<html>Bad gateway</html>' }, NOT_ANSWERING],
    ['no answer at all', { hangUp: true }, NO_CONNECTION],
  ])(
    '%s: still signed in, "user" kept, one alert; the next request refreshes',
    async (_, fault, title) => {
      const { store, session, workspaceId } = await signedIn();
      // Two faults work together: this one makes the users request ask for a refresh, and the next
      // one makes that refresh fail.
      await planFault(local.service, {
        method: 'GET',
        path: `/workspaces/${workspaceId}/users`,
        ...EXPIRED,
      });
      await planFault(local.service, { method: 'POST', path: '/auth/token', ...fault });

      await store.dispatch(getUsers(workspaceId));
      await settle();
      expect(store.getState().authReducer).toMatchObject({ user: session, currentRoute: 'App' });
      expect(savedSession()).toEqual(session);
      // The waiting request is rejected with the refresh's error instead of its own 401, so the
      // single alert speaks of the outage and not of an expired token.
      expect(alertTitles()).toEqual([title]);
      expect(store.getState().usersReducer.fetchingUsers).toBe(false);

      // The service is back: the next request that meets the expired token refreshes and lands.
      alertMock.mockClear();
      await planFault(local.service, {
        method: 'GET',
        path: `/workspaces/${workspaceId}/users`,
        ...EXPIRED,
      });
      await store.dispatch(getUsers(workspaceId));
      expect(store.getState().authReducer.user?.refreshToken).not.toBe(session.refreshToken);
      // The new session is written to storage before it is put into the store, and both must end
      // up with the same tokens.
      expect(savedSession()).toEqual(store.getState().authReducer.user);
      expect(store.getState().usersReducer.users.length).toBeGreaterThan(0);
      expect(alertTitles()).toEqual([]);
    },
  );
});

test('a refused refresh token signs out with one alert', async () => {
  const store = appStore(signedInWith({ accessToken: 'stale', refreshToken: 'refused' }));
  // The saved copy holds the same refresh token as the store. After the refusal, refreshOnce
  // therefore finds no newer tokens to take over and signs out.
  secureValues.set('user', JSON.stringify(store.getState().authReducer.user));
  // The header has to match the token in the store. Otherwise the 401 would be taken for a request
  // sent before an earlier refresh, and would be repeated without asking for new tokens.
  setApiToken('stale');
  await store.dispatch(getUsers(1));
  await eventually(() => expect(store.getState().authReducer.currentRoute).toBe('Auth'));
  await settle();
  expect(secureValues.has('user')).toBe(false);
  expect(tokenRequests()).toHaveLength(1);
  // The request that met the 401 is cancelled once the session has ended, so it adds no alert of
  // its own.
  expect(alertTitles()).toEqual(['Your session has expired.']);
});

test('an access token that expired before a save: the save lands once, silently', async () => {
  const { store, session, workspaceId } = await signedIn();
  const { selectedCycle, selectedTeam, me } = store.getState().workspaceReducer;
  await store.dispatch(getTeamObjectives(workspaceId, selectedCycle, selectedTeam));
  const objectives = store.getState().workspaceReducer.teamObjectives.objectives as Objective[];
  const editable = objectives.find((objective) => objective.permissions?.edit);
  // Narrows both values for the compiler and names the assumption about the demo data if it stops
  // holding.
  if (!editable || !me) throw new Error('the demo data has an objective Dana can edit');
  const resultsPath = `/workspaces/${workspaceId}/objectives/${editable.id}/results`;
  // Planned only after the objectives are loaded, and for the POST alone, so the save is the
  // request that meets the expired token.
  await planFault(local.service, { method: 'POST', path: resultsPath, ...EXPIRED });
  local.sent.length = 0;

  await store.dispatch(
    addKeyResult({
      objectiveId: editable.id,
      text: 'Ship the silent refresh',
      start: '0',
      current: '1',
      target: '4',
      weight: '1',
      userId: me.id,
    }),
  );

  const objective = store.getState();
  // The flag shows that addKeyResult received the answer to the repeated request as its own
  // success.
  expect(objective.objectiveReducer.shouldDismissAddKeyResultScreen).toBe(true);
  const saves = local.sent.filter((request) => pathOf(request.url) === resultsPath);
  const renewed = store.getState().authReducer.user;
  // The same save goes out twice: first with the old token, answered by the planned 401, then once
  // more with the renewed token. Only the second is carried out.
  expect(saves.map((request) => request.authorization)).toEqual([
    `Bearer ${session.accessToken}`,
    `Bearer ${renewed?.accessToken}`,
  ]);
  expect(tokenRequests()).toHaveLength(1);
  expect(alertTitles()).toEqual([]);
  expect(objective.authReducer.currentRoute).toBe('App');
});

test('requests failing together share one refresh and each is repeated once', async () => {
  const { store, workspaceId } = await signedIn();
  // The delay keeps the first refresh running while the second 401 arrives, so that the second
  // request joins the refresh in flight.
  await planFault(local.service, { method: 'POST', path: '/auth/token', delayMs: 300 });
  // The wildcard with a count of 2 gives both requests below a 401, although their paths differ.
  await planFault(local.service, {
    method: 'GET',
    path: `/workspaces/${workspaceId}/*`,
    ...EXPIRED,
    count: 2,
  });
  const { selectedCycle, selectedTeam } = store.getState().workspaceReducer;
  await Promise.all([
    store.dispatch(getUsers(workspaceId)),
    store.dispatch(getTeamObjectives(workspaceId, selectedCycle, selectedTeam)),
  ]);
  expect(tokenRequests()).toHaveLength(1);
  // Two requests answered with 401 plus one repeat of each make four.
  expect(local.sent.filter((request) => request.method === 'GET')).toHaveLength(4);
  expect(store.getState().workspaceReducer.teamObjectives.objectives?.length).toBeGreaterThan(0);
  expect(alertTitles()).toEqual([]);
});

test('a sign-out while the refresh is on its way wins', async () => {
  const { store, actions, workspaceId } = await signedIn();
  await planFault(local.service, { method: 'POST', path: '/auth/token', delayMs: 400 });
  await planFault(local.service, {
    method: 'GET',
    path: `/workspaces/${workspaceId}/users`,
    ...EXPIRED,
  });

  // Not awaited, because the sign-out has to happen while this request is still waiting for its
  // refresh.
  const request = store.dispatch(getUsers(workspaceId));
  // Once the token request is in the log, its answer is still held back by the 400 ms delay;
  // signing out now lands inside that gap.
  await eventually(() => expect(tokenRequests()).toHaveLength(1));
  await store.dispatch(logout());
  await request;
  // Waits past the 400 ms delay, so that a late answer writing the session back would show in the
  // checks below.
  await settle(600);

  expect(store.getState().authReducer).toMatchObject({ user: null, currentRoute: 'Auth' });
  expect(secureValues.has('user')).toBe(false);
  const types = actions.map((action) => action.type);
  expect(types.slice(types.indexOf(LOGOUT))).not.toContain(SET_EXISTING_USER);
  expect(alertTitles()).toEqual([]);
});

test('a refused refresh with newer tokens saved by another tab adopts them', async () => {
  const { store, workspaceId } = await signedIn();
  // Another tab of the same browser refreshed: its tokens are the saved ones now.
  const otherTab = appStore(signedInWith(store.getState().authReducer.user!));
  // This 401 makes the other store refresh. Both stores share one secure storage, so the new
  // tokens replace the saved ones while `store` still holds the old pair.
  await planFault(local.service, {
    method: 'GET',
    path: `/workspaces/${workspaceId}/users`,
    ...EXPIRED,
  });
  await otherTab.dispatch(getUsers(workspaceId));
  const newer = savedSession();
  // Each tab has a store and an HTTP client of its own; this program has one of each, so put
  // this tab's back.
  bindTokenRefresh(store);
  // The header must carry this store's older token again, so that the 401 below leads to a refresh
  // and not straight to a repeat.
  setApiToken(store.getState().authReducer.user?.accessToken);

  // This tab's refresh token has been replaced: the service refuses it.
  await planFault(local.service, {
    method: 'GET',
    path: `/workspaces/${workspaceId}/users`,
    ...EXPIRED,
  });
  // A 401 on the token request counts as a refusal. refreshOnce then reads the saved session, sees
  // a refresh token other than the one it sent, and adopts that session instead of signing out.
  await planFault(local.service, {
    method: 'POST',
    path: '/auth/token',
    status: 401,
    body: { error: { message: 'Refresh token is not valid' } },
  });
  local.sent.length = 0;
  alertMock.mockClear();
  await store.dispatch(getUsers(workspaceId));

  expect(store.getState().authReducer).toMatchObject({ user: newer, currentRoute: 'App' });
  expect(savedSession()).toEqual(newer);
  // The last request is the repeat, sent with the adopted token.
  expect(local.sent.at(-1)?.authorization).toBe(`Bearer ${newer.accessToken}`);
  expect(store.getState().usersReducer.fetchingUsers).toBe(false);
  expect(alertTitles()).toEqual([]);
});
