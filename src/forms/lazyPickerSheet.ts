import { retryableLazy } from '../kit/LazyBoundary';
import type { PickerSheetProps } from '../picker/types';
import { loadPickerSheet } from './loadPickerSheet';

/** The picker sheet for screens that are drawn before its code is here. */
export const LazyPickerSheet = retryableLazy<PickerSheetProps>(() =>
  loadPickerSheet().then(({ PickerSheet }) => ({ default: PickerSheet })),
);
