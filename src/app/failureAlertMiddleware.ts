import type { Middleware } from 'redux';
import type { AppDispatch, RootState } from '../data/types';

export const failureAlertMiddleware: Middleware<object, RootState, AppDispatch> =
  () => (next) => (action) =>
    next(action);
