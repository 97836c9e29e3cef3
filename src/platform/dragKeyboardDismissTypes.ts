import type { ScrollViewProps } from 'react-native';

export type DismissMode = ScrollViewProps['keyboardDismissMode'];

export interface DragKeyboardDismissApi {
  /** How a dragged scroll view puts the keyboard away, given how the screen asks for it. */
  dragKeyboardDismissMode: (mode: DismissMode) => DismissMode;
}
