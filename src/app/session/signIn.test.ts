/*
 * Takes sign-in, start-up and sign-out through their thunks against a local service, and judges
 * them by store state, stored keys, requests sent and alerts shown. The provider cases each obtain
 * a grant, dispatch their own login and return the query they expect, which one shared test body
 * then compares. Most start-up tests sign in first to leave a saved session behind, then create a
 * new store to act as the restarted app. The alert mock and the reported app version are shared,
 * so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { initialWorkspaceState } from '../../data/workspace/reducer';
import { showAlert } from '../../platform/alert';
import * as secureStorage from '../../platform/secureStorage';
import * as storage from '../../platform/storage';
import { planFault } from '../../testing/localService';
import { authorizationCode, googleIdToken, GRAPH_USER_READ } from '../../testing/devIdp';
import { eventually, settle } from '../../testing/eventually';
import { secureValues } from '../../testing/memorySecureStorage';
import { pathOf, queryPairs, type SentRequest } from '../../testing/requestLog';
import {
  appStore,
  onSignIn,
  runLocalService,
  setUpFinished,
  signInWithSlack,
  SLACK_APP_REDIRECT,
} from '../../testing/session';
import { api } from '../api';
import type { AppStore } from '../store';
import {
  loadLoggedInUserIfExists,
  loginWithGoogle,
  loginWithMicrosoft,
  loginWithSlack,
  logout,
} from './actions';
import { initialAuthState } from './reducer';
import { readSavedSessionAhead } from './savedSession';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../testing/memorySecureStorage'),
);
// The installed app's version, as the phone reports it; the service refuses versions below 1.0.0.
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '1.0.0' }));
jest.setTimeout(30_000);

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * This is the object the mocked module exports, so assigning to it changes the version the app
 * reports from then on.
 */
const application = jest.requireMock('expo-application') as { nativeApplicationVersion: string };
/**
 * These keys live in ordinary storage; "user" is kept apart in secure storage.
 */
const PERSISTED_KEYS = ['workspace', 'team', 'cycle'];

const local = runLocalService();

function savedSession(): unknown {
  const text = secureValues.get('user');
  // A missing entry is returned as undefined instead of being parsed, so a test can tell it from a
  // saved value.
  return text === undefined ? undefined : JSON.parse(text);
}

function tokenRequests(): SentRequest[] {
  return local.sent.filter((request) => pathOf(request.url) === '/auth/token');
}

beforeEach(() => {
  alertMock.mockClear();
  // Some tests lower the version to 0.9.0, and the object outlives them; left that way, the next
  // sign-in would be refused.
  application.nativeApplicationVersion = '1.0.0';
});

// Puts back the storage functions that the sign-out test spies on.
afterEach(() => jest.restoreAllMocks());

