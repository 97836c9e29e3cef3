import { useMemo } from 'react';
import { useAppSelector } from '../app/hooks';
import { sortItems } from '../data/lists';
import type { RootState, User } from '../data/types';

export const selectUsers = (state: RootState): User[] => state.usersReducer.users;

/** The users that can own things: the active ones, by name; rebuilt when the users change. */
export function useActiveUsers(): { users: User[]; activeUsers: User[] } {
  const users = useAppSelector(selectUsers);
  const activeUsers = useMemo(
    () => sortItems(users.filter((user) => user.active === true)),
    [users],
  );
  return { users, activeUsers };
}
