import type { RootState } from '../../data/types';

// Reads of the session slice for the root and the sign-in screen.

export const selectCurrentRoute = (state: RootState) => state.authReducer.currentRoute;
/** Whether tokens are held, whichever route is shown. */
export const selectHasSession = (state: RootState) => state.authReducer.user != null;
export const selectIsLoggingIn = (state: RootState) => state.authReducer.isLoggingIn;
export const selectShouldCompleteSignup = (state: RootState) =>
  state.authReducer.shouldCompleteSignup;
