/*
 * Builds text styles for the app's typography, picking the Ubuntu face by weight and slant. `font`
 * looks the face up in one of two tables, and `theme` carries the same function.
 */
import type { TextStyle } from 'react-native';
import * as faces from './fonts';

/**
 * Bold is keyed by 600, so 700 has no entry and takes the regular face.
 */
const UPRIGHT: Record<number, string> = {
  300: faces.UbuntuLight,
  400: faces.UbuntuRegular,
  500: faces.UbuntuMedium,
  600: faces.UbuntuBold,
};
const ITALIC: Record<number, string> = {
  300: faces.UbuntuLightItalic,
  400: faces.UbuntuRegularItalic,
  500: faces.UbuntuMediumItalic,
  600: faces.UbuntuBoldItalic,
};

/** The typography rule: size, line height, weight, letter spacing and style to a text style. */
export function font(
  size = 16,
  lineHeight?: number | null,
  weight = 400,
  letterSpacing?: number | null,
  fontStyle: 'normal' | 'italic' = 'normal',
): TextStyle {
  const style: TextStyle = {};
  // Zero and null leave a property out; the defaults apply only to arguments that are undefined.
  if (size) style.fontSize = size;
  if (lineHeight) style.lineHeight = lineHeight;
  if (letterSpacing) style.letterSpacing = letterSpacing;
  if (weight) {
    const table = fontStyle === 'italic' ? ITALIC : UPRIGHT;
    let face = table[weight];
    if (!face) {
      face = table[400];
      console.warn('Unsupported font weight.');
    }
    style.fontWeight = String(weight) as TextStyle['fontWeight'];
    style.fontFamily = face;
  }
  return style;
}

export const theme = { name: 'Kelo Theme', font } as const;
export type Theme = typeof theme;
