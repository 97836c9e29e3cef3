import { readSavedSessionAhead } from './session/savedSession';
import type { LoadRoot } from './startAppTypes';

/** The saved session is read while the first screen is built; the launch screen takes it over. */
export function startApp(loadRoot: LoadRoot): void {
  void readSavedSessionAhead();
  loadRoot()(false);
}
