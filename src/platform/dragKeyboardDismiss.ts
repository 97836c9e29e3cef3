import type { DismissMode } from './dragKeyboardDismissTypes';

/** How a dragged scroll view puts the keyboard away: as asked, on the phones. */
export function dragKeyboardDismissMode(mode: DismissMode): DismissMode {
  return mode;
}
