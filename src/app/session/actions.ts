import {
  CLEAR_USERS,
  COMPLETE_SIGNUP,
  LOGIN,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT,
  SET_EXISTING_USER,
  SET_ROUTE,
} from '../../data/actionTypes';
import { SAVED_WORKSPACE_KEY } from '../../data/setup/readSavedSelections';
import type { Action, AppThunk, Session, Workspace } from '../../data/types';
import {
  SAVED_CYCLE_KEY,
  SAVED_TEAM_KEY,
  clearStore,
  setupWorkspace,
  setWorkspaces,
} from '../../data/workspace/actions';
import { showAlert } from '../../platform/alert';
import { getSecureItem, removeSecureItem, setSecureItem } from '../../platform/secureStorage';
import { removeItem } from '../../platform/storage';
import { api, payload, setApiToken, toApiError } from '../api';
import type { RouteChange } from './reducer';

/** The saved session (tokens) lives under this key in protected credential storage. */
export const SAVED_USER_KEY = 'user';

/** Query parameters of POST /auth/token, sent in insertion order. */
export type GrantParams = Record<string, string>;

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/** A saved session that cannot be read or parsed counts as none. */
async function readSavedSession(): Promise<Session | null> {
  try {
    const text = await getSecureItem(SAVED_USER_KEY);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as Session) : null;
  } catch {
    return null;
  }
}

export function setRoute(route: string, params: Record<string, unknown> = {}): Action<RouteChange> {
  return { type: SET_ROUTE, value: { route, params } };
}

export function completeSignup(): Action {
  return { type: COMPLETE_SIGNUP };
}

/** Trades a provider's grant for the service's tokens and enters the signed-in flow. */
export function exchangeGrant(params: GrantParams): AppThunk {
  return async (dispatch) => {
    setApiToken();
    dispatch({ type: LOGIN });
    try {
      const session = await requestSession(params);
      setApiToken(session.accessToken);
      const workspaces = await fetchWorkspaces();
      if (workspaces.length === 0) {
        // No workspace for this account: the sign-in screen offers sign-up, nothing is kept.
        setApiToken();
        dispatch({ type: LOGIN_FAILURE, value: {} });
        dispatch(completeSignup());
        return;
      }
      dispatch(setWorkspaces(workspaces));
      dispatch(setupWorkspace());
      await setSecureItem(SAVED_USER_KEY, JSON.stringify(session));
      dispatch({ type: LOGIN_SUCCESS, value: session });
    } catch (error) {
      dispatch({ type: LOGIN_FAILURE, value: toApiError(error) });
    }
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

/** Start-up: restores a saved session, or shows the sign-in flow when there is none. */
export function loadLoggedInUserIfExists(): AppThunk {
  return async (dispatch) => {
    const saved = await readSavedSession();
    if (!saved) {
      dispatch(setRoute('Auth'));
      return;
    }
    setApiToken(saved.accessToken);
    dispatch({ type: SET_EXISTING_USER, value: saved });
    try {
      const workspaces = await fetchWorkspaces();
      dispatch(setWorkspaces(workspaces));
      dispatch(setupWorkspace());
      dispatch(setRoute('App'));
    } catch (error) {
      // The failure alerts act on the status: 401 refreshes, 426 shows the upgrade flow.
      dispatch({ type: LOGIN_FAILURE, value: toApiError(error) });
    }
  };
}

// Requests that fail together after the access token expired all ask for a refresh. The
// service rotates refresh tokens, so only the first may trade the token; the others wait for
// its outcome instead of spending the same token again.
let refreshInFlight: Promise<void> | null = null;

export function handleUnauthorized(refreshToken: string): AppThunk {
  return (dispatch) => {
    if (refreshInFlight) return refreshInFlight;
    const refresh = async () => {
      setApiToken();
      try {
        const session = await requestSession(
          grantParams([
            ['refresh_token', refreshToken],
            ['grant_type', 'refresh_token'],
          ]),
        );
        setApiToken(session.accessToken);
        await setSecureItem(SAVED_USER_KEY, JSON.stringify(session));
        dispatch({ type: SET_EXISTING_USER, value: session });
        dispatch(setupWorkspace());
        dispatch(setRoute('App'));
      } catch {
        await dispatch(logout(true));
      }
    };
    refreshInFlight = refresh().finally(() => {
      refreshInFlight = null;
    });
    return refreshInFlight;
  };
}

async function removeQuietly(remove: (key: string) => Promise<void>, key: string) {
  try {
    await remove(key);
  } catch {
    // Signing out must not stop at a storage error; the next sign-in overwrites the value.
  }
}

/** Signs out: clears the device and the account's data, back to the sign-in flow. */
export function logout(expired = false): AppThunk {
  return async (dispatch) => {
    await removeQuietly(removeSecureItem, SAVED_USER_KEY);
    await removeQuietly(removeItem, SAVED_WORKSPACE_KEY);
    await removeQuietly(removeItem, SAVED_TEAM_KEY);
    await removeQuietly(removeItem, SAVED_CYCLE_KEY);
    // The old access token must not outlive the session it belonged to.
    setApiToken();
    dispatch(clearStore());
    // The next account on this device must not see this account's colleagues.
    dispatch({ type: CLEAR_USERS });
    dispatch({ type: LOGOUT });
    if (expired) showAlert('Your session has expired.');
  };
}
