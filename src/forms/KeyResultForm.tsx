/*
 * Holds the form state for adding or editing a single key result and turns a submit into the
 * matching action. A submit passes the resolver, then the check for unreadable numbers, and then a
 * single-flight send whose request id ties it to the pending and closing state of the frame. A
 * refused edit raises a notice, and reloading from it replaces the base copy, the starting row and
 * the form values together.
 */
import { useCallback, useMemo, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import {
  addKeyResult,
  dismissedAddKeyResult,
  dismissedEditKeyResult,
  editKeyResult,
} from '../data/objectives/actions';
import { reloadObjective } from '../data/objectives/reload';
import type { Id, KeyResult } from '../data/types';
import { selectMe } from '../data/workspace/selectors';
import { FormFrame } from './FormFrame';
import { hasChanges, keyResultFormResolver } from './formValidation';
import { KeyResultFields } from './KeyResultFields';
import {
  keyResultEntryFrom,
  newKeyResultEntry,
  type KeyResultFormValues,
} from './keyResultEntries';
import { flagUnreadableNumbers, hasOnlyNumberErrors } from './numberFields';
import { StaleNotice } from './StaleNotice';
import type { FormNavigation } from './types';
import { useFormRequest } from './useFormRequest';
import { useSingleFlight } from './useSingleFlight';

export interface KeyResultFormProps {
  navigation: FormNavigation;
  objectiveId: Id;
  /** The key result to edit; none adds a new one. */
  keyResult?: KeyResult | null;
}

/**
 * HTTP "Precondition Failed": the version sent with the edit is no longer the current one.
 */
const STALE = 412;

/** Adds a key result to an objective, or edits one (its current value, say). */
export function KeyResultForm({ navigation, objectiveId, keyResult }: KeyResultFormProps) {
  const isEdit = !!keyResult;
  const dispatch = useAppDispatch();
  const me = useAppSelector(selectMe);
  const { requestId, isPending, shouldClose } = useFormRequest(
    isEdit ? 'editKeyResult' : 'addKeyResult',
  );

  // The key result as the form last loaded it: its version goes with the save.
  const [base, setBase] = useState(keyResult);
  const [isStale, setStale] = useState(false);
  const [isReloading, setReloading] = useState(false);
  // The starting row is fixed when the form opens (and when it reloads).
  const [initialRow, setInitialRow] = useState(() =>
    keyResult ? keyResultEntryFrom(keyResult) : newKeyResultEntry(me?.id),
  );
  // Validating on every change keeps isValid current, which "Save" depends on.
  const form = useForm<KeyResultFormValues>({
    defaultValues: { results: [initialRow] },
    mode: 'onChange',
    resolver: keyResultFormResolver,
  });
  const { isValid, dirtyFields, errors } = form.formState;
  // setError turns isValid false, so without the second test a flagged "-" would disable "Save"
  // after the first press.
  const isComplete = isValid || hasOnlyNumberErrors(errors);
  const isChanged = hasChanges(dirtyFields);

  const send = useSingleFlight(
    useCallback(
      async ({ results: [row] }: KeyResultFormValues) => {
        const fields = {
          objectiveId,
          text: row.text,
          start: row.start,
          current: row.current,
          target: row.target,
          weight: row.weight,
          userId: row.userId,
        };
        const outcome = await dispatch(
          base
            ? editKeyResult(
                { ...fields, keyResultId: base.id },
                { requestId, version: base.version as number | undefined },
              )
            : addKeyResult(fields, { requestId }),
        );
        // Only the notice is raised; the typed values stay in the form.
        if (outcome?.response?.status === STALE) setStale(true);
      },
      [dispatch, objectiveId, base, requestId],
    ),
  );
  // Unreadable numbers are flagged on their fields and end the submit here, before any request is
  // made.
  const onSubmit = useMemo(
    () =>
      form.handleSubmit((values) => {
        if (flagUnreadableNumbers(values.results, form.setError)) return;
        return send(values);
      }),
    [form, send],
  );
  const onClosed = useCallback(() => {
    dispatch(isEdit ? dismissedEditKeyResult(requestId) : dismissedAddKeyResult(requestId));
  }, [dispatch, isEdit, requestId]);

  // Reloading shows the key result as it now stands; what was typed gives way to it.
  const onReload = useCallback(async () => {
    if (!base) return;
    setReloading(true);
    const fresh = await dispatch(reloadObjective(objectiveId));
    setReloading(false);
    // If the reload fails or the key result is gone, the notice and the typed values stay as they
    // are.
    const freshKeyResult = fresh?.results?.find((one) => one.id === base.id);
    if (!freshKeyResult) return;
    const row = keyResultEntryFrom(freshKeyResult);
    setBase(freshKeyResult);
    setInitialRow(row);
    // Reset replaces the defaults too, so nothing counts as changed and "Save" waits for a new
    // edit.
    form.reset({ results: [row] });
    setStale(false);
  }, [base, dispatch, objectiveId, form]);

  // The key follows the base version: going from 7 to 8 mounts the fields afresh with the reloaded
  // row. An add can be sent once complete, an edit only when something has also changed.
  return (
    <FormProvider {...form}>
      <FormFrame
        navigation={navigation}
        title={isEdit ? 'Edit Key Result' : 'Add Key Result'}
        actionLabel="Save"
        canSubmit={isComplete && (!isEdit || isChanged)}
        isPending={isPending}
        shouldClose={shouldClose}
        hasUnsavedChanges={isChanged}
        onSubmit={onSubmit}
        onClosed={onClosed}
        notice={isStale ? <StaleNotice isReloading={isReloading} onReload={onReload} /> : null}
      >
        <KeyResultFields
          key={String(base?.version ?? '')}
          keyResult={initialRow}
          index={0}
          showHint
        />
      </FormFrame>
    </FormProvider>
  );
}
