/*
 * Computes the next session state from the previous one and an action, with no side effects. Each
 * handled case copies the old state and overrides only the fields it names, so the rest carries
 * over; any other action gets the same object back.
 */
import {
  COMPLETE_SIGNUP,
  LOGIN,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT,
  SET_EXISTING_USER,
  SET_ROUTE,
} from '../../data/actionTypes';
import type { AppAction } from '../../data/types';
import type { AuthState } from './types';

export const initialAuthState: AuthState = {
  isLoggingIn: false,
  user: null,
  currentRoute: 'AuthLoading',
  currentParams: {},
  shouldCompleteSignup: false,
};

export function authReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case LOGIN:
      return { ...state, isLoggingIn: true, shouldCompleteSignup: false };
    case LOGIN_SUCCESS:
      return {
        ...state,
        user: action.value,
        currentRoute: 'App',
        isLoggingIn: false,
      };
    case LOGIN_FAILURE:
      // The error in the action is not stored here; route and sign-up flag stay as they were.
      return { ...state, isLoggingIn: false };
    case COMPLETE_SIGNUP:
      return { ...state, shouldCompleteSignup: true };
    case SET_EXISTING_USER:
      // The route is kept, so a token refresh swaps the tokens without moving the member to
      // another screen.
      return { ...state, user: action.value, isLoggingIn: false };
    case SET_ROUTE: {
      const { route, params } = action.value;
      return { ...state, currentRoute: route, currentParams: params };
    }
    case LOGOUT:
      // currentParams and shouldCompleteSignup survive a sign-out; the next LOGIN clears the flag.
      return { ...state, user: null, currentRoute: 'Auth', isLoggingIn: false };
    default:
      return state;
  }
}
