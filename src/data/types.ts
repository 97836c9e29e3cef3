import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { AuthState, SessionAction } from '../app/session/types';
import type { ObjectiveAction, ObjectiveState } from './objectives/types';
import type { UsersAction, UsersState } from './users/types';
import type { WorkspaceAction, WorkspaceState } from './workspace/types';

export type { AuthState, ObjectiveState, UsersState, WorkspaceState };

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
type HrRole = 'HR_ADMIN' | 'HR_MANAGER' | 'NONE';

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

/** A dispatched record without a payload; `requestId` ties a request's start and answers. */
export interface ActionOf<T extends string> {
  type: T;
  requestId?: string;
}

export interface ValueAction<T extends string, V> extends ActionOf<T> {
  value: V;
}

/** The value of the one failure that failed at nothing: an account without workspace. */
export interface NoFailure {
  message?: undefined;
  response?: undefined;
  kind?: undefined;
}

export interface SetupResult {
  workspace: Workspace;
  teams: Team[];
  teamsAndUsers: Owner[];
  archivedTeams: Team[];
  /** Null while no choice is restored. */
  selectedTeam: Owner[] | null;
  cycles: Cycle[];
  selectedCycle: Cycle[] | null;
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

export interface RootState {
  authReducer: AuthState;
  workspaceReducer: WorkspaceState;
  objectiveReducer: ObjectiveState;
  usersReducer: UsersState;
}

/** Every plain action of the app: the union of the four slices' actions. */
export type AppAction = SessionAction | WorkspaceAction | UsersAction | ObjectiveAction;

/** The action of one type. */
export type ActionOfType<T extends AppAction['type']> = Extract<AppAction, { type: T }>;

/** The failure actions: their value is what the failed request yielded. */
export type FailureAction = Extract<AppAction, { type: `${string}FAILURE` }>;

export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
/** An asynchronous action: runs with the store's dispatch and getState. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, AppAction>;
