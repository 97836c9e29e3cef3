import { AxiosHeaders, CanceledError, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { AppDispatch, RootState } from '../../data/types';
import { api } from '../api';
import { refreshSession, type RefreshOutcome } from './refresh';

interface SessionStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

type RetriableConfig = InternalAxiosRequestConfig & { repeatedAfterRefresh?: boolean };

let bound: SessionStore | null = null;
let installed = false;

function sentAuthorization(config: InternalAxiosRequestConfig): string {
  return String(AxiosHeaders.from(config.headers).get('Authorization') ?? '');
}

/**
 * A 401 means the service did nothing with the request, so once new tokens are in use the
 * request is sent once more with them and its caller gets that answer instead.
 */
async function afterUnauthorized(error: unknown): Promise<unknown> {
  if (!isAxiosError(error) || error.response?.status !== 401 || !bound) throw error;
  const config = error.config as RetriableConfig | undefined;
  if (!config || config.repeatedAfterRefresh || config.url === '/auth/token') throw error;
  const session = bound.getState().authReducer.user;
  if (!session) throw error;

  let outcome: RefreshOutcome;
  if (sentAuthorization(config) !== 'Bearer ' + session.accessToken) {
    // Sent before a refresh that has finished since: the new token is already at hand.
    outcome = { kind: 'renewed', session };
  } else {
    outcome = await refreshSession(bound.dispatch, session.refreshToken);
  }
  switch (outcome.kind) {
    case 'renewed': {
      const headers = AxiosHeaders.from(config.headers);
      headers.set('Authorization', 'Bearer ' + outcome.session.accessToken);
      const repeat: RetriableConfig = { ...config, headers, repeatedAfterRefresh: true };
      return api.request(repeat);
    }
    case 'failed':
      // The caller reports why the refresh failed: that is what stopped its request.
      throw outcome.error;
    default:
      // Signed out meanwhile: the request is void, and nothing more is said of it.
      throw new CanceledError(undefined, undefined, config);
  }
}

/** Makes the app's HTTP client refresh the session of `store` on a 401 and repeat the request. */
export function bindTokenRefresh(store: SessionStore): void {
  bound = store;
  if (installed) return;
  installed = true;
  api.interceptors.response.use(undefined, afterUnauthorized);
}
