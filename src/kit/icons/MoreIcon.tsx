import Svg, { Circle } from 'react-native-svg';
import { colors } from '../colors';
import type { IconProps } from './types';

/** Three faint-grey dots in a row. */
export function MoreIcon({ size = 21, testID }: IconProps) {
  return (
    <Svg width={size} height={(size * 5) / 21} viewBox="0 0 21 5" testID={testID}>
      <Circle cx={2.5} cy={2.5} r={2.5} fill={colors.faintGrey} />
      <Circle cx={10.5} cy={2.5} r={2.5} fill={colors.faintGrey} />
      <Circle cx={18.5} cy={2.5} r={2.5} fill={colors.faintGrey} />
    </Svg>
  );
}
