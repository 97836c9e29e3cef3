import { createAppStore } from '../app/store';
import type { AppAction, AppDispatch, AppThunk, RootState } from '../data/types';

/**
 * The app's real store (its reducers and middleware chain) with a log of every plain action
 * that an asynchronous action run through `run` dispatches, in order.
 */
export function recordingStore(preloaded?: Partial<RootState>) {
  const store = createAppStore(preloaded);
  const actions: AppAction[] = [];
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return {
    store,
    actions,
    getState: store.getState,
    /** Runs an asynchronous action; await the result to wait for it to finish. */
    run<R>(thunk: AppThunk<R>): R {
      return thunk(dispatch, store.getState, undefined);
    },
    types(): string[] {
      return actions.map((action) => action.type);
    },
  };
}
