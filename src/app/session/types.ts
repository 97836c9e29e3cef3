import type {
  COMPLETE_SIGNUP,
  LOGIN,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT,
  REFRESH_SESSION_FAILURE,
  SET_EXISTING_USER,
  SET_ROUTE,
} from '../../data/actionTypes';
import type {
  ActionOf,
  ApiError,
  NoFailure,
  RouteName,
  Session,
  ValueAction,
} from '../../data/types';

export interface AuthState {
  isLoggingIn: boolean;
  user: Session | null;
  currentRoute: RouteName | string;
  currentParams: Record<string, unknown>;
  shouldCompleteSignup: boolean;
}

/** The value of "SET_ROUTE". */
export interface RouteChange {
  route: string;
  params: Record<string, unknown>;
}

export type SessionAction =
  | ActionOf<typeof LOGIN>
  | ValueAction<typeof LOGIN_SUCCESS, Session>
  // An account without workspace fails with an empty record: nothing to tell, sign-up follows.
  | ValueAction<typeof LOGIN_FAILURE, ApiError | NoFailure>
  | ActionOf<typeof COMPLETE_SIGNUP>
  | ValueAction<typeof SET_EXISTING_USER, Session>
  | ValueAction<typeof SET_ROUTE, RouteChange>
  | ActionOf<typeof LOGOUT>
  | ValueAction<typeof REFRESH_SESSION_FAILURE, ApiError>;
