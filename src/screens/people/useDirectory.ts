import { useState } from 'react';
import type { Id, User } from '../../data/types';
import { EMPTY_DIRECTORY, nextDirectory, type Directory } from './directory';

/**
 * The sorted people and the member's circle, rebuilt whenever the users list or the member
 * changes (while drawing, so no frame shows the lists of before).
 */
export function useDirectory(users: readonly User[], memberId: Id | null | undefined): Directory {
  const [state, setState] = useState(() => ({
    users,
    memberId,
    directory: nextDirectory(EMPTY_DIRECTORY, users, memberId),
  }));
  if (state.users !== users || state.memberId !== memberId) {
    const next = { users, memberId, directory: nextDirectory(state.directory, users, memberId) };
    setState(next);
    return next.directory;
  }
  return state.directory;
}
