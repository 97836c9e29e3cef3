import type { Session } from '../../data/types';
import { getSecureItem } from '../../platform/secureStorage';

/** The saved session (tokens) lives under this key in protected credential storage. */
export const SAVED_USER_KEY = 'user';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A saved session that cannot be read or parsed counts as none. */
export async function readSavedSession(): Promise<Session | null> {
  try {
    const text = await getSecureItem(SAVED_USER_KEY);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as Session) : null;
  } catch {
    return null;
  }
}

let readAhead: Promise<Session | null> | null = null;

/** Starts reading the saved session while the app is still starting, before any screen. */
export function readSavedSessionAhead(): Promise<Session | null> {
  readAhead ??= readSavedSession();
  return readAhead;
}

/** The saved session for a start-up attempt: the read begun ahead, once; later a new read. */
export function savedSessionForStartup(): Promise<Session | null> {
  const read = readAhead ?? readSavedSession();
  readAhead = null;
  return read;
}
