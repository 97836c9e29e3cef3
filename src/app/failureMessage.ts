import type { ApiError, NoFailure } from '../data/types';
import { isRecord } from '../data/isRecord';

export const NOT_ANSWERING_MESSAGE =
  'Kelo is not answering right now. Please try again in a moment.';
const NO_CONNECTION_MESSAGE = 'No connection. Check your network and try again.';

const STATUS_MESSAGES: Record<number, string> = {
  500: 'Internal Server Error',
  404: 'Could not fetch resources',
};

// These lead elsewhere (a refresh, the upgrade flow) rather than to an alert of their own.
const HANDLED_ELSEWHERE = new Set([401, 426]);

/** The message the service put in a failure's body: `error.message`, else `message`. */
export function bodyMessage(body: unknown): string {
  if (!isRecord(body)) return '';
  if (body.error) {
    const { error } = body;
    return isRecord(error) && typeof error.message === 'string' ? error.message : '';
  }
  return typeof body.message === 'string' ? body.message : '';
}

/**
 * What a failure tells the member: the fixed text of its status, else the service's own
 * words; where those say nothing, a plain account of what went wrong rather than silence or
 * the HTTP client's jargon. Empty when there is nothing to say.
 */
export function failureMessage(failure: ApiError | NoFailure): string {
  const { response } = failure;
  if (!response) {
    if (failure.kind === 'no-answer') return NO_CONNECTION_MESSAGE;
    if (failure.kind === 'unreadable') return NOT_ANSWERING_MESSAGE;
    return failure.message ?? '';
  }
  const { status } = response;
  const message = STATUS_MESSAGES[status] || bodyMessage(response.data);
  if (message || HANDLED_ELSEWHERE.has(status)) return message;
  // A gateway's error page, an empty body, or a server error without words.
  return status >= 500 || !isRecord(response.data) ? NOT_ANSWERING_MESSAGE : '';
}
