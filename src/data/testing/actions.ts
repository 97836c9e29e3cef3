import { isFailureAction } from '../middleware';
import type { ApiError, AppAction } from '../types';

/** An action record as a test builds it from type names, or one that no slice declares. */
export interface LooseAction {
  type: string;
  value?: unknown;
  requestId?: string;
}

/**
 * The record as the store meets it at run time. Reducers and middlewares must pass by what
 * they do not know (the store's own start, another library's actions), which the app's own
 * typed dispatch never sends.
 */
export function dispatched(action: LooseAction): AppAction {
  return action as AppAction;
}

/** The error a failure action carries; anything else fails the test. */
export function errorOf(action: AppAction | undefined): ApiError {
  if (!action || !isFailureAction(action) || action.value.message === undefined) {
    throw new Error(`Expected a failure with an error, got ${JSON.stringify(action)}`);
  }
  return action.value;
}
