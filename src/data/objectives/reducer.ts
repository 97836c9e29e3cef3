/*
 * Keeps the objective details of the open screens together with the flags that tell screens and
 * forms when a request runs and when to close. A request action raises a pending flag or stores an
 * id, and its success or failure clears it; for the forms, success also raises a close flag that
 * the DISMISSED action takes down again. The details list is ordered: a loaded entry goes to the
 * end, and objective edits and deletes look for their entries from there. Changes are made on
 * copies, so untouched entries keep their identity.
 */
import {
  ADD_KEYRESULT,
  ADD_KEYRESULT_DISMISSED,
  ADD_KEYRESULT_FAILURE,
  ADD_KEYRESULT_SUCCESS,
  ADD_NEW_OBJECTIVE,
  ADD_NEW_OBJECTIVE_DISMISSED,
  ADD_NEW_OBJECTIVE_FAILURE,
  ADD_NEW_OBJECTIVE_SUCCESS,
  DELETE_KEYRESULT,
  DELETE_KEYRESULT_FAILURE,
  DELETE_KEYRESULT_SUCCESS,
  DELETE_OBJECTIVE,
  DELETE_OBJECTIVE_FAILURE,
  DELETE_OBJECTIVE_SUCCESS,
  EDIT_KEYRESULT,
  EDIT_KEYRESULT_DISMISSED,
  EDIT_KEYRESULT_FAILURE,
  EDIT_KEYRESULT_SUCCESS,
  EDIT_OBJECTIVE,
  EDIT_OBJECTIVE_DISMISSED,
  EDIT_OBJECTIVE_FAILURE,
  EDIT_OBJECTIVE_SUCCESS,
  FETCH_OBJECTIVE_DETAIL,
  FETCH_OBJECTIVE_DETAIL_FAILURE,
  FETCH_OBJECTIVE_DETAIL_SUCCESS,
  OBJECTIVE_DISMISSED,
} from '../actionTypes';
import type { AppAction, Id, Objective, ObjectiveDetail } from '../types';
import type { ObjectiveState } from './types';
import { replaceObjectiveInDetails, updateParentChildren } from './details';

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

function withoutUuid(details: ObjectiveDetail[], uuid: string): ObjectiveDetail[] {
  return details.filter((entry) => entry.uuid !== uuid);
}

/**
 * An edited objective (first of the answer, its parent second) goes into the topmost entry
 * that shows it. That is the last entry when the edit was made from the top screen; looking
 * for the objective keeps an entry of another objective (a screen in another tab that was
 * opened later) from taking it.
 */
function applyObjectiveEdit(details: ObjectiveDetail[], changed: Objective[]): ObjectiveDetail[] {
  // Either item can be undefined at run time, though the type says Objective: an empty answer has
  // neither, and an objective without a parent comes alone.
  const [objective, parent] = changed;
  if (!objective || details.length === 0) return details;
  // For entries with objective ids [1, 2, 3] and an edit of 2, index goes from 2 to 1 and stops;
  // without a match it ends at -1 and no entry is replaced.
  let index = details.length - 1;
  while (index >= 0 && details[index].objective.id !== objective.id) index -= 1;
  let next = details;
  if (index >= 0) {
    next = details.slice();
    next[index] = { ...details[index], objective, parent: parent ?? null };
  }
  // Runs even when no entry shows the objective itself, since a parent's screen may still list it
  // among its children.
  return updateParentChildren(next, objective);
}

/**
 * Looks only at the entry just before the last, where the parent sits when the child's screen was
 * opened from it; with three entries that is index 1. If the child is not listed there, the same
 * array is returned.
 */
function removeDeletedChild(details: ObjectiveDetail[], objectiveId: Id): ObjectiveDetail[] {
  // With fewer than two entries the index would be negative and entry undefined, so reading its
  // children would throw.
  if (details.length < 2) return details;
  const index = details.length - 2;
  const entry = details[index];
  if (!entry.children.some((child) => child.id === objectiveId)) return details;
  const next = details.slice();
  next[index] = { ...entry, children: entry.children.filter((child) => child.id !== objectiveId) };
  return next;
}

