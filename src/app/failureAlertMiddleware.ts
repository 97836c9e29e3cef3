import { appMiddleware, isFailureAction } from '../data/middleware';
import { showAlert } from '../platform/alert';
import { failureMessage } from './failureMessage';
import { handleUnauthorized, setRoute } from './session/actions';

/**
 * Messages of the failure alerts raised since the member last pressed "OK" on one. The same
 * message is not raised twice meanwhile (several requests of a screen failing together).
 */
export const shownMessages: string[] = [];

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

export { bodyMessage } from './failureMessage';

/**
 * Turns every failure action into the member's feedback before the reducers see it: the token
 * refresh on 401, the upgrade flow on 426, and one alert per distinct message.
 */
export const failureAlertMiddleware = appMiddleware((store, next, action) => {
  if (!isFailureAction(action)) return next(action);

  const failure = action.value;
  const message = failureMessage(failure);
  const status = failure.response?.status;

  const session = store.getState().authReducer.user;
  if (status === 401 && session) store.dispatch(handleUnauthorized(session.refreshToken));
  if (status === 426) store.dispatch(setRoute('AppUpgradeRequired'));

  if (message && status !== 426 && !shownMessages.includes(message)) alertOnce(message);

  return next(action);
});
