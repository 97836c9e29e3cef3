// Everything that loads on first use, in one module so that the web export makes it one chunk:
// chunks that share code get their shared part split off into a chunk that the page loads at
// start, which would bring the bottom sheet, reanimated and the gesture handler back into it.
// Reach it only through `loadDeferredModules` (lazyForms.ts): a static import anywhere puts it
// back into the start-up chunk.
export { KeyResultForm } from './KeyResultForm';
export { ObjectiveForm } from './ObjectiveForm';
export { PickerSheet } from '../picker/PickerSheet';
export { SearchBar } from '../picker/SearchBar';
