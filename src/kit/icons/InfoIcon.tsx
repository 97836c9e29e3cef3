/*
 * Draws an info mark from a ring, a dot and a stem, all in one colour.
 */
import { Svg, Circle, Path } from '../../platform/svg';
import { colors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

/**
 * The ring reaches 10 + 0.8 = 10.8 from the centre, just inside the half-width of 11.
 */
const BOX = { width: 22, height: 22 };

/** The letter i in a faint-grey circle. */
export function InfoIcon(props: IconProps) {
  const { color = colors.faintGrey } = props;
  return (
    <Svg {...iconProps(BOX, props)}>
      <Circle cx={11} cy={11} r={10} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={11} cy={6.6} r={1.3} fill={color} />
      <Path d="M11 9.8v6.6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
