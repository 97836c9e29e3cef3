import type { Handler, RecordedRequest, TestServer } from '../../../testing/httpServer';
import { settleAtEndOfTest } from '../../../testing/endOfTest';
import { runTestServer, type TestServerOptions } from '../../../testing/runTestServer';

/** Answers like the service: the payload inside `data`. */
export function ok(data: unknown) {
  return { status: 200, body: { data } };
}

let answersInFlight = 0;
const heldBack = new Set<() => void>();

/** A handler that answers by "METHOD path?query"; anything else is a 404. */
export function routes(table: Record<string, (request: RecordedRequest) => unknown>): Handler {
  return async (request) => {
    const answer = table[`${request.method} ${request.url}`];
    if (!answer) return { status: 404, body: { message: 'Not Found' } };
    answersInFlight += 1;
    try {
      return (await answer(request)) as { status?: number; body?: unknown };
    } finally {
      answersInFlight -= 1;
    }
  };
}

/** A promise with its resolve handle, to hold an answer back until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = (value: T) => {
      heldBack.delete(release);
      done(value);
    };
  });
  const release = () => resolve(undefined as T);
  heldBack.add(release);
  return { promise, resolve };
}

/**
 * Lets every held-back answer go and waits until the app has received them, so that no request
 * of one test lands in the next (or after the test run).
 */
export async function settleRequests(): Promise<void> {
  for (const release of [...heldBack]) release();
  while (answersInFlight > 0) await new Promise((done) => setTimeout(done, 5));
  await new Promise((done) => setTimeout(done, 20));
}

/**
 * The tiny server of a screen test; at the end of each test the answers still held back are let
 * go and received, inside act and before the screen is unmounted, so that none lands in the next
 * test.
 */
export function runScreenServer(options?: TestServerOptions): TestServer {
  const server = runTestServer(options);
  settleAtEndOfTest(settleRequests);
  return server;
}
