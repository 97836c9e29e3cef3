/*
 * Keeps the user list and its fetch flag: a start raises the flag, success replaces the whole
 * list, failure keeps the old one, and both answers lower the flag.
 */
import { CLEAR_USERS, FETCH_USERS, FETCH_USERS_FAILURE, FETCH_USERS_SUCCESS } from '../actionTypes';
import type { AppAction } from '../types';
import type { UsersState } from './types';

export const initialUsersState: UsersState = { users: [], fetchingUsers: false };

// "CLEAR_STORE" is not handled here: sign-out empties the list with "CLEAR_USERS".
export function usersReducer(state: UsersState = initialUsersState, action: AppAction): UsersState {
  switch (action.type) {
    case FETCH_USERS:
      return { ...state, fetchingUsers: true };
    case FETCH_USERS_SUCCESS:
      return { ...state, fetchingUsers: false, users: action.value };
    case FETCH_USERS_FAILURE:
      return { ...state, fetchingUsers: false };
    case CLEAR_USERS:
      return { ...state, users: [] };
    default:
      // The same object, so selectors memoized on the slice keep their results.
      return state;
  }
}
