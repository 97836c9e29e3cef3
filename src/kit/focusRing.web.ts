import type { TextStyle } from 'react-native';
import { colors } from './colors';

/**
 * The browser's own ring is a heavy black one; this one is the accent, two pixels wide, drawn
 * just outside the field, where it stands 3:1 against the white around it.
 */
export const textFieldFocusRing: TextStyle | null = {
  outlineColor: colors.accent,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 1,
};
