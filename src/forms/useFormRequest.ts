import { useCallback, useState } from 'react';
import { useAppSelector } from '../app/hooks';
import { ownsFormFlags, type FormKind } from '../data/objectives/formRequests';
import { nextRequestId } from '../data/requestIds';
import type { RootState } from '../data/types';

const FLAGS: Record<
  FormKind,
  { pending: keyof RootState['objectiveReducer']; close: keyof RootState['objectiveReducer'] }
> = {
  addKeyResult: {
    pending: 'hasPendingAddKeyResultRequest',
    close: 'shouldDismissAddKeyResultScreen',
  },
  editKeyResult: {
    pending: 'hasPendingEditKeyResultRequest',
    close: 'shouldDismissEditKeyResultScreen',
  },
  addNewObjective: {
    pending: 'hasPendingAddNewObjectiveRequest',
    close: 'shouldDismissAddNewObjectiveScreen',
  },
  editObjective: {
    pending: 'hasPendingEditObjectiveRequest',
    close: 'shouldDismissEditObjectiveScreen',
  },
};

/**
 * The form's own id, which its saves and its closing carry, and the slice's flags as far as
 * they follow this form's save: another form's late answer never reads as this one's.
 */
export function useFormRequest(kind: FormKind) {
  const [requestId] = useState(nextRequestId);
  const { pending, close } = FLAGS[kind];
  const isPending = useAppSelector(
    useCallback(
      (state: RootState) =>
        state.objectiveReducer[pending] === true && ownsFormFlags(state, kind, requestId),
      [pending, kind, requestId],
    ),
  );
  const shouldClose = useAppSelector(
    useCallback(
      (state: RootState) =>
        state.objectiveReducer[close] === true && ownsFormFlags(state, kind, requestId),
      [close, kind, requestId],
    ),
  );
  return { requestId, isPending, shouldClose };
}
