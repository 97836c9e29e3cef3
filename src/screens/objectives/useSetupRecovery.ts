import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useBackoffRetry } from '../../app/useBackoffRetry';
import type { RootState } from '../../data/types';
import { setupWorkspaceAgain } from '../../data/setup/workspaceSetupMiddleware';
import { selectHasSetupFailed, selectIsSettingUpWorkspace } from '../../data/workspace/selectors';

/** Whether the workspace could not be set up, and a way to try again (also tried by itself). */
export function useSetupRecovery(): { failed: boolean; retry: () => void } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const failed = useAppSelector(selectHasSetupFailed);

  // Failed tries in a row: each new failure lengthens the pause, a success starts over.
  const [failures, setFailures] = useState(failed ? 1 : 0);
  const [seen, setSeen] = useState({ failed, settingUp: false });
  const settingUp = useAppSelector(selectIsSettingUpWorkspace);
  if (seen.failed !== failed || seen.settingUp !== settingUp) {
    setSeen({ failed, settingUp });
    if (failed && !seen.failed) setFailures((count) => count + 1);
    if (!failed && !settingUp) setFailures(0);
  }

  const retry = useCallback(() => {
    if (!selectHasSetupFailed(store.getState())) return;
    dispatch(setupWorkspaceAgain());
  }, [dispatch, store]);

  useBackoffRetry(failed ? failures : 0, retry);
  return { failed, retry };
}
