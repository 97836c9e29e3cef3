import { getUsers } from '../../data/users/actions';
import { getTeamObjectives, setupWorkspace } from '../../data/workspace/actions';
import type { Session } from '../../data/types';
import { showAlert } from '../../platform/alert';
import * as secureStorage from '../../platform/secureStorage';
import { eventually, settle } from '../../testing/eventually';
import {
  advanceServiceClock,
  heldRequests,
  planFault,
  releaseHeld,
} from '../../testing/localService';
import { secureValues } from '../../testing/memorySecureStorage';
import { pathOf, type SentRequest } from '../../testing/requestLog';
import {
  appStore,
  runLocalService,
  setUpFinished,
  signedInWith,
  signInWithSlack,
} from '../../testing/session';
import { setApiToken } from '../api';
import type { AppStore } from '../store';
import { loadLoggedInUserIfExists } from './actions';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../testing/memorySecureStorage'),
);
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '1.0.0' }));
jest.setTimeout(30_000);

// Access tokens age by the service's clock, which the tests move past their lifetime.
const ACCESS_TOKEN_TTL_S = 600;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const local = runLocalService({ KELO_ACCESS_TOKEN_TTL_S: String(ACCESS_TOKEN_TTL_S) });

function requestsTo(path: string): SentRequest[] {
  return local.sent.filter((request) => pathOf(request.url) === path);
}

function setUpRequests(): SentRequest[] {
  return local.sent.filter((request) => request.url.includes('/workspaces?preferredAlias='));
}

function alertTitles(): string[] {
  return alertMock.mock.calls.map(([title]) => title);
}

/** Signs Dana in, waits for the set-up, then until the access token has expired. */
async function signedInWithExpiredToken(): Promise<{ store: AppStore; session: Session }> {
  const signedIn = await signInWithSlack(local.service);
  await advanceServiceClock(local.service, ACCESS_TOKEN_TTL_S * 1000);
  local.sent.length = 0;
  alertMock.mockClear();
  return signedIn;
}

/** The three requests of a screen after a pause: objectives, users and a set-up. */
function sendTogether(store: AppStore) {
  const { selectedWorkspace, selectedCycle, selectedTeam } = store.getState().workspaceReducer;
  const workspaceId = selectedWorkspace?.id ?? 0;
  void store.dispatch(getTeamObjectives(workspaceId, selectedCycle ?? [], selectedTeam ?? []));
  void store.dispatch(getUsers(workspaceId));
  store.dispatch(setupWorkspace());
}

beforeEach(() => alertMock.mockClear());

afterEach(() => jest.restoreAllMocks());

test('start-up with an expired access token: refreshed, new "user" stored, route "App"', async () => {
  const { session } = await signedInWithExpiredToken();

  const store = appStore();
  await store.dispatch(loadLoggedInUserIfExists());
  await eventually(() => expect(store.getState().authReducer.currentRoute).toBe('App'));

  const renewed = store.getState().authReducer.user;
  expect(renewed?.accessToken).not.toBe(session.accessToken);
  expect(renewed?.refreshToken).not.toBe(session.refreshToken);
  expect(JSON.parse(String(secureValues.get('user')))).toEqual(renewed);
  expect(requestsTo('/auth/token')).toHaveLength(1);
  await setUpFinished(store);
  expect(store.getState().workspaceReducer.selectedWorkspace?.alias).toBe('acme');
  expect(alertTitles()).not.toContain('Your session has expired.');
});

describe('several requests failing with 401 together', () => {
  /** Holds token answers back, so every 401 arrives while the refresh is still running. */
  const holdTokenAnswers = () =>
    planFault(local.service, { method: 'POST', path: '/auth/token', hold: true, count: 5 });

  /**
   * Lets the refresh answer once the three requests have gone out and the token request is held.
   * A 401 that lands after the refresh is repeated with the new tokens without a second refresh,
   * so the outcome is the same whichever way the answers interleave.
   */
  async function answerRefreshOnceAllSent(): Promise<void> {
    await eventually(() => {
      expect(requestsTo('/auth/token')).toHaveLength(1);
      expect(local.sent.filter((request) => pathOf(request.url) !== '/auth/token')).toHaveLength(3);
    });
    await eventually(async () => expect(await heldRequests(local.service)).toBe(1));
    await releaseHeld(local.service);
  }

  test('share one refresh: one token request, one new session, each request repeated once', async () => {
    const { store, session } = await signedInWithExpiredToken();
    const writes = jest.spyOn(secureStorage, 'setSecureItem');
    await holdTokenAnswers();

    sendTogether(store);
    await answerRefreshOnceAllSent();
    await eventually(() =>
      expect(store.getState().authReducer.user?.accessToken).not.toBe(session.accessToken),
    );
    await setUpFinished(store);
    await settle(300);

    expect(requestsTo('/auth/token')).toHaveLength(1);
    expect(writes).toHaveBeenCalledTimes(1);
    // The set-up that met the 401, and its repeat with the new token; nothing to tell the member.
    expect(setUpRequests()).toHaveLength(2);
    expect(setUpRequests()[1].authorization).toBe(
      `Bearer ${store.getState().authReducer.user?.accessToken}`,
    );
    expect(store.getState().authReducer.currentRoute).toBe('App');
    expect(alertTitles()).toEqual([]);
  });

  test('with a refused refresh token: one token request, one sign-out, one expiry alert', async () => {
    const store = appStore(signedInWith({ accessToken: 'stale', refreshToken: 'refused' }));
    secureValues.set('user', JSON.stringify(store.getState().authReducer.user));
    setApiToken('stale');
    await holdTokenAnswers();

    sendTogether(store);
    await answerRefreshOnceAllSent();
    await eventually(() => expect(store.getState().authReducer.currentRoute).toBe('Auth'));
    await settle(600);

    expect(requestsTo('/auth/token')).toHaveLength(1);
    expect(secureValues.size).toBe(0);
    expect(alertTitles().filter((title) => title === 'Your session has expired.')).toHaveLength(1);
  });
});
