import type { Action, UsersState } from '../types';

export const initialUsersState: UsersState = { users: [], fetchingUsers: false };

export function usersReducer(state: UsersState = initialUsersState, _action: Action): UsersState {
  return state;
}
