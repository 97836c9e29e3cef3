import type { Action, AuthState } from '../../data/types';

export const initialAuthState: AuthState = {
  isLoggingIn: false,
  user: null,
  currentRoute: 'AuthLoading',
  currentParams: {},
  shouldCompleteSignup: false,
};

export function authReducer(state: AuthState = initialAuthState, _action: Action): AuthState {
  return state;
}
