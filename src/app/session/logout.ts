import { CLEAR_USERS, LOGOUT } from '../../data/actionTypes';
import { SAVED_WORKSPACE_KEY } from '../../data/setup/readSavedSelections';
import type { AppThunk } from '../../data/types';
import { SAVED_CYCLE_KEY, SAVED_TEAM_KEY, clearStore } from '../../data/workspace/actions';
import { showAlert } from '../../platform/alert';
import { removeSecureItem } from '../../platform/secureStorage';
import { removeItem } from '../../platform/storage';
import { tellOtherTabs } from '../../platform/tabChannel';
import { setApiToken } from '../api';
import { SAVED_USER_KEY } from './savedSession';

// Counts sign-outs, so that work begun for a session (a token refresh) can tell that the
// session it served has ended meanwhile and must leave no trace.
let signOuts = 0;

export function signOutCount(): number {
  return signOuts;
}

async function removeQuietly(remove: (key: string) => Promise<void>, key: string) {
  try {
    await remove(key);
  } catch {
    // Signing out must not stop at a storage error; the next sign-in overwrites the value.
  }
}

interface LogoutOptions {
  /** Leave the other tabs alone: they told this one of the sign-out. */
  quiet?: boolean;
}

/** Signs out: clears the device and the account's data, back to the sign-in flow. */
export function logout(expired = false, options: LogoutOptions = {}): AppThunk {
  return async (dispatch) => {
    signOuts += 1;
    await removeQuietly(removeSecureItem, SAVED_USER_KEY);
    await removeQuietly(removeItem, SAVED_WORKSPACE_KEY);
    await removeQuietly(removeItem, SAVED_TEAM_KEY);
    await removeQuietly(removeItem, SAVED_CYCLE_KEY);
    // The old access token must not outlive the session it belonged to.
    setApiToken();
    dispatch(clearStore());
    // The next account on this device must not see this account's colleagues.
    dispatch({ type: CLEAR_USERS });
    dispatch({ type: LOGOUT });
    if (!options.quiet) tellOtherTabs({ type: 'signed-out' });
    if (expired) showAlert('Your session has expired.');
  };
}
