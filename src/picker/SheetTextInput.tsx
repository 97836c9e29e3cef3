import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { SearchBarProps } from './SearchBar';

// The sheet's own text field keeps the keyboard and the sheet in step. It is a React Native
// TextInput underneath; only its declared ref type comes from the gesture library.
export const SheetTextInput = BottomSheetTextInput as unknown as NonNullable<
  SearchBarProps['TextInputComponent']
>;
