/*
 * Draws the picture for an empty objectives list from two paths with fixed colours, the hand and
 * then the spark.
 */
import { Svg, Path } from '../../platform/svg';
import { colors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

/** A raised hand with a spark above it, over the empty objectives list. */
export function HandIllustration(props: IconProps) {
  // The hand's lowest point is at y 76; half of its 2-wide outline takes it to 77, inside the box
  // height of 78.
  return (
    <Svg {...iconProps({ width: 77, height: 78 }, props)}>
      <Path
        d="M38.5 76c16.3 0 28-10.7 28-26.4V27.3a5 5 0 00-10 0v10.2-20.6a5 5 0 00-10 0v18.6V9.7a5 5 0 00-10 0v25.8V15.3a5 5 0 00-10 0v31.1l-6.2-7.7a5.4 5.4 0 00-8.4 6.8L24 63.3C27.6 71 32 76 38.5 76z"
        fill={colors.tintedSurface}
        stroke={colors.faintGrey}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M60 6l4-4M66 14l6-2M52 3l-1-3"
        stroke={colors.accent}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
