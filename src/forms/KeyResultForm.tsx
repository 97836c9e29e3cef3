import { useCallback, useMemo, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import {
  addKeyResult,
  dismissedAddKeyResult,
  dismissedEditKeyResult,
  editKeyResult,
} from '../data/objectives/actions';
import type { Id, KeyResult, RootState } from '../data/types';
import { FormFrame } from './FormFrame';
import { hasChanges, keyResultFormResolver } from './formValidation';
import { KeyResultFields } from './KeyResultFields';
import {
  keyResultEntryFrom,
  newKeyResultEntry,
  type KeyResultFormValues,
} from './keyResultEntries';
import type { FormNavigation } from './types';
import { useSingleFlight } from './useSingleFlight';

export interface KeyResultFormProps {
  navigation: FormNavigation;
  objectiveId: Id;
  /** The key result to edit; none adds a new one. */
  keyResult?: KeyResult | null;
}

const selectAddFlags = (state: RootState) => state.objectiveReducer.hasPendingAddKeyResultRequest;
const selectAddClose = (state: RootState) => state.objectiveReducer.shouldDismissAddKeyResultScreen;
const selectEditFlags = (state: RootState) => state.objectiveReducer.hasPendingEditKeyResultRequest;
const selectEditClose = (state: RootState) =>
  state.objectiveReducer.shouldDismissEditKeyResultScreen;

/** Adds a key result to an objective, or edits one (its current value, say). */
export function KeyResultForm({ navigation, objectiveId, keyResult }: KeyResultFormProps) {
  const isEdit = !!keyResult;
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.workspaceReducer.me);
  const isPending = useAppSelector(isEdit ? selectEditFlags : selectAddFlags);
  const shouldClose = useAppSelector(isEdit ? selectEditClose : selectAddClose);

  // The starting row is fixed when the form opens.
  const [initialRow] = useState(() =>
    keyResult ? keyResultEntryFrom(keyResult) : newKeyResultEntry(me?.id),
  );
  const form = useForm<KeyResultFormValues>({
    defaultValues: { results: [initialRow] },
    mode: 'onChange',
    resolver: keyResultFormResolver,
  });
  const { isValid, dirtyFields } = form.formState;
  const isChanged = hasChanges(dirtyFields);

  const send = useSingleFlight(
    useCallback(
      ({ results: [row] }: KeyResultFormValues) => {
        const fields = {
          objectiveId,
          text: row.text,
          start: row.start,
          current: row.current,
          target: row.target,
          weight: row.weight,
          userId: row.userId,
        };
        return dispatch(
          keyResult
            ? editKeyResult({ ...fields, keyResultId: keyResult.id })
            : addKeyResult(fields),
        );
      },
      [dispatch, objectiveId, keyResult],
    ),
  );
  const onSubmit = useMemo(() => form.handleSubmit(send), [form, send]);
  const onClosed = useCallback(() => {
    dispatch(isEdit ? dismissedEditKeyResult() : dismissedAddKeyResult());
  }, [dispatch, isEdit]);

  return (
    <FormProvider {...form}>
      <FormFrame
        navigation={navigation}
        title={isEdit ? 'Edit Key Result' : 'Add Key Result'}
        actionLabel="Save"
        canSubmit={isValid && (!isEdit || isChanged)}
        isPending={isPending}
        shouldClose={shouldClose}
        hasUnsavedChanges={isChanged}
        onSubmit={onSubmit}
        onClosed={onClosed}
      >
        <KeyResultFields keyResult={initialRow} index={0} showHint />
      </FormFrame>
    </FormProvider>
  );
}
