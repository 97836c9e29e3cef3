import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../colors';
import type { IconProps } from './types';

/** Magnifying glass in the secondary-text colour. */
export function SearchIcon({ size = 18, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={testID}>
      <Circle cx={7.5} cy={7.5} r={6} stroke={colors.secondaryText} strokeWidth={2} fill="none" />
      <Path
        d="M12 12l4.6 4.6"
        stroke={colors.secondaryText}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
