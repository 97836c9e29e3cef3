import type { Action, ObjectiveState } from '../types';

export const initialObjectiveState: ObjectiveState = {
  objectiveDetails: [],
  fetchingObjectiveDetailWithUuid: null,
  deletingKeyResultWithId: null,
  hasPendingAddKeyResultRequest: false,
  shouldDismissAddKeyResultScreen: false,
  hasPendingEditKeyResultRequest: false,
  shouldDismissEditKeyResultScreen: false,
  hasPendingAddNewObjectiveRequest: false,
  shouldDismissAddNewObjectiveScreen: false,
  hasPendingEditObjectiveRequest: false,
  shouldDismissEditObjectiveScreen: false,
  hasPendingDeleteObjectiveRequestWithUuid: null,
  shouldDismissObjectiveScreenWithUuid: null,
};

export function objectiveReducer(
  state: ObjectiveState = initialObjectiveState,
  _action: Action,
): ObjectiveState {
  return state;
}
