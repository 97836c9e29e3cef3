import { api, encode, payload } from '../../app/api';
import type { HttpResponse } from '../../platform/httpTypes';
import { setItem } from '../../platform/storage';
import { getAskedAhead } from '../askedAhead';
import { runRequest, type RequestSteps } from '../runRequest';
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
  ActionOfType,
  ApiError,
  AppAction,
  AppThunk,
  Cycle,
  Id,
  Objective,
  Owner,
  SetupResult,
  Workspace,
} from '../types';
import type { TargetUserObjectives } from './types';

export { SETUP_WORKSPACE };

/** Keys of the persisted selections, read back by the workspace set-up. */
export const SAVED_TEAM_KEY = 'team';
export const SAVED_CYCLE_KEY = 'cycle';

export function setWorkspaces(workspaces: Workspace[]): ActionOfType<typeof SET_WORKSPACES> {
  return { type: SET_WORKSPACES, value: workspaces };
}

/** Starts the workspace set-up; without a workspace the set-up picks the preferred one. */
export function setupWorkspace(workspace?: Workspace | null): ActionOfType<typeof SETUP_WORKSPACE> {
  return workspace == null
    ? { type: SETUP_WORKSPACE }
    : { type: SETUP_WORKSPACE, value: workspace };
}

export function setupWorkspaceSuccess(
  result: SetupResult,
): ActionOfType<typeof SETUP_WORKSPACE_SUCCESS> {
  return { type: SETUP_WORKSPACE_SUCCESS, value: result };
}

export function setupWorkspaceFailure(
  error: ApiError,
): ActionOfType<typeof SETUP_WORKSPACE_FAILURE> {
  return { type: SETUP_WORKSPACE_FAILURE, value: error };
}

export function clearStore(): ActionOfType<typeof CLEAR_STORE> {
  return { type: CLEAR_STORE };
}

export function updateTeamObjectives(
  objectives: Objective[],
): ActionOfType<typeof UPDATE_TEAM_OBJECTIVES> {
  return { type: UPDATE_TEAM_OBJECTIVES, value: objectives };
}

export function addTeamObjective(objective: Objective): ActionOfType<typeof ADD_TEAM_OBJECTIVES> {
  return { type: ADD_TEAM_OBJECTIVES, value: objective };
}

export function deleteTeamObjective(objectiveId: Id): ActionOfType<typeof DELETE_TEAM_OBJECTIVES> {
  return { type: DELETE_TEAM_OBJECTIVES, value: objectiveId };
}

export function clearTargetUserObjectives(): ActionOfType<typeof CLEAR_TARGET_USER_OBJECTIVES> {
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

/**
 * Where the objectives of some cycles are asked for. The set-up asks for its selection's list
 * ahead (its answer is on the way while the set-up is stored and drawn).
 */
export function teamObjectivesPath(workspaceId: Id, cycles: readonly Cycle[] | null): string {
  return `/workspaces/${encode(workspaceId)}/objectives?${cycleIdsQuery(cycles ?? [])}`;
}

/** A list fetch, each run a request of its own: the list read from the answer, or the failure. */
function fetchList<T>(
  request: AppAction,
  path: string,
  read: (body: unknown) => T,
  success: (list: T) => AppAction,
  failure: (error: ApiError) => AppAction,
  get: (path: string) => Promise<HttpResponse> = (address) => api.get(address),
): AppThunk {
  return async (dispatch, getState) => {
    const steps: RequestSteps<T, void> = {
      start: request,
      send: async () => read((await get(path)).data),
      failure,
      success: (put, list) => put(success(list)),
      requestId: nextRequestId(),
    };
    await runRequest(dispatch, getState, steps);
  };
}

interface ListFetchOptions {
  /** The fetch that follows a set-up may take the answer the set-up asked for ahead. */
  afterSetup?: boolean;
}

export function getTeamObjectives(
  workspaceId: Id,
  cycles: readonly Cycle[] | null,
  owners: readonly Owner[] | null,
  { afterSetup = false }: ListFetchOptions = {},
): AppThunk {
  return fetchList(
    { type: FETCH_TEAM_OBJECTIVES_REQUEST },
    teamObjectivesPath(workspaceId, cycles),
    (body) => objectivesOfOwners(payload<Objective[]>(body), owners ?? []),
    (value) => ({ type: FETCH_TEAM_OBJECTIVES_SUCCESS, value }),
    (value) => ({ type: FETCH_TEAM_OBJECTIVES_FAILURE, value }),
    afterSetup ? getAskedAhead : undefined,
  );
}

export function getMyObjectives(workspaceId: Id, cycleId: Id): AppThunk {
  return fetchList(
    { type: FETCH_MY_OBJECTIVES_REQUEST },
    `/workspaces/${encode(workspaceId)}/me/objectives?cycleId=${encode(cycleId)}`,
    (body) => payload<unknown>(body),
    (value) => ({ type: FETCH_MY_OBJECTIVES_SUCCESS, value }),
    (value) => ({ type: FETCH_MY_OBJECTIVES_FAILURE, value }),
  );
}

export function getTargetUserObjectives(userId: Id, workspaceId: Id, cycleId: Id): AppThunk {
  return fetchList(
    { type: FETCH_TARGET_USER_OBJECTIVES_REQUEST },
    `/workspaces/${encode(workspaceId)}/users/${encode(userId)}/objectives?cycleId=${encode(cycleId)}`,
    (body) => payload<TargetUserObjectives>(body),
    (value) => ({ type: FETCH_TARGET_USER_OBJECTIVES_SUCCESS, value }),
    (value) => ({ type: FETCH_TARGET_USER_OBJECTIVES_FAILURE, value }),
  );
}

export function getObjectivesByCycle(workspaceId: Id, cycleId: Id): AppThunk {
  return fetchList(
    { type: FETCH_OBJECTIVES_BY_CYCLE_REQUEST },
    `/workspaces/${encode(workspaceId)}/objectives?cycleId=${encode(cycleId)}`,
    (body) => payload<Objective[]>(body),
    (value) => ({ type: FETCH_OBJECTIVES_BY_CYCLE_SUCCESS, value }),
    (value) => ({ type: FETCH_OBJECTIVES_BY_CYCLE_FAILURE, value }),
  );
}
