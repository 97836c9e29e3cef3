import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';
import { goneObjectiveMiddleware } from '../data/objectives/goneObjectiveMiddleware';
import { keepLatestAnswers } from '../data/latestRequests';
import { keepFormSignalsApart } from '../data/objectives/formRequests';
import { objectiveReducer } from '../data/objectives/reducer';
import { OBJECTIVE_QUERIES, USERS_QUERIES, WORKSPACE_QUERIES } from '../data/queries';
import { workspaceSetupMiddleware } from '../data/setup/workspaceSetupMiddleware';
import type { AppAction, AppDispatch, RootState } from '../data/types';
import { usersReducer } from '../data/users/reducer';
import { workspaceReducer } from '../data/workspace/reducer';
import { failureAlertMiddleware } from './failureAlertMiddleware';
import { authReducer } from './session/reducer';
import { bindTokenRefresh } from './session/retryAfterRefresh';
import { followOtherTabs } from './session/tabSync';

// Superseded answers are dropped and each form's save signals reach only that form before the
// slices see them. Redux reads the shape of a preloaded state only from slices that take any
// action; ours take the app's actions alone, so the root reducer names it.
export const rootReducer = combineReducers({
  authReducer,
  workspaceReducer: keepLatestAnswers(workspaceReducer, WORKSPACE_QUERIES),
  objectiveReducer: keepFormSignalsApart(keepLatestAnswers(objectiveReducer, OBJECTIVE_QUERIES)),
  usersReducer: keepLatestAnswers(usersReducer, USERS_QUERIES),
}) as Reducer<RootState, AppAction, Partial<RootState>>;

/** The store: its dispatch runs asynchronous actions too. */
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/**
 * The chain order matters: a failure's alert, refresh or route change happens before the
 * reducers see it, and set-up starts only after "SETUP_WORKSPACE" has reset its fields.
 */
export function createAppStore(preloaded?: Partial<RootState>): AppStore {
  const store = createStore(
    rootReducer,
    preloaded,
    applyMiddleware(
      thunk,
      // Before the alerts: it says in plain words that an objective is gone.
      goneObjectiveMiddleware,
      failureAlertMiddleware,
      workspaceSetupMiddleware,
    ),
  );
  // Requests answered 401 refresh this store's session and are sent again.
  bindTokenRefresh(store);
  return store;
}

/** The one store of a program run. */
export const store = createAppStore();

// Other tabs of the same browser sign in, refresh and sign out for this one too.
followOtherTabs(store);

export type { AppAction, AppDispatch, RootState };
