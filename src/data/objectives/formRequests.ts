// A form's close signal belongs to the form that sent the save. Each form tags its saves and
// its closing with its own request id; the slice remembers whose save runs, per kind of form.
// The answer to a save of a form that has since closed (discarded while the request ran on)
// still changes the details and the lists, but never raises or clears the flags that the form
// now open reads: that form is neither closed, nor unlocked, nor stripped of its discard guard.
import {
  ADD_KEYRESULT,
  ADD_KEYRESULT_DISMISSED,
  ADD_KEYRESULT_FAILURE,
  ADD_KEYRESULT_SUCCESS,
  ADD_NEW_OBJECTIVE,
  ADD_NEW_OBJECTIVE_DISMISSED,
  ADD_NEW_OBJECTIVE_FAILURE,
  ADD_NEW_OBJECTIVE_SUCCESS,
  EDIT_KEYRESULT,
  EDIT_KEYRESULT_DISMISSED,
  EDIT_KEYRESULT_FAILURE,
  EDIT_KEYRESULT_SUCCESS,
  EDIT_OBJECTIVE,
  EDIT_OBJECTIVE_DISMISSED,
  EDIT_OBJECTIVE_FAILURE,
  EDIT_OBJECTIVE_SUCCESS,
} from '../actionTypes';
import type { AppAction, RootState } from '../types';
import type { ObjectiveState } from './types';

export type FormKind = 'addKeyResult' | 'editKeyResult' | 'addNewObjective' | 'editObjective';

/** The slice member naming, per kind of form, the form whose save the flags follow. */
export interface FormRequests {
  formRequestIds?: Readonly<Partial<Record<FormKind, string>>>;
}

type FlagName =
  | 'hasPendingAddKeyResultRequest'
  | 'shouldDismissAddKeyResultScreen'
  | 'hasPendingEditKeyResultRequest'
  | 'shouldDismissEditKeyResultScreen'
  | 'hasPendingAddNewObjectiveRequest'
  | 'shouldDismissAddNewObjectiveScreen'
  | 'hasPendingEditObjectiveRequest'
  | 'shouldDismissEditObjectiveScreen';

/** A kind of form and the two flags of the slice that its saves drive. */
interface FormFlags {
  kind: FormKind;
  pending: FlagName;
  close: FlagName;
}

type Step = 'start' | 'success' | 'failure' | 'dismissed';

/** Per kind of form, the two flags of the slice that its saves drive. */
export const FORM_FLAGS: Readonly<Record<FormKind, FormFlags>> = {
  addKeyResult: {
    kind: 'addKeyResult',
    pending: 'hasPendingAddKeyResultRequest',
    close: 'shouldDismissAddKeyResultScreen',
  },
  editKeyResult: {
    kind: 'editKeyResult',
    pending: 'hasPendingEditKeyResultRequest',
    close: 'shouldDismissEditKeyResultScreen',
  },
  addNewObjective: {
    kind: 'addNewObjective',
    pending: 'hasPendingAddNewObjectiveRequest',
    close: 'shouldDismissAddNewObjectiveScreen',
  },
  editObjective: {
    kind: 'editObjective',
    pending: 'hasPendingEditObjectiveRequest',
    close: 'shouldDismissEditObjectiveScreen',
  },
};
const {
  addKeyResult: ADD_KR,
  editKeyResult: EDIT_KR,
  addNewObjective: ADD_OBJ,
  editObjective: EDIT_OBJ,
} = FORM_FLAGS;

const STEPS: Record<string, [FormFlags, Step]> = {
  [ADD_KEYRESULT]: [ADD_KR, 'start'],
  [ADD_KEYRESULT_SUCCESS]: [ADD_KR, 'success'],
  [ADD_KEYRESULT_FAILURE]: [ADD_KR, 'failure'],
  [ADD_KEYRESULT_DISMISSED]: [ADD_KR, 'dismissed'],
  [EDIT_KEYRESULT]: [EDIT_KR, 'start'],
  [EDIT_KEYRESULT_SUCCESS]: [EDIT_KR, 'success'],
  [EDIT_KEYRESULT_FAILURE]: [EDIT_KR, 'failure'],
  [EDIT_KEYRESULT_DISMISSED]: [EDIT_KR, 'dismissed'],
  [ADD_NEW_OBJECTIVE]: [ADD_OBJ, 'start'],
  [ADD_NEW_OBJECTIVE_SUCCESS]: [ADD_OBJ, 'success'],
  [ADD_NEW_OBJECTIVE_FAILURE]: [ADD_OBJ, 'failure'],
  [ADD_NEW_OBJECTIVE_DISMISSED]: [ADD_OBJ, 'dismissed'],
  [EDIT_OBJECTIVE]: [EDIT_OBJ, 'start'],
  [EDIT_OBJECTIVE_SUCCESS]: [EDIT_OBJ, 'success'],
  [EDIT_OBJECTIVE_FAILURE]: [EDIT_OBJ, 'failure'],
  [EDIT_OBJECTIVE_DISMISSED]: [EDIT_OBJ, 'dismissed'],
};

function withOwner<S extends ObjectiveState>(
  state: S,
  kind: FormKind,
  owner: string | undefined,
): S {
  const owners = { ...state.formRequestIds };
  if (owner === undefined) delete owners[kind];
  else owners[kind] = owner;
  return { ...state, formRequestIds: owners };
}

/**
 * Wraps the objective slice. Actions without a request id (older callers) keep their plain
 * effect: they belong to whichever form has no id of its own.
 */
export function keepFormSignalsApart<S extends ObjectiveState>(
  reducer: (state: S | undefined, action: AppAction) => S,
): (state: S | undefined, action: AppAction) => S {
  return (state, action) => {
    const step = STEPS[action.type];
    if (!state || !step) return reducer(state, action);
    const [form, kind] = step;
    const owner = state.formRequestIds?.[form.kind];
    const mine = action.requestId === owner;
    switch (kind) {
      case 'start':
        return withOwner(reducer(state, action), form.kind, action.requestId);
      case 'success': {
        const next = reducer(state, action);
        if (mine) return next;
        // The details and lists take the answer; the open form's flags stay as they were.
        return { ...next, [form.pending]: state[form.pending], [form.close]: state[form.close] };
      }
      case 'failure':
        return mine ? reducer(state, action) : state;
      case 'dismissed':
        // A form closing late (its closing transition still running) leaves alone the flags of
        // the form that has opened since and saves.
        if (action.requestId !== undefined && owner !== undefined && !mine) return state;
        return withOwner(reducer(state, action), form.kind, undefined);
    }
  };
}

/** Whether the flags of this kind of form follow the save of the form with this id. */
export function ownsFormFlags(state: RootState, kind: FormKind, requestId: string): boolean {
  return state.objectiveReducer.formRequestIds?.[kind] === requestId;
}
