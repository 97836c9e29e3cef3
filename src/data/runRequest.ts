// The one shape of every asynchronous action that talks to the service: the start action, the
// work (requests, storage), then the follow-ups and the success action; on any failure of the
// work one failure action with the error, and nothing else.
import { toApiError } from '../app/api';
import { tagged } from './requestIds';
import type { ApiError, AppAction, AppDispatch, RootState } from './types';

/** Dispatches a plain action; inside a request every one of them carries its request id. */
export type Put = (action: AppAction) => void;

export interface RequestSteps<T, R> {
  /** Marks the request as running; some requests have no start of their own. */
  start?: AppAction;
  /** The work; its own dispatches (a step before the answer is complete) are not tagged. */
  send: (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;
  /** The failure action for the error, or nothing when there is nothing to say. */
  failure: (error: ApiError) => AppAction | undefined;
  /** The follow-ups and the success action; its result becomes the outcome's value. */
  success: (put: Put, result: T, getState: () => RootState) => R;
  /** Ties the start, the answers and the follow-ups to this request. */
  requestId?: string;
}

type RequestOutcome<R> = { ok: true; value: R } | { ok: false; error: ApiError };

/** Runs the steps with the dispatch and getState of the asynchronous action that calls it. */
export async function runRequest<T, R = void>(
  dispatch: AppDispatch,
  getState: () => RootState,
  steps: RequestSteps<T, R>,
): Promise<RequestOutcome<R>> {
  const put: Put = (action) => {
    dispatch(tagged(action, steps.requestId));
  };
  if (steps.start) put(steps.start);
  let result: T;
  try {
    result = await steps.send(dispatch, getState);
  } catch (caught) {
    const error = toApiError(caught);
    const failure = steps.failure(error);
    if (failure) put(failure);
    return { ok: false, error };
  }
  return { ok: true, value: steps.success(put, result, getState) };
}
