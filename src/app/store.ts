import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { goneObjectiveMiddleware } from '../data/objectives/goneObjectiveMiddleware';
import { keepLatestAnswers } from '../data/latestRequests';
import { keepFormSignalsApart } from '../data/objectives/formRequests';
import { objectiveReducer } from '../data/objectives/reducer';
import { OBJECTIVE_QUERIES, USERS_QUERIES, WORKSPACE_QUERIES } from '../data/queries';
import { workspaceSetupMiddleware } from '../data/setup/workspaceSetupMiddleware';
import type { Action, AppDispatch, RootState } from '../data/types';
import { usersReducer } from '../data/users/reducer';
import { workspaceReducer } from '../data/workspace/reducer';
import { failureAlertMiddleware } from './failureAlertMiddleware';
import { authReducer } from './session/reducer';
import { bindTokenRefresh } from './session/retryAfterRefresh';
import { followOtherTabs } from './session/tabSync';

// Superseded answers are dropped and each form's save signals reach only that form before the
// slices see them.
export const rootReducer = combineReducers({
  authReducer,
  workspaceReducer: keepLatestAnswers(workspaceReducer, WORKSPACE_QUERIES),
  objectiveReducer: keepFormSignalsApart(keepLatestAnswers(objectiveReducer, OBJECTIVE_QUERIES)),
  usersReducer: keepLatestAnswers(usersReducer, USERS_QUERIES),
});

/**
 * The chain order matters: a failure's alert, refresh or route change happens before the
 * reducers see it, and set-up starts only after "SETUP_WORKSPACE" has reset its fields.
 */
export function createAppStore(preloaded?: Partial<RootState>) {
  const store = createStore(
    rootReducer,
    preloaded as RootState | undefined,
    applyMiddleware(
      thunk,
      // Before the alerts: it says in plain words that an objective is gone.
      goneObjectiveMiddleware,
      failureAlertMiddleware,
      workspaceSetupMiddleware,
    ),
  );
  // Requests answered 401 refresh this store's session and are sent again.
  bindTokenRefresh(store as unknown as { dispatch: AppDispatch; getState: () => RootState });
  return store;
}

export type AppStore = ReturnType<typeof createAppStore> & { dispatch: AppDispatch };

/** The one store of a program run. */
export const store: AppStore = createAppStore() as AppStore;

// Other tabs of the same browser sign in, refresh and sign out for this one too.
followOtherTabs(store);

export type { Action, AppDispatch, RootState };
