/*
 * Types the workspace slice and the actions that concern it. Fetches come as request, success and
 * failure actions, and the state pairs each fetched value with an `isFetching…` flag. The action
 * constants are imported as types only, so they serve here through `typeof` and leave no import at
 * run time.
 */
import type * as types from '../actionTypes';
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
  /**
   * May be absent, so readers must handle undefined as well as an empty list.
   */
  objectives?: Objective[];
  /**
   * Lets other members through untyped; each must be narrowed before use.
   */
  [member: string]: unknown;
}

export interface WorkspaceState extends LatestRequests {
  /**
   * Read together with selectedWorkspace: when false, a workspace means the set-up is done and
   * null means it failed.
   */
  isSettingUpWorkspace: boolean;
  selectedWorkspace: Workspace | null;
  /**
   * A list of owners despite the singular name; selectedCycle is likewise a list.
   */
  selectedTeam: Owner[] | null;
  selectedCycle: Cycle[] | null;
  me: User | null;
  workspaces: Workspace[];
  teams: Team[];
  teamsAndUsers: Owner[];
  archivedTeams: Team[];
  cycles: Cycle[];
  /**
   * A record without a list means nothing was fetched, while an empty list is a fetched result.
   * Selectors rely on that difference, so don't start with `[]`.
   */
  teamObjectives: { objectives?: Objective[] };
  isFetchingTeamObjectives: boolean;
  objectivesByCycle: Objective[];
  isFetchingObjectivesByCycle: boolean;
  /**
   * Left unknown, so a reader has to check its shape first.
   */
  myObjectives: unknown;
  isFetchingMyObjectives: boolean;
  targetUserObjectives: TargetUserObjectives;
  isFetchingTargetUserObjectives: boolean;
}

/** Without a workspace the set-up picks the preferred one; `quiet` repeats raise no alert. */
export interface SetupWorkspaceAction extends ActionOf<typeof types.SETUP_WORKSPACE> {
  value?: Workspace;
  quiet?: boolean;
}

/**
 * The three list changes carry different payloads: an update takes a list of objectives, an add a
 * single objective, a delete only an id. The request and clear actions carry no value.
 */
export type WorkspaceAction =
  | ValueAction<typeof types.SET_WORKSPACES, Workspace[]>
  | SetupWorkspaceAction
  | ValueAction<typeof types.SETUP_WORKSPACE_SUCCESS, SetupResult>
  | ValueAction<typeof types.SETUP_WORKSPACE_FAILURE, ApiError>
  | ValueAction<typeof types.SELECT_TEAM, Owner[]>
  | ValueAction<typeof types.SELECT_CYCLE, Cycle[]>
  | ActionOf<typeof types.FETCH_TEAM_OBJECTIVES_REQUEST>
  | ValueAction<typeof types.FETCH_TEAM_OBJECTIVES_SUCCESS, Objective[]>
  | ValueAction<typeof types.FETCH_TEAM_OBJECTIVES_FAILURE, ApiError>
  | ActionOf<typeof types.FETCH_MY_OBJECTIVES_REQUEST>
  | ValueAction<typeof types.FETCH_MY_OBJECTIVES_SUCCESS, unknown>
  | ValueAction<typeof types.FETCH_MY_OBJECTIVES_FAILURE, ApiError>
  | ActionOf<typeof types.FETCH_TARGET_USER_OBJECTIVES_REQUEST>
  | ValueAction<typeof types.FETCH_TARGET_USER_OBJECTIVES_SUCCESS, TargetUserObjectives>
  | ValueAction<typeof types.FETCH_TARGET_USER_OBJECTIVES_FAILURE, ApiError>
  | ActionOf<typeof types.CLEAR_TARGET_USER_OBJECTIVES>
  | ActionOf<typeof types.FETCH_OBJECTIVES_BY_CYCLE_REQUEST>
  | ValueAction<typeof types.FETCH_OBJECTIVES_BY_CYCLE_SUCCESS, Objective[]>
  | ValueAction<typeof types.FETCH_OBJECTIVES_BY_CYCLE_FAILURE, ApiError>
  | ValueAction<typeof types.UPDATE_TEAM_OBJECTIVES, Objective[]>
  | ValueAction<typeof types.DELETE_TEAM_OBJECTIVES, Id>
  | ValueAction<typeof types.ADD_TEAM_OBJECTIVES, Objective>
  | ActionOf<typeof types.CLEAR_STORE>;
