import type { TextStyle } from 'react-native';

export interface FocusRingApi {
  /** Added to a focused text field's style; null where the field shows no ring. */
  textFieldFocusRing: TextStyle | null;
}
