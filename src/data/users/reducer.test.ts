/*
 * Feeds single actions to the users reducer and compares the state it returns. State and action
 * are deeply frozen first, so a reducer that edits either one in place throws instead of passing.
 */
import * as types from '../actionTypes';
import { deepFreeze } from '../testing/deepFreeze';
import { user } from '../testing/fixtures';
import type { UsersState } from '../types';
import { usersReducer } from './reducer';
import { dispatched, type LooseAction } from '../testing/actions';

const ann = user(1, 'Ann');
const bob = user(2, 'Bob', { active: false });
const failure = { message: 'Request failed with status code 500' };

/**
 * Shared by the tests below, which is possible because it is frozen: no case can leave changes
 * behind for the next.
 */
const prevState: UsersState = deepFreeze({ users: [ann], fetchingUsers: false });

/**
 * Freezes here too, since some cases pass a fresh spread copy whose top level is not frozen yet.
 */
function reduce(state: UsersState, action: LooseAction): UsersState {
  return usersReducer(deepFreeze(state), dispatched(deepFreeze(action)));
}

test('starts empty and idle', () => {
  expect(usersReducer(undefined, dispatched({ type: '@@INIT' }))).toEqual({
    users: [],
    fetchingUsers: false,
  });
});

describe(types.FETCH_USERS, () => {
  test('marks the fetch', () => {
    expect(reduce(prevState, { type: types.FETCH_USERS })).toEqual({
      users: [ann],
      fetchingUsers: true,
    });
  });
});

describe(types.FETCH_USERS_SUCCESS, () => {
  test('stores the list as it comes, inactive users included', () => {
    const fetching = { ...prevState, fetchingUsers: true };
    // Bob comes before Ann and is inactive, so sorting or filtering in the reducer would show up
    // here; both belong to the selector.
    expect(reduce(fetching, { type: types.FETCH_USERS_SUCCESS, value: [bob, ann] })).toEqual({
      users: [bob, ann],
      fetchingUsers: false,
    });
  });
});

describe(types.FETCH_USERS_FAILURE, () => {
  test('ends the fetch and keeps the previous list', () => {
    const fetching = { ...prevState, fetchingUsers: true };
    expect(reduce(fetching, { type: types.FETCH_USERS_FAILURE, value: failure })).toEqual({
      users: [ann],
      fetchingUsers: false,
    });
  });
});

describe(types.CLEAR_USERS, () => {
  test('empties the list', () => {
    expect(reduce(prevState, { type: types.CLEAR_USERS })).toEqual({
      users: [],
      fetchingUsers: false,
    });
  });
});

describe(types.CLEAR_STORE, () => {
  test('is not handled here', () => {
    // `toBe` asks for the same object, not an equal copy.
    expect(reduce(prevState, { type: types.CLEAR_STORE })).toBe(prevState);
  });
});
