import { PixelRatio } from 'react-native';

interface SignInMetrics {
  titleSize: number;
  titleLineHeight: number;
  buttonTitleSize: number;
  termsSize: number;
  termsLineHeight: number;
  spaceAboveMark: number;
  spaceBelowMark: number;
  spaceBelowTitle: number;
}

/** Narrow phones (the first iPhone SE and its kind) get tighter vertical gaps. */
const NARROW_WIDTH = 350;

function bounded(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A share of the window height, on a whole device pixel. */
function share(height: number, fraction: number): number {
  return PixelRatio.roundToNearestPixel(height * fraction);
}

/** Type sizes and gaps of the sign-in screen, from the window size. */
export function signInMetrics(width: number, height: number): SignInMetrics {
  const narrow = width < NARROW_WIDTH;
  return {
    titleSize: bounded(share(height, 0.04), 24, 28),
    titleLineHeight: bounded(share(height, 0.05), 28, 34),
    buttonTitleSize: bounded(share(height, 0.025), 15, 17),
    termsSize: bounded(share(height, 0.04), 10, 13),
    termsLineHeight: bounded(share(height, 0.05), 14, 18),
    spaceAboveMark: share(height, narrow ? 0.07 : 0.1),
    spaceBelowMark: share(height, narrow ? 0.03 : 0.05),
    spaceBelowTitle: share(height, narrow ? 0.04 : 0.06),
  };
}
