import { api, encode, payload, toApiError } from '../../app/api';
import { setItem } from '../../platform/storage';
import { nextRequestId } from '../requestIds';
import {
  ADD_TEAM_OBJECTIVES,
  CLEAR_STORE,
  CLEAR_TARGET_USER_OBJECTIVES,
  DELETE_TEAM_OBJECTIVES,
  FETCH_MY_OBJECTIVES_FAILURE,
  FETCH_MY_OBJECTIVES_REQUEST,
  FETCH_MY_OBJECTIVES_SUCCESS,
  FETCH_OBJECTIVES_BY_CYCLE_FAILURE,
  FETCH_OBJECTIVES_BY_CYCLE_REQUEST,
  FETCH_OBJECTIVES_BY_CYCLE_SUCCESS,
  FETCH_TARGET_USER_OBJECTIVES_FAILURE,
  FETCH_TARGET_USER_OBJECTIVES_REQUEST,
  FETCH_TARGET_USER_OBJECTIVES_SUCCESS,
  FETCH_TEAM_OBJECTIVES_FAILURE,
  FETCH_TEAM_OBJECTIVES_REQUEST,
  FETCH_TEAM_OBJECTIVES_SUCCESS,
  SELECT_CYCLE,
  SELECT_TEAM,
  SET_WORKSPACES,
  SETUP_WORKSPACE,
  SETUP_WORKSPACE_FAILURE,
  SETUP_WORKSPACE_SUCCESS,
  UPDATE_TEAM_OBJECTIVES,
} from '../actionTypes';
import type {
  Action,
  ApiError,
  AppThunk,
  Cycle,
  Id,
  Objective,
  Owner,
  SetupResult,
  Workspace,
} from '../types';

export { SETUP_WORKSPACE };

/** Keys of the persisted selections, read back by the workspace set-up. */
export const SAVED_TEAM_KEY = 'team';
export const SAVED_CYCLE_KEY = 'cycle';

export function setWorkspaces(workspaces: Workspace[]): Action<Workspace[]> {
  return { type: SET_WORKSPACES, value: workspaces };
}

/** Starts the workspace set-up; without a workspace the set-up picks the preferred one. */
export function setupWorkspace(workspace?: Workspace | null): Action<Workspace> {
  return workspace == null
    ? { type: SETUP_WORKSPACE }
    : { type: SETUP_WORKSPACE, value: workspace };
}

export function setupWorkspaceSuccess(result: SetupResult): Action<SetupResult> {
  return { type: SETUP_WORKSPACE_SUCCESS, value: result };
}

export function setupWorkspaceFailure(error: ApiError): Action<ApiError> {
  return { type: SETUP_WORKSPACE_FAILURE, value: error };
}

export function clearStore(): Action {
  return { type: CLEAR_STORE };
}

export function updateTeamObjectives(objectives: Objective[]): Action<Objective[]> {
  return { type: UPDATE_TEAM_OBJECTIVES, value: objectives };
}

export function addTeamObjective(objective: Objective): Action<Objective> {
  return { type: ADD_TEAM_OBJECTIVES, value: objective };
}

export function deleteTeamObjective(objectiveId: Id): Action<Id> {
  return { type: DELETE_TEAM_OBJECTIVES, value: objectiveId };
}

export function clearTargetUserObjectives(): Action {
  return { type: CLEAR_TARGET_USER_OBJECTIVES };
}

// The selection is written before it reaches the state, so the state never shows a choice
// that the next start-up would not restore.

export function selectTeam(owners: Owner[]): AppThunk {
  return async (dispatch) => {
    await setItem(SAVED_TEAM_KEY, JSON.stringify(owners));
    dispatch({ type: SELECT_TEAM, value: owners });
  };
}

export function selectCycle(cycles: Cycle[]): AppThunk {
  return async (dispatch) => {
    await setItem(SAVED_CYCLE_KEY, JSON.stringify(cycles));
    dispatch({ type: SELECT_CYCLE, value: cycles });
  };
}

