import type {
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
import type { LatestRequests } from '../latestRequests';
import type { ActionOf, ApiError, Id, Objective, ObjectiveDetail, ValueAction } from '../types';
import type { FormRequests } from './formRequests';

export interface ObjectiveState extends LatestRequests, FormRequests {
  objectiveDetails: ObjectiveDetail[];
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
  hasPendingDeleteObjectiveRequestWithUuid: string | null;
  shouldDismissObjectiveScreenWithUuid: string | null;
}

/** The objective a details screen asks for, and that screen's identity. */
export interface ObjectiveDetailRequest {
  id: Id;
  uuid: string;
}

/** The value of "DELETE_OBJECTIVE_SUCCESS": the objective and the screen that showed it. */
export interface DeletedObjective {
  objectiveId: Id;
  objectiveUuid: string;
}

/** A save's answer: the changed objective first, then its parent when it has one. */
type ChangedObjectives = Objective[];

export type ObjectiveAction =
  | ValueAction<typeof FETCH_OBJECTIVE_DETAIL, ObjectiveDetailRequest>
  | ValueAction<typeof FETCH_OBJECTIVE_DETAIL_SUCCESS, ObjectiveDetail>
  | ValueAction<typeof FETCH_OBJECTIVE_DETAIL_FAILURE, ApiError>
  | ValueAction<typeof OBJECTIVE_DISMISSED, string>
  | ActionOf<typeof ADD_NEW_OBJECTIVE>
  | ActionOf<typeof ADD_NEW_OBJECTIVE_SUCCESS>
  | ValueAction<typeof ADD_NEW_OBJECTIVE_FAILURE, ApiError>
  | ActionOf<typeof ADD_NEW_OBJECTIVE_DISMISSED>
  | ActionOf<typeof EDIT_OBJECTIVE>
  | ValueAction<typeof EDIT_OBJECTIVE_SUCCESS, ChangedObjectives>
  | ValueAction<typeof EDIT_OBJECTIVE_FAILURE, ApiError>
  | ActionOf<typeof EDIT_OBJECTIVE_DISMISSED>
  | ValueAction<typeof DELETE_OBJECTIVE, string>
  | ValueAction<typeof DELETE_OBJECTIVE_SUCCESS, DeletedObjective>
  | ValueAction<typeof DELETE_OBJECTIVE_FAILURE, ApiError>
  | ValueAction<typeof EDIT_KEYRESULT, Id>
  | ValueAction<typeof EDIT_KEYRESULT_SUCCESS, ChangedObjectives>
  | ValueAction<typeof EDIT_KEYRESULT_FAILURE, ApiError>
  | ActionOf<typeof EDIT_KEYRESULT_DISMISSED>
  | ActionOf<typeof ADD_KEYRESULT>
  | ValueAction<typeof ADD_KEYRESULT_SUCCESS, ChangedObjectives>
  | ValueAction<typeof ADD_KEYRESULT_FAILURE, ApiError>
  | ActionOf<typeof ADD_KEYRESULT_DISMISSED>
  | ValueAction<typeof DELETE_KEYRESULT, Id>
  | ValueAction<typeof DELETE_KEYRESULT_SUCCESS, ChangedObjectives>
  | ValueAction<typeof DELETE_KEYRESULT_FAILURE, ApiError>;
