import { getAppVersion } from '../platform/appVersion';
import { getConfig } from '../platform/config';
import { http } from '../platform/http';
import type { HttpClient } from '../platform/httpTypes';
import type { ApiError, Id } from '../data/types';

/** The one HTTP client of the app; every request goes through it. */
export const api: HttpClient = http.createClient();

/** The "Authorization" value that names the app itself (HTTP Basic with the client credentials). */
export function clientCredentials(): string {
  const credentials = `${getConfig('MOBILE_CLIENT_ID')}:${getConfig('MOBILE_CLIENT_SECRET')}`;
  return 'Basic ' + btoa(credentials);
}

let hasBaseAddress = false;

/**
 * Configures authorization for every later request: the client credentials when no token is
 * given, "Bearer " + token otherwise (an empty token still counts as given).
 */
export function setApiToken(token?: string | null): void {
  // The base address is read on the first call of a run only.
  if (!hasBaseAddress) {
    api.defaults.baseURL = getConfig('API_HOST');
    hasBaseAddress = true;
  }
  const headers = api.defaults.headers.common;
  headers.Authorization =
    token === undefined || token === null ? clientCredentials() : 'Bearer ' + token;
  headers['X-APP-VERSION'] = getAppVersion();
}

/** Encodes one id, cycle id or alias for a path segment or query value. */
export function encode(value: Id | null | undefined): string {
  return encodeURIComponent(String(value));
}

/** The request a failure came from: its method and its path relative to the service's address. */
export interface FailedRequest {
  method: string;
  path: string;
}

// Beside the failure rather than in it: a failure stays the record every caller knows.
const failedRequests = new WeakMap<ApiError, FailedRequest>();

export function failedRequestOf(failure: ApiError): FailedRequest | undefined {
  return failedRequests.get(failure);
}

/** The `ApiError` of a failed request: the client's own message, and the answer when there was one. */
export function toApiError(error: unknown): ApiError {
  // A request called off because its session ended: nothing to tell the member.
  if (http.isCancel(error)) return { message: '' };
  if (http.isHttpError(error)) {
    const result: ApiError = { message: error.message };
    if (error.config?.url) {
      const method = (error.config.method ?? 'get').toUpperCase();
      failedRequests.set(result, { method, path: error.config.url.split('?')[0] });
    }
    if (error.response)
      result.response = { status: error.response.status, data: error.response.data };
    else result.kind = 'no-answer';
    return result;
  }
  // Anything else went wrong while reading an answer of a shape the app did not expect.
  return { message: error instanceof Error ? error.message : String(error), kind: 'unreadable' };
}

/** `data` of a successful answer's envelope. */
export function payload<T>(body: unknown): T {
  return (body as { data: T }).data;
}
