import { createSelector } from 'reselect';
import type { ObjectiveDetail, RootState } from '../types';
import { FORM_FLAGS, ownsFormFlags, type FormKind } from './formRequests';

// Reads of the objective slice for the details screen and the forms.

const selectObjectiveDetails = (state: RootState) => state.objectiveReducer.objectiveDetails;
const selectFetchingUuid = (state: RootState) =>
  state.objectiveReducer.fetchingObjectiveDetailWithUuid;

/** Whether a delete of an objective runs (for whichever details screen asked for it). */
export const selectIsDeletingObjective = (state: RootState) =>
  state.objectiveReducer.hasPendingDeleteObjectiveRequestWithUuid != null;
export const selectHasPendingEditObjectiveRequest = (state: RootState) =>
  state.objectiveReducer.hasPendingEditObjectiveRequest;
export const selectDeletingKeyResultWithId = (state: RootState) =>
  state.objectiveReducer.deletingKeyResultWithId;
export const selectShouldDismissObjectiveScreenWithUuid = (state: RootState) =>
  state.objectiveReducer.shouldDismissObjectiveScreenWithUuid;

/**
 * Selectors of one details screen, made once per screen: each looks its entry up again only
 * when the slice's list or flag changes.
 */
export function makeDetailSelectors(uuid: string) {
  const selectDetail = createSelector(
    [selectObjectiveDetails],
    (details): ObjectiveDetail | undefined => details.find((detail) => detail.uuid === uuid),
  );
  const selectIsLoading = createSelector(
    [selectFetchingUuid],
    (fetchingUuid) => fetchingUuid === uuid,
  );
  return { selectDetail, selectIsLoading };
}

/**
 * Selectors of one open form: the slice's flags of its kind, as far as they follow this form's
 * save, so that another form's late answer never reads as this one's.
 */
export function makeFormRequestSelectors(kind: FormKind, requestId: string) {
  const { pending, close } = FORM_FLAGS[kind];
  return {
    selectIsPending: (state: RootState) =>
      state.objectiveReducer[pending] === true && ownsFormFlags(state, kind, requestId),
    selectShouldClose: (state: RootState) =>
      state.objectiveReducer[close] === true && ownsFormFlags(state, kind, requestId),
  };
}
