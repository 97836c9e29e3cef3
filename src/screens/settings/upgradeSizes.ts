import { PixelRatio, type TextStyle, type ViewStyle } from 'react-native';

/** Windows narrower than this get the tighter spacing. */
export const NARROW_WIDTH = 350;

function bound(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

interface UpgradeSizes {
  mark: Pick<ViewStyle, 'marginTop' | 'marginBottom'>;
  title: Pick<TextStyle, 'fontSize' | 'lineHeight' | 'marginTop' | 'marginBottom'>;
  text: Pick<TextStyle, 'fontSize' | 'lineHeight' | 'marginTop' | 'marginBottom'>;
  buttonTitle: Pick<TextStyle, 'fontSize' | 'lineHeight'>;
}

/**
 * Sizes of the upgrade screen follow the window height so the screen fits from the smallest
 * phone up; each share of the height lands on a device pixel before it is bounded.
 */
export function upgradeSizes(width: number, height: number): UpgradeSizes {
  const narrow = width < NARROW_WIDTH;
  const share = (fraction: number) => PixelRatio.roundToNearestPixel(height * fraction);
  return {
    mark: { marginTop: share(narrow ? 0.1 : 0.13), marginBottom: share(narrow ? 0.04 : 0.07) },
    title: {
      fontSize: bound(share(0.04), 22, 28),
      lineHeight: bound(share(0.05), 26, 34),
      marginTop: share(narrow ? 0.07 : 0.11),
      marginBottom: share(0.02),
    },
    text: {
      fontSize: bound(share(0.04), 14, 17),
      lineHeight: bound(share(0.05), 18, 26),
      marginTop: share(narrow ? 0.03 : 0.02),
      marginBottom: share(0.13),
    },
    buttonTitle: {
      fontSize: bound(share(0.02), 14, 17),
      lineHeight: bound(share(0.02), 18, 22),
    },
  };
}
