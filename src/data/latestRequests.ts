// The latest request of a query wins, not the latest answer: an answer to a request that a
// later request of the same query has superseded is dropped before it reaches the slice, so
// the list on screen always matches the latest choice and the query's progress flag ends only
// with that request.
import type { AppAction } from './types';

export interface TrackedQuery {
  request: string;
  /** Its success and failure types. */
  answers: readonly string[];
  /** Which running copy of the query a request or a forgetting action belongs to. */
  key: (action: AppAction) => string;
  /** Actions after which the query's outstanding answers are of no use any more. */
  forgetOn?: readonly string[];
}

/** The slice member that holds, per running query, the id of its latest request. */
export interface LatestRequests {
  latestRequests?: Readonly<Record<string, string>>;
}

const NONE: Readonly<Record<string, string>> = {};

/**
 * Ids are unique, so an answer is its query's latest exactly when its id is the latest of any
 * query: the answers need not say which copy of a query they belong to.
 */
export function isLatestRequest(slice: LatestRequests | undefined, requestId: string): boolean {
  return Object.values(slice?.latestRequests ?? NONE).includes(requestId);
}

function without(
  latest: Readonly<Record<string, string>>,
  key: string | undefined,
): Readonly<Record<string, string>> {
  if (key === undefined || !(key in latest)) return latest;
  const rest = { ...latest };
  delete rest[key];
  return rest;
}

function keyOf(latest: Readonly<Record<string, string>>, requestId: string): string | undefined {
  return Object.keys(latest).find((key) => latest[key] === requestId);
}

/**
 * Wraps a slice reducer. Actions without a `requestId` (plain dispatches) pass as before;
 * after a reset of the slice (sign-out) every outstanding answer is dropped.
 */
export function keepLatestAnswers<S extends LatestRequests>(
  reducer: (state: S | undefined, action: AppAction) => S,
  queries: readonly TrackedQuery[],
): (state: S | undefined, action: AppAction) => S {
  const requests = new Map(queries.map((query) => [query.request, query]));
  const answers = new Set(queries.flatMap((query) => query.answers));
  const forgetting = new Map<string, TrackedQuery[]>();
  for (const query of queries) {
    for (const type of query.forgetOn ?? []) {
      forgetting.set(type, [...(forgetting.get(type) ?? []), query]);
    }
  }

  return (state, action) => {
    const { requestId } = action;
    if (state && requestId !== undefined && answers.has(action.type)) {
      if (!isLatestRequest(state, requestId)) return state;
    }
    const next = reducer(state, action);
    const before = next.latestRequests ?? NONE;
    let latest = before;
    const request = requests.get(action.type);
    if (request && requestId !== undefined) {
      latest = { ...latest, [request.key(action)]: requestId };
    } else if (requestId !== undefined && answers.has(action.type)) {
      latest = without(latest, keyOf(latest, requestId));
    }
    for (const query of forgetting.get(action.type) ?? []) {
      latest = without(latest, query.key(action));
    }
    if (latest === before) return next;
    return { ...next, latestRequests: Object.keys(latest).length > 0 ? latest : undefined };
  };
}
