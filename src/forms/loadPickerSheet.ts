import type { PickerSheet } from '../picker/PickerSheet';
import { loadDeferredModules } from './lazyForms';

// The sheet and the animation and gesture libraries behind it load on first use, not with the
// first screen.
export const loadPickerSheet = (): Promise<{ PickerSheet: typeof PickerSheet }> =>
  loadDeferredModules();
