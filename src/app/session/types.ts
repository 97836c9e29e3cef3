/*
 * Gives the shape of the session state and of the actions that concern it, pairing each action
 * type with the value it carries.
 */
import type * as types from '../../data/actionTypes';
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
  /**
   * Null while no session is held; `follow` in tabSync.ts takes that as signed out.
   */
  user: Session | null;
  currentRoute: RouteName | string;
  currentParams: Record<string, unknown>;
  shouldCompleteSignup: boolean;
}

/** The value of "SET_ROUTE". */
interface RouteChange {
  route: string;
  params: Record<string, unknown>;
}

/**
 * Checking `type` narrows `value`: a `LOGIN_SUCCESS` carries a Session, a `SET_ROUTE` a route with
 * its params.
 */
export type SessionAction =
  | ActionOf<typeof types.LOGIN>
  | ValueAction<typeof types.LOGIN_SUCCESS, Session>
  // An account without workspace fails with an empty record: nothing to tell, sign-up follows.
  | ValueAction<typeof types.LOGIN_FAILURE, ApiError | NoFailure>
  | ActionOf<typeof types.COMPLETE_SIGNUP>
  | ValueAction<typeof types.SET_EXISTING_USER, Session>
  | ValueAction<typeof types.SET_ROUTE, RouteChange>
  | ActionOf<typeof types.LOGOUT>
  | ValueAction<typeof types.REFRESH_SESSION_FAILURE, ApiError>;
