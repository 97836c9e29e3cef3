import {
  COMPLETE_SIGNUP,
  LOGIN,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  SET_EXISTING_USER,
  SET_ROUTE,
} from '../../data/actionTypes';
import { runRequest } from '../../data/runRequest';
import type { ActionOfType, ApiError, AppThunk, Session, Workspace } from '../../data/types';
import { setupWorkspace, setWorkspaces } from '../../data/workspace/actions';
import { setSecureItem } from '../../platform/secureStorage';
import { tellOtherTabs } from '../../platform/tabChannel';
import { api, payload, setApiToken } from '../api';
import { logout } from './logout';
import { refreshSession } from './refresh';
import { SAVED_USER_KEY, savedSessionForStartup } from './savedSession';

export { logout, SAVED_USER_KEY };

/** Query parameters of POST /auth/token, sent in insertion order. */
type GrantParams = Record<string, string>;

export interface SlackGrant {
  code: string;
  redirectUri: string;
  state?: string | null;
}

export interface MicrosoftGrant extends SlackGrant {
  scope?: string | null;
}

type GrantEntry = [name: string, value: string | null | undefined];

/** Keeps the given order and leaves out parameters that have no value. */
function grantParams(entries: GrantEntry[]): GrantParams {
  const params: GrantParams = {};
  for (const [name, value] of entries) {
    if (value !== undefined && value !== null && value !== '') params[name] = value;
  }
  return params;
}

const WORKSPACES_V2 = { headers: { 'accept-version': 'v2' } };

async function fetchWorkspaces(): Promise<Workspace[]> {
  const response = await api.get('/workspaces', WORKSPACES_V2);
  const workspaces = payload<{ workspaces?: unknown }>(response.data)?.workspaces;
  return Array.isArray(workspaces) ? (workspaces as Workspace[]) : [];
}

async function requestSession(params: GrantParams): Promise<Session> {
  const response = await api.post('/auth/token', null, { params });
  return payload<Session>(response.data);
}

export function setRoute(
  route: string,
  params: Record<string, unknown> = {},
): ActionOfType<typeof SET_ROUTE> {
  return { type: SET_ROUTE, value: { route, params } };
}

export function completeSignup(): ActionOfType<typeof COMPLETE_SIGNUP> {
  return { type: COMPLETE_SIGNUP };
}

/** Trades a provider's grant for the service's tokens and enters the signed-in flow. */
export function exchangeGrant(params: GrantParams): AppThunk {
  return async (dispatch, getState) => {
    setApiToken();
    await runRequest(dispatch, getState, {
      start: { type: LOGIN },
      // The session is kept only once the account has a workspace to enter.
      send: async (dispatchStep): Promise<Session | null> => {
        const session = await requestSession(params);
        setApiToken(session.accessToken);
        const workspaces = await fetchWorkspaces();
        if (workspaces.length === 0) {
          setApiToken();
          return null;
        }
        dispatchStep(setWorkspaces(workspaces));
        dispatchStep(setupWorkspace());
        await setSecureItem(SAVED_USER_KEY, JSON.stringify(session));
        tellOtherTabs({ type: 'session' });
        return session;
      },
      failure: (value) => ({ type: LOGIN_FAILURE, value }),
      success: (put, session) => {
        if (session) {
          put({ type: LOGIN_SUCCESS, value: session });
          return;
        }
        // No workspace for this account: the sign-in screen offers sign-up, nothing is kept.
        put({ type: LOGIN_FAILURE, value: {} });
        put(completeSignup());
      },
    });
  };
}

/** Exchanges the grant parameters, in the order given and without the empty ones. */
function exchange(entries: GrantEntry[]): AppThunk {
  return (dispatch) => dispatch(exchangeGrant(grantParams(entries)));
}

export function loginWithGoogle(token: string): AppThunk {
  return exchange([
    ['token', token],
    ['grant_type', 'google_oauth2'],
  ]);
}

export function loginWithSlack({ code, redirectUri, state }: SlackGrant): AppThunk {
  return exchange([
    ['code', code],
    ['redirectUri', redirectUri],
    ['grant_type', 'slack_oauth2'],
    ['state', state],
  ]);
}

export function loginWithMicrosoft({ code, redirectUri, state, scope }: MicrosoftGrant): AppThunk {
  return exchange([
    ['code', code],
    ['redirectUri', redirectUri],
    ['grant_type', 'microsoft_oauth2'],
    ['state', state],
    ['public_client', 'true'],
    ['scope', scope],
  ]);
}

/** How a start-up attempt ended: the route has moved on, or it failed and may be tried again. */
export type StartupOutcome = { kind: 'done' } | { kind: 'failed'; error: ApiError };

interface StartupOptions {
  /** A repeat after a failure: the launch screen already says what is wrong, so no alert. */
  quiet?: boolean;
}

/** Start-up: restores a saved session, or shows the sign-in flow when there is none. */
export function loadLoggedInUserIfExists(
  options: StartupOptions = {},
): AppThunk<Promise<StartupOutcome>> {
  return async (dispatch, getState) => {
    const saved = await savedSessionForStartup();
    if (!saved) {
      dispatch(setRoute('Auth'));
      return { kind: 'done' };
    }
    setApiToken(saved.accessToken);
    const outcome = await runRequest(dispatch, getState, {
      start: { type: SET_EXISTING_USER, value: saved },
      send: fetchWorkspaces,
      // The failure alerts act on the status: 426 shows the upgrade flow. A quiet repeat
      // still lets that through.
      failure: (value) =>
        !options.quiet || value.response?.status === 426
          ? { type: LOGIN_FAILURE, value }
          : undefined,
      success: (put, workspaces) => {
        put(setWorkspaces(workspaces));
        put(setupWorkspace());
        put(setRoute('App'));
      },
    });
    return outcome.ok ? { kind: 'done' } : { kind: 'failed', error: outcome.error };
  };
}

/**
 * Refreshes the session after a request was refused with 401 even with fresh tokens, then sets
 * up the workspace again so that every screen reloads. Refreshes that overlap share one.
 */
export function handleUnauthorized(refreshToken: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await refreshSession(dispatch, refreshToken);
    if (outcome.kind !== 'renewed') return;
    dispatch(setupWorkspace());
    dispatch(setRoute('App'));
  };
}
