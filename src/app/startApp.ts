import { readSavedSessionAhead } from './session/savedSession';
import type { RegisterRoot } from './startAppTypes';

/** The saved session is read while the first screen is built; the launch screen takes it over. */
export function startApp(register: RegisterRoot): void {
  void readSavedSessionAhead();
  register(false);
}