/** The query of a several-cycle fetch; no cycle still sends the (empty) parameter. */
function cycleIdsQuery(cycles: readonly Cycle[]): string {
  if (cycles.length === 0) return 'cycleIds=';
  return cycles.map((cycle) => 'cycleIds=' + encode(cycle.id)).join('&');
}

/** The objectives owned by one of the owners; team and user ids are compared in one list. */
function objectivesOfOwners(
  objectives: readonly Objective[],
  owners: readonly Owner[],
): Objective[] {
  const ownerIds = new Set<Id>(owners.map((owner) => owner.id));
  return objectives.filter(
    (objective) =>
      (objective.teamId != null && ownerIds.has(objective.teamId)) ||
      (objective.userId != null && ownerIds.has(objective.userId)),
  );
}

export function getTeamObjectives(
  workspaceId: Id,
  cycles: readonly Cycle[] | null,
  owners: readonly Owner[] | null,
): AppThunk {
  return async (dispatch) => {
    const requestId = nextRequestId();
    dispatch({ type: FETCH_TEAM_OBJECTIVES_REQUEST, requestId });
    let kept: Objective[];
    try {
      const path = `/workspaces/${encode(workspaceId)}/objectives?${cycleIdsQuery(cycles ?? [])}`;
      const response = await api.get(path);
      kept = objectivesOfOwners(payload<Objective[]>(response.data), owners ?? []);
    } catch (error) {
      dispatch({ type: FETCH_TEAM_OBJECTIVES_FAILURE, value: toApiError(error), requestId });
      return;
    }
    dispatch({ type: FETCH_TEAM_OBJECTIVES_SUCCESS, value: kept, requestId });
  };
}

interface FetchTypes {
  request: string;
  success: string;
  failure: string;
}

// The single-cycle queries: request, then the payload as it comes, or the failure.
function fetchPayload(path: string, types: FetchTypes): AppThunk {
  return async (dispatch) => {
    const requestId = nextRequestId();
    dispatch({ type: types.request, requestId });
    let value: unknown;
    try {
      const response = await api.get(path);
      value = payload<unknown>(response.data);
    } catch (error) {
      dispatch({ type: types.failure, value: toApiError(error), requestId });
      return;
    }
    dispatch({ type: types.success, value, requestId });
  };
}

export function getMyObjectives(workspaceId: Id, cycleId: Id): AppThunk {
  return fetchPayload(
    `/workspaces/${encode(workspaceId)}/me/objectives?cycleId=${encode(cycleId)}`,
    {
      request: FETCH_MY_OBJECTIVES_REQUEST,
      success: FETCH_MY_OBJECTIVES_SUCCESS,
      failure: FETCH_MY_OBJECTIVES_FAILURE,
    },
  );
}

export function getTargetUserObjectives(userId: Id, workspaceId: Id, cycleId: Id): AppThunk {
  return fetchPayload(
    `/workspaces/${encode(workspaceId)}/users/${encode(userId)}/objectives?cycleId=${encode(cycleId)}`,
    {
      request: FETCH_TARGET_USER_OBJECTIVES_REQUEST,
      success: FETCH_TARGET_USER_OBJECTIVES_SUCCESS,
      failure: FETCH_TARGET_USER_OBJECTIVES_FAILURE,
    },
  );
}

export function getObjectivesByCycle(workspaceId: Id, cycleId: Id): AppThunk {
  return fetchPayload(`/workspaces/${encode(workspaceId)}/objectives?cycleId=${encode(cycleId)}`, {
    request: FETCH_OBJECTIVES_BY_CYCLE_REQUEST,
    success: FETCH_OBJECTIVES_BY_CYCLE_SUCCESS,
    failure: FETCH_OBJECTIVES_BY_CYCLE_FAILURE,
  });
}
