import AsyncStorage from '@react-native-async-storage/async-storage';
import { shownMessages } from '../app/failureAlertMiddleware';
import { loginWithSlack } from '../app/session/actions';
import { initialAuthState } from '../app/session/reducer';
import { createAppStore, type AppStore } from '../app/store';
import type { RootState, Session } from '../data/types';
import { authorizationCode } from './devIdp';
import { eventually } from './eventually';
import { forTestFile } from './forTestFile';
import { clearFaults, startServiceForApp, type LocalService } from './localService';
import { secureValues } from './memorySecureStorage';
import { logRequests, type SentRequest } from './requestLog';

// Helpers for tests that drive the real store and middleware chain against the local service.
// Tests that use them replace '../platform/secureStorage' by './memorySecureStorage'.

/** The redirect address the sign-in screen hands on for Slack. */
export const SLACK_APP_REDIRECT = 'team.kelo.app://oauth';

/** A fresh store of the app: its reducers and its middleware chain. */
export function appStore(preloaded?: Partial<RootState>): AppStore {
  return createAppStore(preloaded) as AppStore;
}

/** The state of a device that shows the sign-in screen. */
export function onSignIn(): Partial<RootState> {
  return { authReducer: { ...initialAuthState, currentRoute: 'Auth' } };
}

/** The state of a device signed in with `session`, before any set-up. */
export function signedInWith(session: Session): Partial<RootState> {
  return { authReducer: { ...initialAuthState, user: session, currentRoute: 'App' } };
}

/** Waits until a set-up has finished and the users fetch it started has brought the users. */
export async function setUpFinished(store: AppStore): Promise<void> {
  await eventually(() => {
    const { workspaceReducer, usersReducer } = store.getState();
    expect(workspaceReducer.isSettingUpWorkspace).toBe(false);
    expect(workspaceReducer.selectedWorkspace).not.toBeNull();
    expect(usersReducer.fetchingUsers).toBe(false);
    expect(usersReducer.users.length).toBeGreaterThan(0);
  });
}

/** Signs a member in with a Slack grant of the development identity provider, set-up done. */
export async function signInWithSlack(
  service: LocalService,
  email = 'dana@acme.test',
  store: AppStore = appStore(onSignIn()),
): Promise<{ store: AppStore; session: Session }> {
  const grant = await authorizationCode(service.url, 'slack', email);
  await store.dispatch(loginWithSlack({ ...grant, redirectUri: SLACK_APP_REDIRECT }));
  await setUpFinished(store);
  const session = store.getState().authReducer.user;
  if (!session) throw new Error(`sign-in of ${email} failed`);
  return { store, session };
}

/** Forgets what an earlier test left behind: saved session and selections, raised messages. */
export async function freshDevice(): Promise<void> {
  secureValues.clear();
  await AsyncStorage.clear();
  shownMessages.length = 0;
}

export interface LocalServiceRun {
  /** The local service of the test file (started before its first test). */
  readonly service: LocalService;
  /** The requests the app's HTTP client has sent since the running test began. */
  readonly sent: SentRequest[];
}

/**
 * Starts the local service for the test file, with the app's HTTP client pointed at it and its
 * requests logged; every test begins on a fresh device with no faults planned.
 */
export function runLocalService(env: Record<string, string> = {}): LocalServiceRun {
  const running = forTestFile(
    async () => ({ service: await startServiceForApp(env), log: logRequests() }),
    async ({ service, log }) => {
      log.stop();
      await service.stop();
    },
    'the local service',
  );
  beforeEach(async () => {
    await freshDevice();
    await clearFaults(running().service);
    running().log.sent.length = 0;
  });
  return {
    get service() {
      return running().service;
    },
    get sent() {
      return running().log.sent;
    },
  };
}
