import { retryableLazy } from '../kit/LazyBoundary';
import type { KeyResultFormProps } from './KeyResultForm';
import type { ObjectiveFormProps } from './ObjectiveForm';

/**
 * Where the forms' code comes from (the forms, with the picker sheet and the tips behind them,
 * load on first use). One object, so that a test can make a load fail or hang.
 */
export const formLoaders = {
  keyResultForm: () => import('./KeyResultForm'),
  objectiveForm: () => import('./ObjectiveForm'),
};

export const LazyKeyResultForm = retryableLazy<KeyResultFormProps>(() =>
  formLoaders.keyResultForm().then((module) => ({ default: module.KeyResultForm })),
);
export const LazyObjectiveForm = retryableLazy<ObjectiveFormProps>(() =>
  formLoaders.objectiveForm().then((module) => ({ default: module.ObjectiveForm })),
);

/** Fetches the form modules ahead, so that the first opening does not wait for them. */
export function preloadForms(): void {
  void formLoaders.keyResultForm().catch(() => undefined);
  void formLoaders.objectiveForm().catch(() => undefined);
}
