/*
 * Describes the objective slice and the actions that can change it. The state joins loaded entries
 * with marks for running requests and closing screens, and the action union ties each action type
 * to the value it carries, so a switch on type also narrows the value. The imports are type-only
 * and leave nothing at run time.
 */
import type * as types from '../actionTypes';
import type { LatestRequests } from '../latestRequests';
import type { ActionOf, ApiError, Id, Objective, ObjectiveDetail, ValueAction } from '../types';
import type { FormRequests } from './formRequests';

export interface ObjectiveState extends LatestRequests, FormRequests {
  /**
   * The order carries meaning: a load or a key-result change puts its entry at the end.
   */
  objectiveDetails: ObjectiveDetail[];
  /**
   * The uuid of the loading screen, not an objective id. There is room for one, so a later fetch
   * takes the place of an earlier one.
   */
  fetchingObjectiveDetailWithUuid: string | null;
  deletingKeyResultWithId: Id | null;
  hasPendingAddKeyResultRequest: boolean;
  shouldDismissAddKeyResultScreen: boolean;
  hasPendingEditKeyResultRequest: boolean;
  shouldDismissEditKeyResultScreen: boolean;
  hasPendingAddNewObjectiveRequest: boolean;
  shouldDismissAddNewObjectiveScreen: boolean;
  hasPendingEditObjectiveRequest: boolean;
  shouldDismissEditObjectiveScreen: boolean;
  /**
   * Holds the uuid of the asking screen while the delete runs; on success the uuid passes to the
   * dismiss field below.
   */
  hasPendingDeleteObjectiveRequestWithUuid: string | null;
  shouldDismissObjectiveScreenWithUuid: string | null;
}

/** The objective a details screen asks for, and that screen's identity. */
export interface ObjectiveDetailRequest {
  id: Id;
  /**
   * Two screens may show the same objective, so the id alone would not tell their entries apart.
   */
  uuid: string;
}

/** The value of "DELETE_OBJECTIVE_SUCCESS": the objective and the screen that showed it. */
export interface DeletedObjective {
  /**
   * Finds the child to remove from the parent's entry, while the uuid picks the screen to close.
   */
  objectiveId: Id;
  objectiveUuid: string;
}

/** A save's answer: the changed objective first, then its parent when it has one. */
type ChangedObjectives = Objective[];

export type ObjectiveAction =
  | ValueAction<typeof types.FETCH_OBJECTIVE_DETAIL, ObjectiveDetailRequest>
  | ValueAction<typeof types.FETCH_OBJECTIVE_DETAIL_SUCCESS, ObjectiveDetail>
  | ValueAction<typeof types.FETCH_OBJECTIVE_DETAIL_FAILURE, ApiError>
  | ValueAction<typeof types.OBJECTIVE_DISMISSED, string>
  | ActionOf<typeof types.ADD_NEW_OBJECTIVE>
  | ActionOf<typeof types.ADD_NEW_OBJECTIVE_SUCCESS>
  | ValueAction<typeof types.ADD_NEW_OBJECTIVE_FAILURE, ApiError>
  | ActionOf<typeof types.ADD_NEW_OBJECTIVE_DISMISSED>
  | ActionOf<typeof types.EDIT_OBJECTIVE>
  | ValueAction<typeof types.EDIT_OBJECTIVE_SUCCESS, ChangedObjectives>
  | ValueAction<typeof types.EDIT_OBJECTIVE_FAILURE, ApiError>
  | ActionOf<typeof types.EDIT_OBJECTIVE_DISMISSED>
  | ValueAction<typeof types.DELETE_OBJECTIVE, string>
  | ValueAction<typeof types.DELETE_OBJECTIVE_SUCCESS, DeletedObjective>
  | ValueAction<typeof types.DELETE_OBJECTIVE_FAILURE, ApiError>
  | ValueAction<typeof types.EDIT_KEYRESULT, Id>
  | ValueAction<typeof types.EDIT_KEYRESULT_SUCCESS, ChangedObjectives>
  | ValueAction<typeof types.EDIT_KEYRESULT_FAILURE, ApiError>
  | ActionOf<typeof types.EDIT_KEYRESULT_DISMISSED>
  | ActionOf<typeof types.ADD_KEYRESULT>
  | ValueAction<typeof types.ADD_KEYRESULT_SUCCESS, ChangedObjectives>
  | ValueAction<typeof types.ADD_KEYRESULT_FAILURE, ApiError>
  | ActionOf<typeof types.ADD_KEYRESULT_DISMISSED>
  | ValueAction<typeof types.DELETE_KEYRESULT, Id>
  | ValueAction<typeof types.DELETE_KEYRESULT_SUCCESS, ChangedObjectives>
  | ValueAction<typeof types.DELETE_KEYRESULT_FAILURE, ApiError>;
