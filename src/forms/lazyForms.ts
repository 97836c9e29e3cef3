import { lazy } from 'react';

// The forms, with the picker sheet and the tips behind them, load on first use.
const loadKeyResultForm = () => import('./KeyResultForm');
const loadObjectiveForm = () => import('./ObjectiveForm');

export const LazyKeyResultForm = lazy(() =>
  loadKeyResultForm().then((module) => ({ default: module.KeyResultForm })),
);
export const LazyObjectiveForm = lazy(() =>
  loadObjectiveForm().then((module) => ({ default: module.ObjectiveForm })),
);

/** Fetches the form modules ahead, so that the first opening does not wait for them. */
export function preloadForms(): void {
  void loadKeyResultForm().catch(() => undefined);
  void loadObjectiveForm().catch(() => undefined);
}
