import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../app/hooks';
import { FETCH_TARGET_USER_OBJECTIVES_SUCCESS } from '../../data/actionTypes';
import type { AppAction, AppDispatch, AppThunk, Id, Objective } from '../../data/types';
import type { TargetUserObjectives } from '../../data/workspace/types';
import { clearTargetUserObjectives, getTargetUserObjectives } from '../../data/workspace/actions';

const NO_OBJECTIVES: readonly Objective[] = Object.freeze([]);

/**
 * Runs the fetch of one user's objectives as usual (every action reaches the store), and also
 * hands over the answer that this very request stored.
 */
function fetchOwnAnswer(
  userId: Id,
  workspaceId: Id,
  cycleId: Id,
  onAnswer: (answer: TargetUserObjectives) => void,
): AppThunk {
  return (dispatch, getState) => {
    const watching = ((action: AppAction | AppThunk<unknown>) => {
      const result = dispatch(action);
      if (typeof action === 'object' && action.type === FETCH_TARGET_USER_OBJECTIVES_SUCCESS) {
        onAnswer(action.value);
      }
      return result;
    }) as AppDispatch;
    return getTargetUserObjectives(userId, workspaceId, cycleId)(watching, getState, undefined);
  };
}

function objectivesOf(answer: TargetUserObjectives | null | undefined): readonly Objective[] {
  return Array.isArray(answer?.objectives) ? answer.objectives : NO_OBJECTIVES;
}

/**
 * One user's objectives as the screen of that user shows them. The store holds one such list
 * for every screen of its kind, and another person's screen may open above this one; so the
 * screen shows only what its own latest request brought, for the user it asked about, and
 * empties the store's list when it goes away.
 */
export function useTargetUserObjectives(userId: Id) {
  const dispatch = useAppDispatch();
  const [own, setOwn] = useState<{ userId: Id; objectives: readonly Objective[] } | null>(null);
  const latestRequest = useRef(0);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      dispatch(clearTargetUserObjectives());
    };
  }, [dispatch]);

  const fetchObjectives = useCallback(
    (workspaceId: Id, cycleId: Id) => {
      latestRequest.current += 1;
      const request = latestRequest.current;
      void dispatch(
        fetchOwnAnswer(userId, workspaceId, cycleId, (answer) => {
          // An older request that answers late would show another cycle than the chip.
          if (!isMounted.current || request !== latestRequest.current) return;
          setOwn({ userId, objectives: objectivesOf(answer) });
        }),
      );
    },
    [dispatch, userId],
  );

  const objectives = own && own.userId === userId ? own.objectives : NO_OBJECTIVES;
  return { objectives, fetchObjectives };
}
