import { api } from '../app/api';
import type { HttpResponse } from '../platform/httpTypes';
import { nextTask } from '../platform/nextTask';

// An answer asked for ahead waits this long for its caller; a later caller asks afresh.
const KEPT_FOR_MS = 5_000;

interface AskedAhead {
  path: string;
  /** The session it was sent with: a caller of another session must not get it. */
  authorization: unknown;
  askedAt: number;
  answer: Promise<HttpResponse>;
}

let asked: AskedAhead | null = null;

function currentAuthorization(): unknown {
  return api.defaults.headers.common.Authorization;
}

function isFor(early: AskedAhead, path: string): boolean {
  return (
    early.path === path &&
    early.authorization === currentAuthorization() &&
    Date.now() - early.askedAt < KEPT_FOR_MS
  );
}

/**
 * Sends GET `path` now, for a caller known to ask for it in a moment (once the state it reads
 * its address from is stored and drawn). That caller gets this answer, or this failure, as if it
 * had sent the request itself; nobody else does. Asking again for the same one sends nothing.
 */
export function askAhead(path: string): void {
  if (asked !== null && isFor(asked, path)) return;
  const answer = api.get(path);
  // Reported by the caller that takes it; one that nobody takes says nothing.
  answer.catch(() => undefined);
  asked = { path, authorization: currentAuthorization(), askedAt: Date.now(), answer };
}

/** Forgets what was asked for ahead (a new set-up asks for its own). */
export function forgetAskedAhead(): void {
  asked = null;
}

/** The answer (or failure), handed over in a later task than the caller's own. */
async function inLaterTask(answer: Promise<HttpResponse>): Promise<HttpResponse> {
  try {
    return await answer;
  } finally {
    await nextTask();
  }
}

/**
 * GET `path`: the answer asked for ahead when it is for this path and session, once; else sent
 * now. An early answer is most often here already when its caller asks (a screen's first
 * effect): it comes in a later task, so that what it fills is not drawn in the same long task
 * as the screen that asked for it.
 */
export function getAskedAhead(path: string): Promise<HttpResponse> {
  const early = asked;
  if (early !== null && isFor(early, path)) {
    asked = null;
    return inLaterTask(early.answer);
  }
  return api.get(path);
}
