/*
 * Checks the store's make-up and that an unknown action changes nothing, each on a store of its
 * own from `createAppStore`.
 */
import { FETCH_USERS, SET_WORKSPACES } from '../data/actionTypes';
import { createAppStore } from './store';
import { dispatched } from '../data/testing/actions';

test('the store holds the four slices', () => {
  // Sorted, so the order in which `rootReducer` lists its slices does not matter.
  expect(Object.keys(createAppStore().getState()).sort()).toEqual([
    'authReducer',
    'objectiveReducer',
    'usersReducer',
    'workspaceReducer',
  ]);
});

test('an action no reducer handles leaves every slice as it was', () => {
  const store = createAppStore();
  // Move away from the initial state first, so "unchanged" is not just "initial".
  store.dispatch({ type: SET_WORKSPACES, value: [{ id: 3, alias: 'acme' }] });
  store.dispatch({ type: FETCH_USERS });
  const before = store.getState();
  store.dispatch(dispatched({ type: 'NOTHING_HANDLES_THIS' }));
  const after = store.getState();
  // Identity, not equality: `combineReducers` returns the same root object only when no slice
  // returned a new one.
  expect(after).toBe(before);
  for (const key of Object.keys(before) as (keyof typeof before)[]) {
    expect(after[key]).toBe(before[key]);
  }
});
