import type { Middleware } from 'redux';
import type { AppDispatch, RootState } from '../types';

export const workspaceSetupMiddleware: Middleware<object, RootState, AppDispatch> =
  () => (next) => (action) =>
    next(action);
