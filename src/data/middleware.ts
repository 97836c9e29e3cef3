import { isAction, type Middleware, type MiddlewareAPI } from 'redux';
import { isFailureType } from './actionTypes';
import type { AppAction, AppDispatch, FailureAction, RootState } from './types';

type AppMiddlewareApi = MiddlewareAPI<AppDispatch, RootState>;

/** One step of the chain, after the thunk runner: it sees only the app's plain actions. */
type AppMiddlewareStep = (
  store: AppMiddlewareApi,
  next: (action: AppAction) => unknown,
  action: AppAction,
) => unknown;

/**
 * The store's dispatch takes only the app's actions, and the thunk runner ahead of these steps
 * keeps the asynchronous ones; what passes the chain unlike an action goes on untouched.
 */
export function appMiddleware(step: AppMiddlewareStep): Middleware<object, RootState, AppDispatch> {
  return (store) => (next) => (action) =>
    isAppAction(action) ? step(store, next, action) : next(action);
}

function isAppAction(action: unknown): action is AppAction {
  return isAction(action);
}

export function isFailureAction(action: AppAction): action is FailureAction {
  return isFailureType(action.type);
}
