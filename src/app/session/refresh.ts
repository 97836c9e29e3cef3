import { REFRESH_SESSION_FAILURE, SET_EXISTING_USER } from '../../data/actionTypes';
import type { AppDispatch, Session } from '../../data/types';
import { removeSecureItem, setSecureItem } from '../../platform/secureStorage';
import { http } from '../../platform/http';
import { tellOtherTabs } from '../../platform/tabChannel';
import { api, clientCredentials, payload, setApiToken, toApiError } from '../api';
import { logout, signOutCount } from './logout';
import { readSavedSession, SAVED_USER_KEY } from './savedSession';

/** How a refresh ended, for the requests that wait on it. */
export type RefreshOutcome =
  /** New tokens are in use (refreshed here, or taken over from another tab). */
  | { kind: 'renewed'; session: Session }
  /** The service could not be reached or failed; the session is kept for the next try. */
  | { kind: 'failed'; error: unknown }
  /** The session is over: the refresh token was refused, or the member signed out meanwhile. */
  | { kind: 'ended' };

const ENDED: RefreshOutcome = { kind: 'ended' };

// Answers that say nothing about the refresh token: wait, slow down, update the app.
const NOT_A_REFUSAL = new Set([408, 426, 429]);

/** Only the service saying no to the token ends the session; a passing failure keeps it. */
function isRefusal(error: unknown): boolean {
  const status = http.isHttpError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && !NOT_A_REFUSAL.has(status);
}

async function requestRefresh(refreshToken: string): Promise<Session> {
  // The client credentials go with this request only: requests sent meanwhile keep the
  // current header, and a refresh that fails leaves it as it was.
  const response = await api.post('/auth/token', null, {
    params: { refresh_token: refreshToken, grant_type: 'refresh_token' },
    headers: { Authorization: clientCredentials() },
  });
  return payload<Session>(response.data);
}

export function adopt(dispatch: AppDispatch, session: Session): RefreshOutcome {
  setApiToken(session.accessToken);
  dispatch({ type: SET_EXISTING_USER, value: session });
  return { kind: 'renewed', session };
}

/** Writes the new session, unless the member signed out while it was on its way. */
async function keep(session: Session, signOutsBefore: number): Promise<boolean> {
  if (signOutCount() !== signOutsBefore) return false;
  try {
    await setSecureItem(SAVED_USER_KEY, JSON.stringify(session));
  } catch {
    // The old refresh token is spent either way; the new one still serves this run.
  }
  if (signOutCount() === signOutsBefore) return true;
  // The sign-out removed "user" while this write was under way: take it away again.
  const saved = await readSavedSession();
  if (saved?.refreshToken === session.refreshToken) await removeSecureItem(SAVED_USER_KEY);
  return false;
}

async function refreshOnce(dispatch: AppDispatch, refreshToken: string): Promise<RefreshOutcome> {
  const signOutsBefore = signOutCount();
  let session: Session;
  try {
    session = await requestRefresh(refreshToken);
  } catch (error) {
    if (signOutCount() !== signOutsBefore) return ENDED;
    if (!isRefusal(error)) {
      dispatch({ type: REFRESH_SESSION_FAILURE, value: toApiError(error) });
      return { kind: 'failed', error };
    }
    // Another tab may have traded this token already and saved what it got.
    const saved = await readSavedSession();
    if (signOutCount() !== signOutsBefore) return ENDED;
    if (saved && saved.refreshToken !== refreshToken) return adopt(dispatch, saved);
    await dispatch(logout(true));
    return ENDED;
  }
  if (!(await keep(session, signOutsBefore))) return ENDED;
  tellOtherTabs({ type: 'session' });
  return adopt(dispatch, session);
}

// Requests that fail together after the access token expired all ask for a refresh. The
// service rotates refresh tokens, so only the first may trade the token; the others wait for
// its outcome instead of spending the same token again.
let inFlight: Promise<RefreshOutcome> | null = null;

/** Trades the refresh token for new tokens, once for all who ask while it runs. */
export function refreshSession(
  dispatch: AppDispatch,
  refreshToken: string,
): Promise<RefreshOutcome> {
  if (!inFlight) {
    inFlight = refreshOnce(dispatch, refreshToken).finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}
