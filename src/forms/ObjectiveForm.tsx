/*
 * Draws the form for a new or an existing objective and sends its save. The values it opens with
 * are computed once and become the defaults of a react-hook-form form, which the fields below
 * reach through FormProvider. Submitting passes the resolver, then the number check, and then
 * dispatches an add or an edit that carries the request id. An edit also carries the version of
 * the objective held in state; when the answer is 412 a notice appears, and a successful reload
 * replaces both that objective and the form's values.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider, useController, useFieldArray, useForm, useWatch } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { makeCycleItems } from '../data/cycles';
import { makeContributors, makeParentObjectivesItems, makeStatusItems } from '../data/domain';
import { sortItems } from '../data/lists';
import {
  addNewObjective,
  dismissedAddNewObjective,
  dismissedEditObjective,
  editObjective,
} from '../data/objectives/actions';
import { reloadObjective } from '../data/objectives/reload';
import type { Id, Objective } from '../data/types';
import { FIELD_HINTS } from '../data/vocabularies';
import { getObjectivesByCycle } from '../data/workspace/actions';
import {
  selectArchivedTeams,
  selectCycles,
  selectMe,
  selectObjectivesByCycle,
  selectSelectedWorkspace,
  selectTeams,
  selectWorkspaces,
} from '../data/workspace/selectors';
import { PickerSheet } from '../picker/PickerSheet';
import { DeferredContent } from './DeferredContent';
import { FormFrame } from './FormFrame';
import { FormTextField } from './FormTextField';
import { hasChanges } from './formValidation';
import { newKeyResultEntry } from './keyResultEntries';
import { KeyResultsSection } from './KeyResultsSection';
import {
  AssignToField,
  ContributorsField,
  CycleField,
  ParentField,
  StatusField,
  VisibilityField,
} from './ObjectiveChoiceFields';
import {
  createModeValues,
  editModeValues,
  editObjectiveRequest,
  objectiveFormResolver,
  objectiveRequest,
  sameId,
  shouldDetachFromParent,
  type ObjectiveFormValues,
} from './objectiveFormValues';
import { flagUnreadableNumbers, hasOnlyNumberErrors } from './numberFields';
import { StaleNotice } from './StaleNotice';
import { OkrTipsPanel } from './tips/OkrTipsPanel';
import type { FormNavigation } from './types';
import { useFormRequest } from './useFormRequest';
import { useSingleFlight } from './useSingleFlight';
import { useActiveUsers } from './useOwnerCandidates';
import { usePickerSheetHost } from './usePickerSheetHost';

/**
 * The objective is taken as initial state, so passing a changed object to a mounted form does not
 * alter its values; a reload inside the form does.
 */
export interface ObjectiveFormProps {
  navigation: FormNavigation;
  /** The objective to edit, with its resolved owner in `team`; none creates a new one. */
  objective?: Objective;
}

/**
 * HTTP 412, Precondition Failed: the version sent with an edit is no longer the current one.
 */
const STALE = 412;

/**
 * Passes no control to useController, so it must be rendered inside the FormProvider. The fallback
 * to empty text keeps the input controlled when the value is null or undefined.
 */
function TitleField() {
  const { field } = useController<ObjectiveFormValues, 'title'>({ name: 'title' });
  return (
    <FormTextField
      style={styles.title}
      title="Inspirational Objective"
      hint={FIELD_HINTS.objectiveTitle}
      value={field.value ?? ''}
      onChangeText={field.onChange}
      placeholder="Ex. Archive record revenue and profitability"
      multiline
      testID="field-title"
    />
  );
}

