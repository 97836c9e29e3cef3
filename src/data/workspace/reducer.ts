import type { Action, WorkspaceState } from '../types';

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

export function workspaceReducer(
  state: WorkspaceState = initialWorkspaceState,
  _action: Action,
): WorkspaceState {
  return state;
}
