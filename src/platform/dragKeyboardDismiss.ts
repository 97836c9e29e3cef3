import type { ScrollViewProps } from 'react-native';

type DismissMode = ScrollViewProps['keyboardDismissMode'];

/** How a dragged scroll view puts the keyboard away: as asked, on the phones. */
export function dragKeyboardDismissMode(mode: DismissMode): DismissMode {
  return mode;
}
