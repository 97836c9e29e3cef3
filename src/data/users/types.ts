/*
 * State and actions of the users slice; checking an action's `type` narrows its `value` to the
 * user list or the error.
 */
import type * as types from '../actionTypes';
import type { LatestRequests } from '../latestRequests';
import type { ActionOf, ApiError, User, ValueAction } from '../types';

export interface UsersState extends LatestRequests {
  users: User[];
  fetchingUsers: boolean;
}

export type UsersAction =
  | ActionOf<typeof types.FETCH_USERS>
  | ValueAction<typeof types.FETCH_USERS_SUCCESS, User[]>
  | ValueAction<typeof types.FETCH_USERS_FAILURE, ApiError>
  | ActionOf<typeof types.CLEAR_USERS>;
