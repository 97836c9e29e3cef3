import { useMemo, useState } from 'react';
import { useAppSelector } from '../app/hooks';
import type { FormKind } from '../data/objectives/formRequests';
import { makeFormRequestSelectors } from '../data/objectives/selectors';
import { nextRequestId } from '../data/requestIds';

/**
 * The form's own id, which its saves and its closing carry, and the slice's flags as far as
 * they follow this form's save: another form's late answer never reads as this one's.
 */
export function useFormRequest(kind: FormKind) {
  const [requestId] = useState(nextRequestId);
  const { selectIsPending, selectShouldClose } = useMemo(
    () => makeFormRequestSelectors(kind, requestId),
    [kind, requestId],
  );
  const isPending = useAppSelector(selectIsPending);
  const shouldClose = useAppSelector(selectShouldClose);
  return { requestId, isPending, shouldClose };
}
