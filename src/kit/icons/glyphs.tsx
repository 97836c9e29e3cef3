import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../kit/colors';

/** The tick at the end of a chosen row. */
export function CheckMark() {
  return (
    <Svg width={16} height={12} viewBox="0 0 16 12" testID="check-mark">
      <Path
        d="M1.5 6.2l4.4 4.3L14.5 1.5"
        stroke={colors.accent}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The magnifying glass inside the search field. */
export function MagnifierGlyph() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={5.9} cy={5.9} r={4.9} stroke="#8E8E93" strokeWidth={1.6} fill="none" />
      <Path d="M9.6 9.6L13 13" stroke="#8E8E93" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The round grey cross that empties the search field. */
export function ClearGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="#C7C7CC" />
      <Path
        d="M5.4 5.4l5.2 5.2M10.6 5.4l-5.2 5.2"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
