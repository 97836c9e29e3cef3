import type { RootState, User, WorkspaceState } from '../../../data/types';
import { initialUsersState } from '../../../data/users/reducer';
import { renderSignedIn } from '../../objectives/testing/renderSignedIn';

/** The signed-in flow over the app's real store, with the given workspace slice and users. */
export function renderApp(
  workspace: Partial<WorkspaceState>,
  users: User[],
  more: Partial<RootState> = {},
) {
  return renderSignedIn(workspace, { usersReducer: { ...initialUsersState, users }, ...more });
}
