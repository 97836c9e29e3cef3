import { startTransition } from 'react';
import { setRoute } from './session/actions';
import { readSavedSessionAhead } from './session/savedSession';
import { store } from './store';

/**
 * The first render waits for the saved session's read, under the page's own launch look, so a
 * member without one gets the sign-in screen as the first screen rather than after the launch
 * screen. That render yields to the browser as it goes, so the page answers input meanwhile.
 */
export function startApp(register: () => void): void {
  void readSavedSessionAhead().then((saved) => {
    if (!saved) store.dispatch(setRoute('Auth'));
    startTransition(register);
  });
}
