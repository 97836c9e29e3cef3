import type { SearchBarProps } from './SearchBar';

export interface SheetTextInputApi {
  /** The search field drawn inside the sheet. */
  SheetTextInput: NonNullable<SearchBarProps['TextInputComponent']>;
}
