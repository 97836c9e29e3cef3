/*
 * Draws the small signs used in picker rows and in the search field. Each takes its default ink
 * from the palette and passes a fixed box to iconProps, which scales it to the size asked for.
 */
import { Svg, Circle, Path } from '../../platform/svg';
import { colors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

/** The tick at the end of a chosen row. */
export function CheckMark({ color = colors.accent, testID = 'check-mark', ...rest }: IconProps) {
  // The default testID was applied while destructuring, so it has to be put back beside rest; the
  // colour stays out because iconProps does not read it.
  return (
    <Svg {...iconProps({ width: 16, height: 12 }, { ...rest, testID })}>
      <Path
        d="M1.5 6.2l4.4 4.3L14.5 1.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The magnifying glass inside the search field. */
export function MagnifierGlyph(props: IconProps) {
  const { color = colors.searchPlaceholder } = props;
  return (
    <Svg {...iconProps({ width: 14, height: 14 }, props)}>
      <Circle cx={5.9} cy={5.9} r={4.9} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M9.6 9.6L13 13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The round grey cross that empties the search field. */
export function ClearGlyph(props: IconProps) {
  // The colour fills the disc, while the cross on it stays white whatever the caller passes.
  const { color = colors.searchClear } = props;
  return (
    <Svg {...iconProps({ width: 16, height: 16 }, props)}>
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Path
        d="M5.4 5.4l5.2 5.2M10.6 5.4l-5.2 5.2"
        stroke={colors.white}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
