import { useEffect, useEffectEvent, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { Id } from '../../data/types';
import { setupWorkspace } from '../../data/workspace/actions';
import {
  selectIsWorkspaceSetUp,
  selectSelectedWorkspace,
  selectWorkspaces,
} from '../../data/workspace/selectors';

/**
 * Calls `onReady` once the member's workspace is set up, for a screen opened from a link. When
 * the link names another workspace of the member's, that one is set up first; should that
 * fail, the selected workspace serves.
 */
export function useSetUpWorkspace(wantedId: Id | undefined, onReady: () => void): void {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedWorkspace);
  const isReady = useAppSelector(selectIsWorkspaceSetUp);
  const workspaces = useAppSelector(selectWorkspaces);
  const hasAskedSwitch = useRef(false);
  const ready = useEffectEvent(onReady);

  const wanted =
    wantedId == null ? undefined : workspaces.find((workspace) => workspace.id === wantedId);
  const mustSwitch = wanted != null && selected != null && wanted.id !== selected.id;

  useEffect(() => {
    if (!isReady) return;
    if (mustSwitch && !hasAskedSwitch.current) {
      hasAskedSwitch.current = true;
      dispatch(setupWorkspace(wanted));
      return;
    }
    ready();
  }, [isReady, mustSwitch, wanted, dispatch]);
}
