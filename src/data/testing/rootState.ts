/*
 * Lays the given fields over the initial slices, one level deep: a nested object in a change
 * replaces the initial one whole instead of merging with it.
 */
import { initialAuthState } from '../../app/session/reducer';
import { initialObjectiveState } from '../objectives/reducer';
import type { RootState } from '../types';
import { initialUsersState } from '../users/reducer';
import { initialWorkspaceState } from '../workspace/reducer';

type SliceChanges = { [K in keyof RootState]?: Partial<RootState[K]> };

/** A whole state for reading with selectors: each slice's initial state with the given fields. */
export function rootStateWith(changes: SliceChanges = {}): RootState {
  // A slice missing from `changes` spreads `undefined`, which adds nothing, so its initial state
  // remains.
  return {
    authReducer: { ...initialAuthState, ...changes.authReducer },
    workspaceReducer: { ...initialWorkspaceState, ...changes.workspaceReducer },
    objectiveReducer: { ...initialObjectiveState, ...changes.objectiveReducer },
    usersReducer: { ...initialUsersState, ...changes.usersReducer },
  };
}
