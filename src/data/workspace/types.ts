import type {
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
import type { LatestRequests } from '../latestRequests';
import type {
  ActionOf,
  ApiError,
  Cycle,
  Id,
  Objective,
  Owner,
  SetupResult,
  Team,
  User,
  ValueAction,
  Workspace,
} from '../types';

/** One user's objectives in one cycle, as the service answers them. */
export interface TargetUserObjectives {
  objectives?: Objective[];
  [member: string]: unknown;
}

export interface WorkspaceState extends LatestRequests {
  isSettingUpWorkspace: boolean;
  selectedWorkspace: Workspace | null;
  selectedTeam: Owner[] | null;
  selectedCycle: Cycle[] | null;
  me: User | null;
  workspaces: Workspace[];
  teams: Team[];
  teamsAndUsers: Owner[];
  archivedTeams: Team[];
  cycles: Cycle[];
  teamObjectives: { objectives?: Objective[] };
  isFetchingTeamObjectives: boolean;
  objectivesByCycle: Objective[];
  isFetchingObjectivesByCycle: boolean;
  myObjectives: unknown;
  isFetchingMyObjectives: boolean;
  targetUserObjectives: TargetUserObjectives;
  isFetchingTargetUserObjectives: boolean;
}

/** Without a workspace the set-up picks the preferred one; `quiet` repeats raise no alert. */
export interface SetupWorkspaceAction extends ActionOf<typeof SETUP_WORKSPACE> {
  value?: Workspace;
  quiet?: boolean;
}

export type WorkspaceAction =
  | ValueAction<typeof SET_WORKSPACES, Workspace[]>
  | SetupWorkspaceAction
  | ValueAction<typeof SETUP_WORKSPACE_SUCCESS, SetupResult>
  | ValueAction<typeof SETUP_WORKSPACE_FAILURE, ApiError>
  | ValueAction<typeof SELECT_TEAM, Owner[]>
  | ValueAction<typeof SELECT_CYCLE, Cycle[]>
  | ActionOf<typeof FETCH_TEAM_OBJECTIVES_REQUEST>
  | ValueAction<typeof FETCH_TEAM_OBJECTIVES_SUCCESS, Objective[]>
  | ValueAction<typeof FETCH_TEAM_OBJECTIVES_FAILURE, ApiError>
  | ActionOf<typeof FETCH_MY_OBJECTIVES_REQUEST>
  | ValueAction<typeof FETCH_MY_OBJECTIVES_SUCCESS, unknown>
  | ValueAction<typeof FETCH_MY_OBJECTIVES_FAILURE, ApiError>
  | ActionOf<typeof FETCH_TARGET_USER_OBJECTIVES_REQUEST>
  | ValueAction<typeof FETCH_TARGET_USER_OBJECTIVES_SUCCESS, TargetUserObjectives>
  | ValueAction<typeof FETCH_TARGET_USER_OBJECTIVES_FAILURE, ApiError>
  | ActionOf<typeof CLEAR_TARGET_USER_OBJECTIVES>
  | ActionOf<typeof FETCH_OBJECTIVES_BY_CYCLE_REQUEST>
  | ValueAction<typeof FETCH_OBJECTIVES_BY_CYCLE_SUCCESS, Objective[]>
  | ValueAction<typeof FETCH_OBJECTIVES_BY_CYCLE_FAILURE, ApiError>
  | ValueAction<typeof UPDATE_TEAM_OBJECTIVES, Objective[]>
  | ValueAction<typeof DELETE_TEAM_OBJECTIVES, Id>
  | ValueAction<typeof ADD_TEAM_OBJECTIVES, Objective>
  | ActionOf<typeof CLEAR_STORE>;
