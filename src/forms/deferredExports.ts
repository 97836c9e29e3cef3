// What the deferred chunk gives its callers, required by deferredModules.ts once its parts are
// evaluated. Reach it only through `loadDeferredModules` (lazyForms.ts).
export { KeyResultForm } from './KeyResultForm';
export { ObjectiveForm } from './ObjectiveForm';
export { PickerSheet } from '../picker/PickerSheet';
export { SearchBar } from '../picker/SearchBar';
