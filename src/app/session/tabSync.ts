import type { AppDispatch, RootState } from '../../data/types';
import { listenToOtherTabs, type TabNotice } from '../../platform/tabChannel';
import { loadLoggedInUserIfExists } from './actions';
import { logout } from './logout';
import { adopt } from './refresh';
import { readSavedSession } from './savedSession';

interface SessionStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

async function follow(store: SessionStore, notice: TabNotice): Promise<void> {
  const { user, currentRoute } = store.getState().authReducer;
  if (notice.type === 'signed-out') {
    // That tab has cleared the device already; this one only leaves the signed-in flow.
    if (user) await store.dispatch(logout(false, { quiet: true }));
    return;
  }
  // Start-up reads the saved session by itself.
  if (currentRoute === 'AuthLoading') return;
  if (!user) {
    await store.dispatch(loadLoggedInUserIfExists({ quiet: true }));
    return;
  }
  const saved = await readSavedSession();
  if (saved && saved.refreshToken !== store.getState().authReducer.user?.refreshToken) {
    adopt(store.dispatch, saved);
  }
}

/** Keeps this tab's session in step with the others of the same browser (web only). */
export function followOtherTabs(store: SessionStore): () => void {
  return listenToOtherTabs((notice) => void follow(store, notice));
}