describe('signing in with a provider grant', () => {
  // Each signIn returns the name and value pairs in the order they must have in the request.
  // grant_type, and public_client for Microsoft, are not passed in by the test: the login thunks
  // have to add them.
  const providers = [
    {
      provider: 'Google',
      async signIn(store: AppStore) {
        const token = await googleIdToken(local.service.url, 'dana@acme.test');
        await store.dispatch(loginWithGoogle(token));
        return [
          ['token', token],
          ['grant_type', 'google_oauth2'],
        ];
      },
    },
    {
      provider: 'Slack',
      async signIn(store: AppStore) {
        const { code, state } = await authorizationCode(
          local.service.url,
          'slack',
          'dana@acme.test',
        );
        // Slack's redirect address is a fixed value of the app, whereas the Microsoft case sends
        // back the one that came with its code.
        await store.dispatch(loginWithSlack({ code, redirectUri: SLACK_APP_REDIRECT, state }));
        return [
          ['code', code],
          ['redirectUri', SLACK_APP_REDIRECT],
          ['grant_type', 'slack_oauth2'],
          ['state', state],
        ];
      },
    },
    {
      provider: 'Microsoft',
      async signIn(store: AppStore) {
        const grant = await authorizationCode(local.service.url, 'microsoft', 'dana@acme.test');
        await store.dispatch(loginWithMicrosoft({ ...grant, scope: GRAPH_USER_READ }));
        return [
          ['code', grant.code],
          ['redirectUri', grant.redirectUri],
          ['grant_type', 'microsoft_oauth2'],
          ['state', grant.state],
          ['public_client', 'true'],
          ['scope', GRAPH_USER_READ],
        ];
      },
    },
  ];

  test.each(providers)(
    '$provider: the exact grant parameters, the session kept, set-up done, route "App"',
    async ({ signIn }) => {
      const store = appStore(onSignIn());
      const expectedQuery = await signIn(store);

      const [tokenRequest] = tokenRequests();
      expect(tokenRequests()).toHaveLength(1);
      expect(tokenRequest.method).toBe('POST');
      // Arrays are compared in order and in full, so a swapped, missing or extra parameter fails.
      expect(queryPairs(tokenRequest.url)).toEqual(expectedQuery);
      // No access token exists yet, so the token request has to go out with the client's Basic
      // credentials.
      expect(tokenRequest.authorization).toMatch(/^Basic /);

      const { authReducer } = store.getState();
      expect(authReducer.currentRoute).toBe('App');
      expect(authReducer.isLoggingIn).toBe(false);
      expect(authReducer.user?.accessToken).toEqual(expect.any(String));
      expect(savedSession()).toEqual(authReducer.user);

      // find gives the first such request, which shows that the new token was already in the
      // header when the workspaces were fetched.
      const workspacesRequest = local.sent.find((r) => r.url.endsWith('/workspaces'));
      expect(workspacesRequest?.authorization).toBe(`Bearer ${authReducer.user?.accessToken}`);

      // The route is checked before this wait and the workspaces after it, because entering the
      // app does not mean that set-up has finished.
      await setUpFinished(store);
      const { workspaceReducer } = store.getState();
      expect(workspaceReducer.workspaces.map((w) => w.alias)).toEqual(['acme', 'bluebird']);
      // Storage gets the selected workspace only, while the store holds both.
      expect(JSON.parse(String(await AsyncStorage.getItem('workspace')))).toEqual(
        workspaceReducer.selectedWorkspace,
      );
      expect(alertMock).not.toHaveBeenCalled();
    },
  );

  test('an account without workspace: sign-up is asked for, nothing is kept, no alert', async () => {
    const store = appStore(onSignIn());
    const token = await googleIdToken(local.service.url, 'nico@newcomer.test');
    await store.dispatch(loginWithGoogle(token));
    await settle();

    // Compares the whole slice: besides the sign-up flag, this shows that the login has ended and
    // no user was kept.
    expect(store.getState().authReducer).toEqual({
      ...initialAuthState,
      currentRoute: 'Auth',
      shouldCompleteSignup: true,
    });
    expect(secureValues.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
    // A Basic header means that no access token was taken into use.
    expect(api.defaults.headers.common.Authorization).toMatch(/^Basic /);
  });

  test('grant inputs without a value are left out of the query', async () => {
    const grant = await authorizationCode(local.service.url, 'microsoft', 'dana@acme.test');
    await appStore(onSignIn()).dispatch(
      loginWithMicrosoft({
        code: grant.code,
        redirectUri: grant.redirectUri,
        state: null,
        scope: '',
      }),
    );
    // The null state must not appear in the query at all, neither as an empty parameter nor as the
    // text "null".
    expect(tokenRequests().map((request) => queryPairs(request.url))).toEqual([
      [
        ['code', grant.code],
        ['redirectUri', grant.redirectUri],
        ['grant_type', 'microsoft_oauth2'],
        ['public_client', 'true'],
      ],
    ]);
  });

  test('a grant the service refuses: the login ends and its message shows', async () => {
    const grant = await authorizationCode(local.service.url, 'slack', 'dana@acme.test');
    const first = appStore(onSignIn());
    await first.dispatch(loginWithSlack({ ...grant, redirectUri: SLACK_APP_REDIRECT }));
    // Lets the first login finish its set-up, so that nothing from it reaches the alerts and state
    // checked for the second one.
    await setUpFinished(first);
    alertMock.mockClear();

    // The same code a second time: codes are single-use.
    const store = appStore(onSignIn());
    await store.dispatch(loginWithSlack({ ...grant, redirectUri: SLACK_APP_REDIRECT }));
    expect(store.getState().authReducer).toMatchObject({
      isLoggingIn: false,
      currentRoute: 'Auth',
      user: null,
    });
    expect(alertMock.mock.calls.map(([title]) => title)).toEqual([
      'The authorization code has already been used',
    ]);
  });
});

describe('start-up', () => {
  // Three ways to end up with no session: an absent value returns early, the cut-off text makes
  // JSON.parse throw, and '"at-123"' parses to a string, which isRecord turns down.
  // readSavedSession gives null for each.
  test.each([
    ['nothing saved', undefined],
    ['a saved value that is not JSON', '{"accessToken":'],
    ['a saved value that is no record', '"at-123"'],
  ])('%s: the sign-in flow, and no request is sent', async (_name, saved) => {
    if (saved !== undefined) secureValues.set('user', saved);
    const store = appStore();
    await store.dispatch(loadLoggedInUserIfExists());
    await settle();
    expect(store.getState().authReducer.currentRoute).toBe('Auth');
    expect(local.sent).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('the read begun before the first screen serves the first attempt only', async () => {
    // Read ahead while nothing is saved; a session saved afterwards is found by the next attempt.
    await readSavedSessionAhead();
    // The session is saved only after the early read has finished with nothing, so that read now
    // holds an outdated answer.
    const { session } = await signInWithSlack(local.service);
    local.sent.length = 0;

    const store = appStore();
    // The first attempt takes the early read and finds no session, although one is stored by now.
    // Taking it also clears it.
    await store.dispatch(loadLoggedInUserIfExists());
    expect(store.getState().authReducer.currentRoute).toBe('Auth');
    expect(local.sent).toEqual([]);

    // With the early read used up, this attempt reads storage again and finds the session.
    await store.dispatch(loadLoggedInUserIfExists());
    expect(store.getState().authReducer.currentRoute).toBe('App');
    expect(store.getState().authReducer.user).toEqual(session);
    await setUpFinished(store);
  });

  test('a valid saved session: restored, workspaces fetched, set-up done, route "App"', async () => {
    const { session } = await signInWithSlack(local.service);
    // Drops the requests of the sign-in, so that local.sent[0] below is the first one the
    // restarted app sends.
    local.sent.length = 0;

    const store = appStore();
    await store.dispatch(loadLoggedInUserIfExists());
    expect(store.getState().authReducer.currentRoute).toBe('App');
    expect(store.getState().authReducer.user).toEqual(session);
    expect(local.sent[0]).toMatchObject({ authorization: `Bearer ${session.accessToken}` });
    expect(pathOf(local.sent[0].url)).toBe('/workspaces');
    await setUpFinished(store);
    expect(store.getState().workspaceReducer.selectedWorkspace?.alias).toBe('acme');
    // A token that is still accepted must not be traded: a refresh starts only after a 401.
    expect(tokenRequests()).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('a refused refresh token: every saved key removed, sign-in flow, the expiry alert', async () => {
    // The service knows neither token. The first request meets a 401, the refresh that follows is
    // refused, and the saved copy holds nothing newer, so the session ends.
    secureValues.set('user', JSON.stringify({ accessToken: 'stale', refreshToken: 'refused' }));
    await AsyncStorage.multiSet([
      ['workspace', '{"id":1,"alias":"acme"}'],
      ['team', '[{"id":1,"name":"Product"}]'],
      ['cycle', '[{"id":3}]'],
    ]);
    const store = appStore();
    await store.dispatch(loadLoggedInUserIfExists());

    await eventually(() => expect(store.getState().authReducer.currentRoute).toBe('Auth'));
    await settle();
    expect(secureValues.size).toBe(0);
    // multiGet lists a missing key with null, so this checks each of the three keys separately.
    expect(await AsyncStorage.multiGet(PERSISTED_KEYS)).toEqual(
      PERSISTED_KEYS.map((key) => [key, null]),
    );
    expect(store.getState().authReducer.user).toBeNull();
    expect(tokenRequests()).toHaveLength(1);
    // One alert that says what happened, with the platform's single button; the request that
    // met the 401 is void once the session has ended, so its own message is not shown too.
    expect(alertMock.mock.calls).toEqual([['Your session has expired.']]);
  });

  test('a failing workspace request (500): the launch screen stays under one alert', async () => {
    await signInWithSlack(local.service);
    // Planned after the sign-in, which fetches the workspaces itself and would otherwise meet the
    // fault.
    await planFault(local.service, { method: 'GET', path: '/workspaces', status: 500 });
    alertMock.mockClear();

    const store = appStore();
    await store.dispatch(loadLoggedInUserIfExists());
    await settle();
    // A 500 says nothing about the session, so the member is not sent to sign-in.
    expect(store.getState().authReducer.currentRoute).toBe('AuthLoading');
    expect(store.getState().authReducer.isLoggingIn).toBe(false);
    expect(alertMock.mock.calls.map(([title]) => title)).toEqual(['Internal Server Error']);
  });

  // Each row gives a name, the app version to report, the status expected and the route it leads
  // to.
  test.each([
    ['a failing workspace request (500)', '1.0.0', 500, 'AuthLoading'],
    ['an outdated app (426)', '0.9.0', 426, 'AppUpgradeRequired'],
  ])(
    'a quiet repeat after %s: no alert, the outcome says why',
    async (_name, version, status, route) => {
      await signInWithSlack(local.service);
      // Only the 500 has to be planned. The service answers 426 by itself when it sees version
      // 0.9.0.
      if (status === 500) {
        await planFault(local.service, { method: 'GET', path: '/workspaces', status });
      }
      application.nativeApplicationVersion = version;
      alertMock.mockClear();

      const store = appStore();
      const outcome = await store.dispatch(loadLoggedInUserIfExists({ quiet: true }));
      await settle();
      // With quiet set, the caller gets the error in the outcome in place of an alert, and can
      // read the status from it.
      expect(outcome).toMatchObject({ kind: 'failed', error: { response: { status } } });
      expect(store.getState().authReducer.currentRoute).toBe(route);
      expect(alertMock).not.toHaveBeenCalled();
    },
  );

  test('an outdated app (426): the upgrade flow, no alert', async () => {
    await signInWithSlack(local.service);
    // Lowered only after signing in, since the service would have refused the sign-in from this
    // version too.
    application.nativeApplicationVersion = '0.9.0';

    const store = appStore();
    await store.dispatch(loadLoggedInUserIfExists());
    await settle();
    expect(store.getState().authReducer.currentRoute).toBe('AppUpgradeRequired');
    expect(store.getState().authReducer.isLoggingIn).toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  test('clears the device and the account data, back to sign-in, without an alert', async () => {
    const { store } = await signInWithSlack(local.service);
    // Puts values under the two other keys, so that the empty storage at the end proves their
    // removal as well.
    await AsyncStorage.multiSet([
      ['team', '[{"id":1}]'],
      ['cycle', '[{"id":2}]'],
    ]);
    // Without colleagues in the store beforehand, the empty list checked after the sign-out would
    // prove nothing.
    expect(store.getState().usersReducer.users.length).toBeGreaterThan(0);

    await store.dispatch(logout());

    const state = store.getState();
    expect(state.authReducer).toMatchObject({ user: null, currentRoute: 'Auth' });
    expect(state.workspaceReducer).toEqual(initialWorkspaceState);
    // The next account on this device must not be shown this account's colleagues.
    expect(state.usersReducer.users).toEqual([]);
    // Both stores are checked: the tokens are in secure storage, the selections in ordinary
    // storage.
    expect(secureValues.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The old access token is no longer sent.
    expect(api.defaults.headers.common.Authorization).toMatch(/^Basic /);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('removes "user", "workspace", "team", "cycle" in turn, each before the next starts', async () => {
    const { store } = await signInWithSlack(local.service);
    const steps: string[] = [];
    // Wraps a removal so that it notes its start, pauses, removes and then notes its end. If
    // logout began the removals together, "start workspace" would be noted before "done user".
    const inTurn = (remove: (key: string) => Promise<void>) => async (key: string) => {
      steps.push(`start ${key}`);
      await settle(5);
      await remove(key);
      steps.push(`done ${key}`);
    };
    // The real functions are taken before the spies replace them; looked up inside the wrapper,
    // they would be the spies and call themselves without end.
    const removeSecure = secureStorage.removeSecureItem;
    const removeItem = storage.removeItem;
    jest.spyOn(secureStorage, 'removeSecureItem').mockImplementation(inTurn(removeSecure));
    jest.spyOn(storage, 'removeItem').mockImplementation(inTurn(removeItem));

    await store.dispatch(logout());

    // flatMap lays the four keys out as eight steps: start user, done user, start workspace, done
    // workspace, and so on. Any overlap or other order breaks the match.
    expect(steps).toEqual(
      ['user', 'workspace', 'team', 'cycle'].flatMap((key) => [`start ${key}`, `done ${key}`]),
    );
  });
});
