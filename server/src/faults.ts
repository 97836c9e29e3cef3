/*
 * Lets tests make the service misbehave on purpose and move its clock. A test posts a plan, an
 * onRequest hook looks for the first plan matching each incoming request, and the plan is then
 * played out in a fixed order: hold, delay, hang up, status. The list of plans and the set of held
 * requests live in the closure of registerFaults, shared by the hook and the control routes.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { errorBody } from './http/errors';
import { bool, field, parseInput, record } from './http/validate';

/** A planned misbehaviour for the next `remaining` requests that match. */
export interface Fault {
  id: number;
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  remaining: number;
  hangUp: boolean;
  delayMs: number;
  /** Held until the test releases it (`POST /__test__/faults/release`), then played out. */
  hold: boolean;
}

/** The service's clock, which tests may move forward (`POST /__test__/clock`). */
export interface MovableClock {
  now(): number;
  advance(ms: number): void;
}

/**
 * The offset is added to the base on each reading, so time keeps running after a move and several
 * moves add up.
 */
export function movableClock(base: () => number): MovableClock {
  let offset = 0;
  return {
    now: () => base() + offset,
    advance: (ms) => {
      offset += ms;
    },
  };
}

const METHODS = ['*', 'GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

const int = (min: number, max: number) =>
  field(`a whole number from ${min} to ${max}`, (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
      ? value
      : undefined,
  );

const faultBody = record({
  method: field(`one of ${METHODS.join(', ')}`, (value) =>
    typeof value === 'string' && METHODS.includes(value.toUpperCase())
      ? value.toUpperCase()
      : undefined,
  ).optional(),
  path: field('a path starting with "/", or ending with "*" to match by prefix', (value) =>
    typeof value === 'string' && (value.startsWith('/') || value === '*') && value.length <= 500
      ? value
      : undefined,
  ),
  status: int(200, 599).optional(),
  body: z.unknown().optional(),
  count: int(1, 1000).optional(),
  hangUp: bool().optional(),
  delayMs: int(0, 60_000).optional(),
  hold: bool().optional(),
});

/**
 * The lower bound of 0 means this body cannot turn the clock back.
 */
const clockBody = record({ advanceMs: int(0, 366 * 24 * 3600 * 1000) });

function matches(fault: Fault, method: string, urlPath: string): boolean {
  // A wildcard method leaves CORS preflights alone: a browser would report those as a network error.
  const methodOk = fault.method === '*' ? method !== 'OPTIONS' : fault.method === method;
  if (!methodOk) return false;
  return fault.path.endsWith('*')
    ? urlPath.startsWith(fault.path.slice(0, -1))
    : urlPath === fault.path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Test-only: `/__test__/faults` plans faults that the hook below plays out, and
 * `/__test__/clock` moves the service's clock.
 */
export function registerFaults(app: FastifyInstance, clock: MovableClock): void {
  let faults: Fault[] = [];
  let nextId = 1;
  const held = new Set<() => void>();
  const releaseHeld = () => {
    const count = held.size;
    // Each entry is the resolve function of a waiting request's promise; calling it lets the hook
    // go on to the delay, hang-up or status.
    for (const release of [...held]) release();
    held.clear();
    return count;
  };
  // A held request must not keep the service from closing.
  app.addHook('onClose', async () => {
    releaseHeld();
  });

  app.addHook('onRequest', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    // The control routes are exempt; otherwise a plan for "*" could also catch the calls that
    // release or clear it.
    if (urlPath.startsWith('/__test__/')) return;
    const fault = faults.find((candidate) => matches(candidate, request.method, urlPath));
    if (!fault) return;
    // Counted before any waiting, so a parallel request cannot use the same turn. With a count of
    // 2, the first match leaves 1 and the second removes the plan.
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults = faults.filter((candidate) => candidate !== fault);
    if (fault.hold) await new Promise<void>((resolve) => held.add(resolve));
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.hangUp) {
      // hijack() tells Fastify that no reply is to be sent by it, which has to be settled before
      // the socket goes away.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    // Without a status the request carries on to its real route, only later.
    if (fault.status === undefined) return;
    return reply.code(fault.status).send(fault.body ?? errorBody('Injected fault'));
  });

  app.post('/__test__/faults', async (request, reply) => {
    const input = parseInput(faultBody, request.body, 'body');
    // { delayMs: 200 } alone slows the request but lets it through, while adding status 503
    // answers 503 after the wait. A plan with only a path falls back to 500.
    const delayOnly =
      (input.delayMs !== undefined || input.hold === true) &&
      input.status === undefined &&
      input.hangUp !== true;
    const fault: Fault = {
      id: nextId++,
      method: input.method ?? '*',
      path: input.path,
      status: delayOnly ? undefined : (input.status ?? 500),
      body: input.body,
      remaining: input.count ?? 1,
      hangUp: input.hangUp === true,
      delayMs: input.delayMs ?? 0,
      hold: input.hold === true,
    };
    faults.push(fault);
    return reply.code(201).send({ data: fault });
  });

  app.get('/__test__/faults', async () => ({ data: faults }));

  app.delete('/__test__/faults', async () => {
    const cleared = faults.length;
    faults = [];
    // Held requests keep a reference to their own fault, so after this release they still play out
    // its remaining steps.
    releaseHeld();
    return { data: { cleared } };
  });

  app.get('/__test__/faults/held', async () => ({ data: { held: held.size } }));

  app.post('/__test__/faults/release', async () => ({ data: { released: releaseHeld() } }));

  app.post('/__test__/clock', async (request) => {
    const { advanceMs } = parseInput(clockBody, request.body, 'body');
    clock.advance(advanceMs);
    return { data: { now: clock.now() } };
  });
}
