import type { AppDispatch, RootState } from '../../data/types';
import { http } from '../../platform/http';
import type { HttpRequestConfig } from '../../platform/httpTypes';
import { api } from '../api';
import { refreshSession, type RefreshOutcome } from './refresh';

interface SessionStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

type RetriableConfig = HttpRequestConfig & { repeatedAfterRefresh?: boolean };

let bound: SessionStore | null = null;
let installed = false;

function sentAuthorization(config: HttpRequestConfig): string {
  return http.headerOf(config, 'Authorization');
}

/**
 * A 401 means the service did nothing with the request, so once new tokens are in use the
 * request is sent once more with them and its caller gets that answer instead.
 */
async function afterUnauthorized(error: unknown): Promise<unknown> {
  if (!http.isHttpError(error) || error.response?.status !== 401 || !bound) throw error;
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
      const repeat: RetriableConfig = {
        ...http.withHeader(config, 'Authorization', 'Bearer ' + outcome.session.accessToken),
        repeatedAfterRefresh: true,
      };
      return api.request(repeat);
    }
    case 'failed':
      // The caller reports why the refresh failed: that is what stopped its request.
      throw outcome.error;
    default:
      // Signed out meanwhile: the request is void, and nothing more is said of it.
      throw http.cancelled(config);
  }
}

/** Makes the app's HTTP client refresh the session of `store` on a 401 and repeat the request. */
export function bindTokenRefresh(store: SessionStore): void {
  bound = store;
  if (installed) return;
  installed = true;
  api.interceptors.response.use(undefined, afterUnauthorized);
}
