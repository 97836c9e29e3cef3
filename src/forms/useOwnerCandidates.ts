import { useAppSelector } from '../app/hooks';
import { selectActiveUsers, selectUsers } from '../data/users/selectors';
import type { User } from '../data/types';

/** All the workspace's users, and those that can own things: the active ones, by name. */
export function useActiveUsers(): { users: User[]; activeUsers: User[] } {
  const users = useAppSelector(selectUsers);
  const activeUsers = useAppSelector(selectActiveUsers);
  return { users, activeUsers };
}
