import { createSelector } from 'reselect';
import { sortItems } from '../lists';
import type { RootState, User } from '../types';

// Reads of the users slice for the screens and forms.

const createAppSelector = createSelector.withTypes<RootState>();

export const selectUsers = (state: RootState) => state.usersReducer.users;
export const selectIsFetchingUsers = (state: RootState) => state.usersReducer.fetchingUsers;

/** The users that can own things: the active ones, by name; the same list until users change. */
export const selectActiveUsers = createAppSelector([selectUsers], (users): User[] =>
  sortItems(users.filter((user) => user.active === true)),
);
