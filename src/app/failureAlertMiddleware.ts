import type { Middleware } from 'redux';
import { isFailureType } from '../data/actionTypes';
import type { Action, ApiError, AppDispatch, RootState } from '../data/types';
import { showAlert } from '../platform/alert';
import { handleUnauthorized, setRoute } from './session/actions';

/**
 * Messages of the failure alerts raised since the member last pressed "OK" on one. The same
 * message is not raised twice meanwhile (several requests of a screen failing together).
 */
export const shownMessages: string[] = [];

const STATUS_MESSAGES: Record<number, string> = {
  500: 'Internal Server Error',
  404: 'Could not fetch resources',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isAction(value: unknown): value is Action {
  return isRecord(value) && typeof value.type === 'string';
}

/** The message the service put in a failure's body: `error.message`, else `message`. */
export function bodyMessage(body: unknown): string {
  if (!isRecord(body)) return '';
  if (body.error) {
    const { error } = body;
    return isRecord(error) && typeof error.message === 'string' ? error.message : '';
  }
  return typeof body.message === 'string' ? body.message : '';
}

function alertOnce(message: string): void {
  shownMessages.push(message);
  showAlert(message, '', [
    {
      text: 'OK',
      onPress: () => {
        shownMessages.length = 0;
      },
    },
  ]);
}

/**
 * Turns every failure action into the member's feedback before the reducers see it: the token
 * refresh on 401, the upgrade flow on 426, and one alert per distinct message.
 */
export const failureAlertMiddleware: Middleware<object, RootState, AppDispatch> =
  (store) => (next) => (action) => {
    if (!isAction(action) || !isFailureType(action.type)) return next(action);

    const failure: Partial<ApiError> = isRecord(action.value) ? action.value : {};
    let message = typeof failure.message === 'string' ? failure.message : '';
    const response = isRecord(failure.response) ? failure.response : undefined;
    const status = response?.status;

    if (response) {
      const session = store.getState().authReducer.user;
      if (status === 401 && session) store.dispatch(handleUnauthorized(session.refreshToken));
      if (status === 426) store.dispatch(setRoute('AppUpgradeRequired'));
      message = (status !== undefined && STATUS_MESSAGES[status]) || bodyMessage(response.data);
    }

    if (message && status !== 426 && !shownMessages.includes(message)) alertOnce(message);

    return next(action);
  };
