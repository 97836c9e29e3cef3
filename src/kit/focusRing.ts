import type { TextStyle } from 'react-native';

/** A focused text field on the phones shows its caret; it draws no ring. */
export const textFieldFocusRing: TextStyle | null = null;
