/*
 * Computes the next workspace slice from the current one and an action, without writing to either.
 * A set-up empties the teams, cycles and selections when it starts and fills them from one result
 * when it succeeds. Each of the four list fetches has its own flag, raised by the request and
 * lowered by success or failure; a failure keeps the old list and does not store the error. Edits
 * to the team objectives go through three helpers that return the same state object when nothing
 * changes.
 */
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
import type { AppAction, Id, Objective } from '../types';
import type { WorkspaceState } from './types';

/**
 * An empty teamObjectives object means that no list was fetched yet, unlike an objectives array of
 * length zero. The team objectives flag starts raised, so the slice reads as loading even before
 * the first request. CLEAR_STORE hands out this very object, so it must never be written to.
 */
export const initialWorkspaceState: WorkspaceState = {
  isSettingUpWorkspace: false,
  selectedWorkspace: null,
  selectedTeam: null,
  selectedCycle: null,
  me: null,
  workspaces: [],
  teams: [],
  teamsAndUsers: [],
  archivedTeams: [],
  cycles: [],
  teamObjectives: {},
  isFetchingTeamObjectives: true,
  objectivesByCycle: [],
  isFetchingObjectivesByCycle: false,
  myObjectives: [],
  isFetchingMyObjectives: false,
  targetUserObjectives: {},
  isFetchingTargetUserObjectives: false,
};

// The three list changes keep the fetched team objectives in step with edits made elsewhere.
// Before the first fetch there is no list to change. Objectives that did not change stay the
// same records, so their cards are not drawn again.

function updateObjectives(state: WorkspaceState, changed: Objective[]): WorkspaceState {
  const objectives = state.teamObjectives.objectives;
  // An empty array is truthy and passes; only a list that was never fetched stops here.
  if (!objectives) return state;
  const byId = new Map<Id, Objective>();
  // A plain set would let the last duplicate win. With two changes for id 12, the check keeps the
  // first.
  for (const objective of changed) if (!byId.has(objective.id)) byId.set(objective.id, objective);
  // map returns a new array even when no id matches, so this flag is what tells a real change from
  // none.
  let replaced = false;
  const next = objectives.map((objective) => {
    const replacement = byId.get(objective.id);
    if (replacement === undefined) return objective;
    replaced = true;
    return replacement;
  });
  if (!replaced) return state;
  return { ...state, teamObjectives: { ...state.teamObjectives, objectives: next } };
}

function deleteObjective(state: WorkspaceState, objectiveId: Id): WorkspaceState {
  const objectives = state.teamObjectives.objectives;
  if (!objectives) return state;
  const next = objectives.filter((objective) => objective.id !== objectiveId);
  // filter also returns a new array in every case; an equal length means that the id was not
  // listed.
  if (next.length === objectives.length) return state;
  return { ...state, teamObjectives: { ...state.teamObjectives, objectives: next } };
}

function addObjective(state: WorkspaceState, objective: Objective): WorkspaceState {
  const objectives = state.teamObjectives.objectives;
  if (!objectives) return state;
  // Without a selection nothing matches and the objective is left out. With cycle 7 selected, an
  // objective of cycle 7 is appended and one of cycle 9 is not. The owner is not compared.
  const inSelectedCycle = (state.selectedCycle ?? []).some(
    (cycle) => cycle.id === objective.cycleId,
  );
  if (!inSelectedCycle) return state;
  return {
    ...state,
    teamObjectives: { ...state.teamObjectives, objectives: [...objectives, objective] },
  };
}

export function workspaceReducer(
  state: WorkspaceState = initialWorkspaceState,
  action: AppAction,
): WorkspaceState {
  switch (action.type) {
    case SET_WORKSPACES:
      return { ...state, workspaces: action.value };
    // The chosen workspace in the action is not read here: selectedWorkspace changes on success.
    // The team objectives flag raised here is not lowered by that success but by the end of the
    // team objectives fetch, so there is no gap in the loading state between the two.
    case SETUP_WORKSPACE:
      return {
        ...state,
        teams: [],
        teamsAndUsers: [],
        cycles: [],
        selectedTeam: null,
        selectedCycle: null,
        isFetchingTeamObjectives: true,
        isSettingUpWorkspace: true,
      };
    case SETUP_WORKSPACE_SUCCESS: {
      const result = action.value;
      return {
        ...state,
        isSettingUpWorkspace: false,
        selectedWorkspace: result.workspace,
        teams: result.teams,
        teamsAndUsers: result.teamsAndUsers,
        archivedTeams: result.archivedTeams,
        selectedTeam: result.selectedTeam,
        cycles: result.cycles,
        selectedCycle: result.selectedCycle,
        me: result.me,
      };
    }
    // The lists and selections emptied at the start of the set-up stay empty.
    case SETUP_WORKSPACE_FAILURE:
      return { ...state, isSettingUpWorkspace: false };
    case SELECT_TEAM:
      return { ...state, selectedTeam: action.value };
    case SELECT_CYCLE:
      return { ...state, selectedCycle: action.value };
    case FETCH_TEAM_OBJECTIVES_REQUEST:
      return { ...state, isFetchingTeamObjectives: true };
    // Replaces the whole object, whereas the edit helpers spread it and change only its list.
    case FETCH_TEAM_OBJECTIVES_SUCCESS:
      return {
        ...state,
        isFetchingTeamObjectives: false,
        teamObjectives: { objectives: action.value },
      };
    case FETCH_TEAM_OBJECTIVES_FAILURE:
      return { ...state, isFetchingTeamObjectives: false };
    case FETCH_MY_OBJECTIVES_REQUEST:
      return { ...state, isFetchingMyObjectives: true };
    case FETCH_MY_OBJECTIVES_SUCCESS:
      return { ...state, isFetchingMyObjectives: false, myObjectives: action.value };
    case FETCH_MY_OBJECTIVES_FAILURE:
      return { ...state, isFetchingMyObjectives: false };
    case FETCH_TARGET_USER_OBJECTIVES_REQUEST:
      return { ...state, isFetchingTargetUserObjectives: true };
    case FETCH_TARGET_USER_OBJECTIVES_SUCCESS:
      return {
        ...state,
        isFetchingTargetUserObjectives: false,
        targetUserObjectives: action.value,
      };
    case FETCH_TARGET_USER_OBJECTIVES_FAILURE:
      return { ...state, isFetchingTargetUserObjectives: false };
    // Lowers the flag too, so a fetch still under way no longer shows as loading.
    case CLEAR_TARGET_USER_OBJECTIVES:
      return { ...state, isFetchingTargetUserObjectives: false, targetUserObjectives: {} };
    case FETCH_OBJECTIVES_BY_CYCLE_REQUEST:
      return { ...state, isFetchingObjectivesByCycle: true };
    case FETCH_OBJECTIVES_BY_CYCLE_SUCCESS:
      return {
        ...state,
        isFetchingObjectivesByCycle: false,
        objectivesByCycle: action.value,
      };
    case FETCH_OBJECTIVES_BY_CYCLE_FAILURE:
      return { ...state, isFetchingObjectivesByCycle: false };
    case UPDATE_TEAM_OBJECTIVES:
      return updateObjectives(state, action.value);
    case DELETE_TEAM_OBJECTIVES:
      return deleteObjective(state, action.value);
    case ADD_TEAM_OBJECTIVES:
      return addObjective(state, action.value);
    case CLEAR_STORE:
      return initialWorkspaceState;
    // Returning the same object tells readers that compare by reference that nothing changed.
    default:
      return state;
  }
}
