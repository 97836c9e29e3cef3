import {
  COMPLETE_SIGNUP,
  LOGIN,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT,
  SET_EXISTING_USER,
  SET_ROUTE,
} from '../../data/actionTypes';
import type { Action, AuthState, Session } from '../../data/types';

export const initialAuthState: AuthState = {
  isLoggingIn: false,
  user: null,
  currentRoute: 'AuthLoading',
  currentParams: {},
  shouldCompleteSignup: false,
};

/** The value of "SET_ROUTE". */
export interface RouteChange {
  route: string;
  params: Record<string, unknown>;
}

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  switch (action.type) {
    case LOGIN:
      return { ...state, isLoggingIn: true, shouldCompleteSignup: false };
    case LOGIN_SUCCESS:
      return {
        ...state,
        user: action.value as Session,
        currentRoute: 'App',
        isLoggingIn: false,
      };
    case LOGIN_FAILURE:
      return { ...state, isLoggingIn: false };
    case COMPLETE_SIGNUP:
      return { ...state, shouldCompleteSignup: true };
    case SET_EXISTING_USER:
      return { ...state, user: action.value as Session, isLoggingIn: false };
    case SET_ROUTE: {
      const { route, params } = action.value as RouteChange;
      return { ...state, currentRoute: route, currentParams: params };
    }
    case LOGOUT:
      return { ...state, user: null, currentRoute: 'Auth', isLoggingIn: false };
    default:
      return state;
  }
}
