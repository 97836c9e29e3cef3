import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '../colors';
import type { IconProps } from './types';

/** The letter i in a faint-grey circle. */
export function InfoIcon({ size = 22, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" testID={testID}>
      <Circle cx={11} cy={11} r={10} stroke={colors.faintGrey} strokeWidth={1.6} fill="none" />
      <Circle cx={11} cy={6.6} r={1.3} fill={colors.faintGrey} />
      <Path d="M11 9.8v6.6" stroke={colors.faintGrey} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