export function objectiveReducer(
  state: ObjectiveState = initialObjectiveState,
  action: AppAction,
): ObjectiveState {
  switch (action.type) {
    case FETCH_OBJECTIVE_DETAIL:
      return {
        ...state,
        fetchingObjectiveDetailWithUuid: action.value.uuid,
      };
    case FETCH_OBJECTIVE_DETAIL_SUCCESS: {
      const detail = action.value;
      // Removing by uuid first keeps one entry per screen, and appending makes the fresh one the
      // last, where applyObjectiveEdit starts its search.
      return {
        ...state,
        objectiveDetails: [...withoutUuid(state.objectiveDetails, detail.uuid), detail],
        fetchingObjectiveDetailWithUuid: null,
      };
    }
    case FETCH_OBJECTIVE_DETAIL_FAILURE:
      return { ...state, fetchingObjectiveDetailWithUuid: null };
    case OBJECTIVE_DISMISSED:
      return {
        ...state,
        objectiveDetails: withoutUuid(state.objectiveDetails, action.value),
        fetchingObjectiveDetailWithUuid: null,
        shouldDismissObjectiveScreenWithUuid: null,
      };

    case ADD_NEW_OBJECTIVE:
      return { ...state, hasPendingAddNewObjectiveRequest: true };
    case ADD_NEW_OBJECTIVE_SUCCESS:
      // The close flag stays up until the DISMISSED or FAILURE action lowers it; a new
      // ADD_NEW_OBJECTIVE does not touch it.
      return {
        ...state,
        hasPendingAddNewObjectiveRequest: false,
        shouldDismissAddNewObjectiveScreen: true,
      };
    case ADD_NEW_OBJECTIVE_FAILURE:
    case ADD_NEW_OBJECTIVE_DISMISSED:
      return {
        ...state,
        hasPendingAddNewObjectiveRequest: false,
        shouldDismissAddNewObjectiveScreen: false,
      };

    case EDIT_OBJECTIVE:
      return { ...state, hasPendingEditObjectiveRequest: true };
    case EDIT_OBJECTIVE_SUCCESS:
      return {
        ...state,
        objectiveDetails: applyObjectiveEdit(state.objectiveDetails, action.value),
        hasPendingEditObjectiveRequest: false,
        shouldDismissEditObjectiveScreen: true,
      };
    case EDIT_OBJECTIVE_FAILURE:
    case EDIT_OBJECTIVE_DISMISSED:
      return {
        ...state,
        hasPendingEditObjectiveRequest: false,
        shouldDismissEditObjectiveScreen: false,
      };

    case DELETE_OBJECTIVE:
      return { ...state, hasPendingDeleteObjectiveRequestWithUuid: action.value };
    case DELETE_OBJECTIVE_SUCCESS: {
      const { objectiveId, objectiveUuid } = action.value;
      // The deleted objective's own entry stays in the list while its screen closes;
      // OBJECTIVE_DISMISSED then drops it.
      return {
        ...state,
        objectiveDetails: removeDeletedChild(state.objectiveDetails, objectiveId),
        hasPendingDeleteObjectiveRequestWithUuid: null,
        shouldDismissObjectiveScreenWithUuid: objectiveUuid,
      };
    }
    case DELETE_OBJECTIVE_FAILURE:
      return {
        ...state,
        hasPendingDeleteObjectiveRequestWithUuid: null,
        shouldDismissObjectiveScreenWithUuid: null,
      };

    case EDIT_KEYRESULT:
      return { ...state, hasPendingEditKeyResultRequest: true };
    // The answer has the same shape as for an objective edit, but replaceObjectiveInDetails moves
    // the changed entry to the end instead of leaving it in place.
    case EDIT_KEYRESULT_SUCCESS:
      return {
        ...state,
        objectiveDetails: replaceObjectiveInDetails(state.objectiveDetails, action.value),
        hasPendingEditKeyResultRequest: false,
        shouldDismissEditKeyResultScreen: true,
      };
    case EDIT_KEYRESULT_FAILURE:
    case EDIT_KEYRESULT_DISMISSED:
      return {
        ...state,
        hasPendingEditKeyResultRequest: false,
        shouldDismissEditKeyResultScreen: false,
      };

    case ADD_KEYRESULT:
      return { ...state, hasPendingAddKeyResultRequest: true };
    case ADD_KEYRESULT_SUCCESS:
      return {
        ...state,
        objectiveDetails: replaceObjectiveInDetails(state.objectiveDetails, action.value),
        hasPendingAddKeyResultRequest: false,
        shouldDismissAddKeyResultScreen: true,
      };
    case ADD_KEYRESULT_FAILURE:
    case ADD_KEYRESULT_DISMISSED:
      return {
        ...state,
        hasPendingAddKeyResultRequest: false,
        shouldDismissAddKeyResultScreen: false,
      };

    case DELETE_KEYRESULT:
      // The key result stays in its objective until the success brings the changed one, so a
      // failure only has to clear this id.
      return { ...state, deletingKeyResultWithId: action.value };
    case DELETE_KEYRESULT_SUCCESS:
      return {
        ...state,
        objectiveDetails: replaceObjectiveInDetails(state.objectiveDetails, action.value),
        deletingKeyResultWithId: null,
      };
    case DELETE_KEYRESULT_FAILURE:
      return { ...state, deletingKeyResultWithId: null };

    default:
      // The same object goes back, so an action meant for another slice causes no change here.
      return state;
  }
}
