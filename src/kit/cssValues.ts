/*
 * Turns CSS-style text or plain numbers into values that React Native styles take. The spacing and
 * flex shorthands are split at white space, and their sizes go through `toDimension`, which reads
 * units and percentages.
 */
import type { DimensionValue, ViewStyle } from 'react-native';

export type CssValue = string | number;

/** "12", "12px", 12 -> 12; "50%" stays a percentage; "auto" stays auto. */
export function toDimension(value: CssValue): DimensionValue {
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (text === 'auto') return 'auto';
  if (/^-?\d*\.?\d+%$/.test(text)) return text as `${number}%`;
  // parseFloat stops at the unit, so "12px" gives 12; text that starts with no number gives NaN,
  // which becomes 0.
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

type Sides = [DimensionValue, DimensionValue, DimensionValue, DimensionValue];

/** One to four values, top right bottom left, the way CSS reads padding and margin. */
export function toSides(value: CssValue): Sides {
  const parts = String(value).trim().split(/\s+/).filter(Boolean).map(toDimension);
  // A missing side copies an earlier one: "4 16 8" gives top 4, right 16, bottom 8 and, from
  // right, left 16.
  const [top = 0, right = top, bottom = top, left = right] = parts;
  return [top, right, bottom, left];
}

function isNumberText(text: string): boolean {
  return /^-?\d*\.?\d+$/.test(text);
}

/** The CSS `flex` shorthand (grow, shrink, basis) as the three separate flex styles. */
export function toFlex(value: CssValue): Pick<ViewStyle, 'flexGrow' | 'flexShrink' | 'flexBasis'> {
  const parts = String(value).trim().split(/\s+/).filter(Boolean);
  if (parts.length === 1) {
    const [only] = parts;
    if (only === 'none') return { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
    if (only === 'auto') return { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' };
    if (isNumberText(only)) return { flexGrow: Number(only), flexShrink: 1, flexBasis: 0 };
    return { flexGrow: 1, flexShrink: 1, flexBasis: toDimension(only) };
  }
  const grow = Number(parts[0]) || 0;
  if (parts.length === 2) {
    // A bare number here is the shrink, with basis 0; anything else, such as "120px" or "auto", is
    // the basis.
    return isNumberText(parts[1])
      ? { flexGrow: grow, flexShrink: Number(parts[1]), flexBasis: 0 }
      : { flexGrow: grow, flexShrink: 1, flexBasis: toDimension(parts[1]) };
  }
  return { flexGrow: grow, flexShrink: Number(parts[1]) || 0, flexBasis: toDimension(parts[2]) };
}
