import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { LatestRequests } from './latestRequests';
import type { FormRequests } from './objectives/formRequests';

// Records of the service as the client reads and sends them, and the shapes of the store.
// Members the client does not name pass through unchanged, hence the open index signatures.

export type Id = string | number;

export interface Workspace {
  id: Id;
  alias?: string;
  name?: string;
  logo?: string;
  /** An older saved form kept the alias one level down. */
  workspace?: { alias?: string };
  [member: string]: unknown;
}

export interface Team {
  id: Id;
  name: string;
  icon?: string;
  archived?: boolean;
  userIds?: Id[];
  [member: string]: unknown;
}

export type Role = 'ADMIN' | 'USER';
export type HrRole = 'HR_ADMIN' | 'HR_MANAGER' | 'NONE';

export interface User {
  id: Id;
  fullName?: string;
  email?: string;
  image?: string;
  active?: boolean;
  companyRole?: string;
  managerId?: Id | null;
  role?: Role | string;
  hrRole?: HrRole | string;
  timezone?: string;
  info?: string;
  teams?: Team[];
  [member: string]: unknown;
}

/** An owner of objectives: a team (non-empty `name`) or a user. */
export type Owner = Team | User;

export interface Cycle {
  id: Id;
  name?: string;
  startDate: string;
  endDate: string;
  archived?: boolean;
  [member: string]: unknown;
}

export type ObjectiveStatus = 'BEHIND' | 'AT_RISK' | 'ON_TRACK' | 'POSTPONED';
export type Visibility = 'PUBLIC' | 'PRIVATE';

export interface KeyResult {
  id: Id;
  text: string;
  start: number;
  current: number;
  target: number;
  weight: number;
  userId: Id | null;
  progress: number;
  [member: string]: unknown;
}

export interface Objective {
  id: Id;
  title: string;
  status: ObjectiveStatus | string;
  progress: number;
  teamId: Id | null;
  userId: Id | null;
  cycleId: Id;
  parentObjectiveId: Id | null;
  results: KeyResult[];
  contributorIds?: Id[];
  visibility?: Visibility | string;
  contributeToParent?: boolean;
  contributionWeight?: number;
  permissions?: { edit?: boolean };
  workspaceId?: Id;
  /** Added by the client to its own copies: the resolved owner record. */
  team?: Owner | null;
  /** Added by the client: the details screen that loaded this copy. */
  uuid?: string;
  [member: string]: unknown;
}

export interface ObjectiveDetail {
  uuid: string;
  objective: Objective;
  parent?: Objective | null;
  children: Objective[];
  [member: string]: unknown;
}

export interface Session {
  accessToken: string;
  refreshToken: string;
  [member: string]: unknown;
}

/** What a failed request yields; every failure action carries one. */
export interface ApiError {
  message: string;
  response?: { status: number; data: unknown };
  /** Without a response: no answer came, or the answer could not be read. */
  kind?: 'no-answer' | 'unreadable';
}

export interface Action<T = unknown> {
  type: string;
  value?: T;
  /** Ties a request's start and answer actions together (see latestRequests, formRequests). */
  requestId?: string;
}

export interface SetupResult {
  workspace: Workspace;
  teams: Team[];
  teamsAndUsers: Owner[];
  archivedTeams: Team[];
  selectedTeam: Owner[];
  cycles: Cycle[];
  selectedCycle: Cycle[];
  me: User;
}

/** One selectable row of the picker sheet. */
export interface PickerItem<V = unknown> {
  label: string;
  value?: V;
  id?: Id;
}

/** One key-result row while it is edited: numbers stay the text the member typed. */
export interface KeyResultEntry {
  id: Id | null;
  text: string;
  start: string;
  current: string;
  target: string;
  weight: string | number;
  userId: Id | null;
}

export type ModalKind = 'KEY_RESULT_ADD' | 'KEY_RESULT_EDIT' | 'OBJECTIVE_ADD' | 'OBJECTIVE_EDIT';

export interface ModalFormParams {
  type: ModalKind | string;
  value?: {
    objectiveId?: Id;
    keyResult?: KeyResult | null;
    objective?: Objective;
  };
}

export type RouteName = 'AuthLoading' | 'AppUpgradeRequired' | 'Auth' | 'App';

export interface AuthState {
  isLoggingIn: boolean;
  user: Session | null;
  currentRoute: RouteName | string;
  currentParams: Record<string, unknown>;
  shouldCompleteSignup: boolean;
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
  targetUserObjectives: { objectives?: Objective[]; [member: string]: unknown };
  isFetchingTargetUserObjectives: boolean;
}

export interface UsersState extends LatestRequests {
  users: User[];
  fetchingUsers: boolean;
}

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

export interface RootState {
  authReducer: AuthState;
  workspaceReducer: WorkspaceState;
  objectiveReducer: ObjectiveState;
  usersReducer: UsersState;
}

export type AppDispatch = ThunkDispatch<RootState, undefined, Action>;
/** An asynchronous action: runs with the store's dispatch and getState. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, Action>;