/** Creates an objective, or edits one with its key results. */
export function ObjectiveForm({ navigation, objective: openedWith }: ObjectiveFormProps) {
  const isEdit = !!openedWith;
  // The objective as the form last loaded it: its version goes with the save.
  const [objective, setObjective] = useState(openedWith);
  // Set by a save answered with 412 and cleared by a reload that succeeds. Until then a repeated
  // save sends the same old version again.
  const [isStale, setStale] = useState(false);
  const [isReloading, setReloading] = useState(false);
  const dispatch = useAppDispatch();
  const selectedWorkspace = useAppSelector(selectSelectedWorkspace);
  const workspaces = useAppSelector(selectWorkspaces);
  const me = useAppSelector(selectMe);
  const cycles = useAppSelector(selectCycles);
  const teams = useAppSelector(selectTeams);
  const archivedTeams = useAppSelector(selectArchivedTeams);
  const objectivesByCycle = useAppSelector(selectObjectivesByCycle);
  const { users, activeUsers } = useActiveUsers();
  // The same requestId goes out with the save and with the dismissal on closing, so both speak of
  // one request.
  const { requestId, isPending, shouldClose } = useFormRequest(
    isEdit ? 'editObjective' : 'addNewObjective',
  );

  // Fixed when the form opens.
  const [opening] = useState(() => ({
    values: objective
      ? editModeValues(objective, cycles, { teams, archivedTeams, users })
      : createModeValues(me, cycles),
    statusItems: makeStatusItems(),
    cycleItems: makeCycleItems(cycles),
  }));
  // An existing objective uses its own workspace, even when another one is selected; the selected
  // workspace stands in if its own is not in the list. A new objective uses the selected one.
  const workspaceId: Id | undefined = useMemo(() => {
    if (!objective) return selectedWorkspace?.id;
    const own = workspaces.find((workspace) => sameId(workspace.id, objective.workspaceId));
    return (own ?? selectedWorkspace)?.id;
  }, [objective, workspaces, selectedWorkspace]);

  const form = useForm<ObjectiveFormValues>({
    defaultValues: opening.values,
    mode: 'onChange',
    resolver: objectiveFormResolver,
  });
  const { control, setValue, handleSubmit } = form;
  // Reading these properties during render is what subscribes the component to them, since
  // formState is a proxy. One that is not read here may change without a new render.
  const { isValid, isDirty, dirtyFields, errors } = form.formState;
  // Number errors are set by hand on submit and make isValid false. With a target of "abc" as the
  // sole error the form still counts as complete, so Save can be pressed again; one error of
  // another type makes this false, and so does an empty error tree.
  const isComplete = isValid || hasOnlyNumberErrors(errors);
  // The default key name is "id", which would clash with the key result's own id in each row,
  // hence "rowKey".
  const { fields, append, remove } = useFieldArray<ObjectiveFormValues, 'results', 'rowKey'>({
    control,
    name: 'results',
    keyName: 'rowKey',
  });

  // A change of cycle empties the parent and asks for the new cycle's objectives; when the
  // form opens, the parent stays and the opening cycle's objectives are asked for.
  const cycle = useWatch({ control, name: 'cycle' });
  // The cycle last acted on. If the form opens on cycle 5, the effect below sees 5 again and does
  // nothing; choosing 6 stores 6, empties the parent and asks for the objectives of 6.
  const shownCycleId = useRef<Id | undefined>(opening.values.cycle?.id);
  // Falls back to the objective's own cycle when the opening values hold none, so its possible
  // parents are still requested.
  const openingCycleId = opening.values.cycle?.id ?? objective?.cycleId;
  useEffect(() => {
    if (workspaceId !== undefined && openingCycleId !== undefined && openingCycleId !== null) {
      void dispatch(getObjectivesByCycle(workspaceId, openingCycleId));
    }
    // Only when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const id = cycle?.id;
    if (id === undefined || sameId(id, shownCycleId.current)) return;
    // Stored before the parent is emptied, so a later run caused by a changed workspaceId returns
    // early and leaves a newly chosen parent alone.
    shownCycleId.current = id;
    setValue('parentObjectiveId', null);
    if (workspaceId !== undefined) void dispatch(getObjectivesByCycle(workspaceId, id));
  }, [cycle, workspaceId, setValue, dispatch]);

  const assignToCandidates = useMemo(
    () => [...sortItems(teams.filter((team) => !team.archived)), ...activeUsers],
    [teams, activeUsers],
  );
  // Leaves out the objective being edited, so that it cannot be chosen as its own parent.
  const parentItems = useMemo(
    () =>
      makeParentObjectivesItems(
        objective
          ? objectivesByCycle.filter((one) => !sameId(one.id, objective.id))
          : objectivesByCycle,
      ),
    [objectivesByCycle, objective],
  );
  const contributorIds = useWatch({ control, name: 'contributorIds' });
  const chosenContributors = useMemo(
    () => makeContributors(contributorIds, users),
    [contributorIds, users],
  );

  // Runs outside the field's own change handler, so the change must be flagged here: without
  // shouldDirty, isDirty would not follow and an edit that merely clears contributors could not be
  // saved.
  const clearContributors = useCallback(
    () =>
      setValue('contributorIds', [], {
        shouldValidate: true,
        shouldDirty: true,
        shouldTouch: true,
      }),
    [setValue],
  );
  // The picker fields share this one sheet and fill it through setModalData; it is rendered once,
  // at the end of the form.
  const { sheet, setModalData, modalRef } = usePickerSheetHost({
    lifetime: 'kept',
    Sheet: PickerSheet,
    onSelectionClear: clearContributors,
  });
  const addNewKeyResult = useCallback(() => append(newKeyResultEntry(me?.id)), [append, me]);

  const send = useSingleFlight(
    useCallback(
      async (values: ObjectiveFormValues) => {
        // Whether to detach is judged against the cycle of the loaded objective, not one chosen
        // since. After a reload this callback is rebuilt with the new objective, so the next save
        // carries the new version.
        const outcome = await (objective
          ? dispatch(
              editObjective(
                editObjectiveRequest(objective.id, values),
                shouldDetachFromParent(values, objective.cycleId),
                { requestId, version: objective.version as number | undefined },
              ),
            )
          : dispatch(addNewObjective(objectiveRequest(values), { requestId })));
        if (outcome?.response?.status === STALE) setStale(true);
      },
      [dispatch, objective, requestId],
    ),
  );
  const onSubmit = useMemo(
    () =>
      handleSubmit((values) => {
        // handleSubmit has already run the resolver, which replaces earlier errors, so the numbers
        // are checked afresh on each press. If one is unreadable, nothing is sent.
        if (flagUnreadableNumbers(values.results, form.setError)) return;
        return send(values);
      }),
    [handleSubmit, send, form],
  );
  const onClosed = useCallback(() => {
    dispatch(isEdit ? dismissedEditObjective(requestId) : dismissedAddNewObjective(requestId));
  }, [dispatch, isEdit, requestId]);

  // Reloading shows the objective as it now stands, with every colleague's key result; what
  // was typed gives way to it.
  const onReload = useCallback(async () => {
    if (!objective) return;
    setReloading(true);
    const fresh = await dispatch(reloadObjective(objective.id));
    // Reset before the result is checked, so that a reload that brings nothing makes the button
    // usable again, with the notice and the typed values still in place.
    setReloading(false);
    if (!fresh) return;
    const reloaded = { ...fresh, team: objective.team };
    setObjective(reloaded);
    // The reloaded values also become the new defaults: isDirty turns false, and Save waits for
    // another change.
    form.reset(editModeValues(reloaded, cycles, { teams, archivedTeams, users }));
    setStale(false);
  }, [objective, dispatch, form, cycles, teams, archivedTeams, users]);

  // Create compares field by field; edit compares the values as a whole.
  const isChanged = isEdit ? isDirty : hasChanges(dirtyFields);

  // A new objective can be submitted as soon as it is complete, even if untouched; an edit must
  // also differ from its defaults.
  return (
    <FormProvider {...form}>
      <FormFrame
        navigation={navigation}
        title={isEdit ? 'Edit Objective' : 'Create new Objective'}
        actionLabel={isEdit ? 'Save' : 'Create'}
        canSubmit={isComplete && (!isEdit || isDirty)}
        isPending={isPending}
        shouldClose={shouldClose}
        hasUnsavedChanges={isChanged}
        onSubmit={onSubmit}
        onClosed={onClosed}
        notice={isStale ? <StaleNotice isReloading={isReloading} onReload={onReload} /> : null}
      >
        <TitleField />
        <AssignToField
          candidates={assignToCandidates}
          setModalData={setModalData}
          modalRef={modalRef}
        />
        <StatusField items={opening.statusItems} setModalData={setModalData} modalRef={modalRef} />
        <DeferredContent>
          <KeyResultsSection
            keyResultsArray={fields}
            addNewKeyResult={addNewKeyResult}
            removeKeyResult={remove}
            setModalData={setModalData}
            modalRef={modalRef}
          />
          <CycleField
            cycles={cycles}
            items={opening.cycleItems}
            setModalData={setModalData}
            modalRef={modalRef}
          />
          <ParentField
            objectives={objectivesByCycle}
            items={parentItems}
            setModalData={setModalData}
            modalRef={modalRef}
          />
          <VisibilityField />
          <ContributorsField
            candidates={activeUsers}
            chosen={chosenContributors}
            setModalData={setModalData}
          />
          <OkrTipsPanel style={styles.tips} />
        </DeferredContent>
        <View style={styles.end} />
        {sheet}
      </FormFrame>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24, marginHorizontal: 16 },
  tips: { marginTop: 32, marginHorizontal: 16 },
  end: { height: 60 },
});
