import type {
  CLEAR_USERS,
  FETCH_USERS,
  FETCH_USERS_FAILURE,
  FETCH_USERS_SUCCESS,
} from '../actionTypes';
import type { LatestRequests } from '../latestRequests';
import type { ActionOf, ApiError, User, ValueAction } from '../types';

export interface UsersState extends LatestRequests {
  users: User[];
  fetchingUsers: boolean;
}

export type UsersAction =
  | ActionOf<typeof FETCH_USERS>
  | ValueAction<typeof FETCH_USERS_SUCCESS, User[]>
  | ValueAction<typeof FETCH_USERS_FAILURE, ApiError>
  | ActionOf<typeof CLEAR_USERS>;
