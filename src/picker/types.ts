import type { ReactElement, Ref } from 'react';
import type { Owner, PickerItem } from '../data/types';

/** How the rows are drawn: label rows, person and team rows, or the caller's own rows. */
export type PickerRenderType = 'default' | 'user' | 'custom';

/** One choice per tap, or a set collected until the sheet closes. */
type PickerSelectionType = 'default' | 'multiple';

/** One choice in the sheet: a label row, or a user or team record drawn as a person row. */
export type PickerEntry = PickerItem | Owner;

/**
 * What multiple choice collects: the `value` of each chosen label row (a cycle, say), or the
 * chosen user and team records, latest choice first.
 */
export type PickerSelection = unknown[];

export interface PickerSheetHandle {
  /** Slides the sheet up to half height. */
  open(): void;
  /** Closes the sheet; `onClosed` receives the selection as on every closing. */
  close(): void;
}

export interface PickerSheetProps {
  /** The choices, in the order shown. */
  data: readonly PickerEntry[];
  renderType?: PickerRenderType;
  /** The caller's row for `renderType` "custom"; it handles its own taps. */
  renderItem?: (info: { item: PickerEntry }) => ReactElement | null;
  selectionType?: PickerSelectionType;
  /** The current single choice: an entry, a record with an `id`, or a plain value. */
  selectedItem?: unknown;
  /** The starting set for multiple choice (taken again whenever its length changes). */
  selectedItems?: readonly unknown[];
  /** Single choice: the tapped entry. The sheet stays open; the caller closes it. */
  onPressOnItem?: (entry: PickerEntry) => void;
  /** Every closing, however caused, hands over the current selection, once. */
  onClosed?: (selection: PickerSelection) => void;
  /** After Clear has emptied the selection; the sheet stays open. */
  onSelectionClear?: () => void;
  /** Shows the search field at the top and filters the list by it. */
  isHeaderVisible?: boolean;
  /** Shows the Clear / Apply footer. */
  isFooterVisible?: boolean;
  searchPlaceholder?: string;
  showFlatListItemSeparator?: boolean;
  /**
   * Read at mount: the sheet is laid out at once, closed and hidden, instead of at its first
   * opening, so that opening only slides it up.
   */
  mountClosed?: boolean;
  ref?: Ref<PickerSheetHandle>;
}

/**
 * What a screen or a form field hands over when it wants a choice made: the sheet's inputs of
 * the same names, with `onModalClosed` as the sheet's `onClosed`. Left-out inputs take the
 * sheet's defaults.
 */
export interface PickerRequest extends Pick<
  PickerSheetProps,
  | 'data'
  | 'renderType'
  | 'renderItem'
  | 'selectionType'
  | 'selectedItem'
  | 'selectedItems'
  | 'isHeaderVisible'
  | 'isFooterVisible'
  | 'showFlatListItemSeparator'
  | 'searchPlaceholder'
  | 'onPressOnItem'
> {
  onModalClosed?: (selection: PickerSelection) => void;
}
