import { retryableLazy } from '../kit/LazyBoundary';
import type { KeyResultFormProps } from './KeyResultForm';
import type { ObjectiveFormProps } from './ObjectiveForm';

/** Loads the code that waits for first use: the forms, the picker sheet, the search bar. */
export const loadDeferredModules = () =>
  import('./deferredModules').then((chunk) => chunk.evaluateDeferredModules());

/**
 * Where the forms' code comes from (the forms, with the picker sheet and the tips behind them,
 * load on first use). One object, so that a test can make a load fail or hang.
 */
export const formLoaders = {
  keyResultForm: () => loadDeferredModules().then(({ KeyResultForm }) => ({ KeyResultForm })),
  objectiveForm: () => loadDeferredModules().then(({ ObjectiveForm }) => ({ ObjectiveForm })),
};

export const LazyKeyResultForm = retryableLazy<KeyResultFormProps>(() =>
  formLoaders.keyResultForm().then((module) => ({ default: module.KeyResultForm })),
);
export const LazyObjectiveForm = retryableLazy<ObjectiveFormProps>(() =>
  formLoaders.objectiveForm().then((module) => ({ default: module.ObjectiveForm })),
);

/** Fetches the form modules ahead, so that the first opening does not wait for them. */
export function preloadForms(): void {
  LazyKeyResultForm.preload();
  LazyObjectiveForm.preload();
}
