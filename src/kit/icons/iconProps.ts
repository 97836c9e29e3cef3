import type { SvgProps } from '../../platform/svgTypes';

export interface IconProps {
  /** Drawn width in points; the height follows the view box. */
  size?: number;
  /** The ink of a one-colour icon; each icon has its own default. */
  color?: string;
  /** What a screen reader says; without it the icon is decoration beside a labelled control. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The width and height of an icon's view box, which is also its drawn size by default. */
interface IconBox {
  width: number;
  height: number;
}

/**
 * The props of an icon's `Svg`: size, view box and accessibility, given the same way to every
 * icon. `height` is for the rare caller that draws an icon out of its proportions.
 */
export function iconProps(
  box: IconBox,
  { size, accessibilityLabel, testID }: IconProps,
  height?: number,
): SvgProps {
  const width = size ?? box.width;
  return {
    width,
    height: height ?? (width * box.height) / box.width,
    viewBox: `0 0 ${box.width} ${box.height}`,
    testID,
    ...(accessibilityLabel
      ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
      : { accessible: false }),
  };
}
