import { readSavedSessionAhead } from './session/savedSession';

/** The saved session is read while the first screen is built; the launch screen takes it over. */
export function startApp(register: () => void): void {
  void readSavedSessionAhead();
  register();
}
