import { create, isAxiosError } from 'axios';
import { getAppVersion } from '../platform/appVersion';
import { getConfig } from '../platform/config';
import type { ApiError, Id } from '../data/types';

/** The one HTTP client of the app; every request goes through it. */
export const api = create();

function basicAuthorization(): string {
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
    token === undefined || token === null ? basicAuthorization() : 'Bearer ' + token;
  headers['X-APP-VERSION'] = getAppVersion();
}

/** Encodes one id, cycle id or alias for a path segment or query value. */
export function encode(value: Id | null | undefined): string {
  return encodeURIComponent(String(value));
}

/** The `ApiError` of a failed request: axios's own message, and the answer when there was one. */
export function toApiError(error: unknown): ApiError {
  if (isAxiosError(error)) {
    const result: ApiError = { message: error.message };
    if (error.response)
      result.response = { status: error.response.status, data: error.response.data };
    return result;
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

/** `data` of a successful answer's envelope. */
export function payload<T>(body: unknown): T {
  return (body as { data: T }).data;
}
