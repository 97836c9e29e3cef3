/*
 * Checks which users `selectActiveUsers` returns, in what order, and when it may return the very
 * same list again.
 */
import { user } from '../testing/fixtures';
import { rootStateWith } from '../testing/rootState';
import type { User } from '../types';
import { selectActiveUsers } from './selectors';

const stateWith = (users: User[]) => rootStateWith({ usersReducer: { users } });

const zoe = user(1, 'Zoe');
const ann = user(2, 'Ann');
const gone = user(3, 'Bea', { active: false });
/**
 * An explicit `undefined` overrides the builder's default of `true`; the selector demands exactly
 * `true`, so Cid is left out.
 */
const unknown = user(4, 'Cid', { active: undefined });

test.each([
  ['no users', [], []],
  ['active users, by name', [zoe, ann], [ann, zoe]],
  ['inactive users and users of unknown state left out', [gone, zoe, unknown, ann], [ann, zoe]],
])('selectActiveUsers with %s', (_case, users, expected) => {
  expect(selectActiveUsers(stateWith(users))).toEqual(expected);
});

test("selectActiveUsers leaves the slice's order alone and keeps its list while users stay", () => {
  const users = [zoe, ann];
  const state = stateWith(users);
  const active = selectActiveUsers(state);
  expect(users).toEqual([zoe, ann]);
  // A new root state and workspace slice around the same `users` array: the memoized result must
  // survive it.
  const elsewhere = { ...state, workspaceReducer: { ...state.workspaceReducer, cycles: [] } };
  expect(selectActiveUsers(elsewhere)).toBe(active);
  expect(selectActiveUsers(stateWith([zoe]))).toEqual([zoe]);
});
