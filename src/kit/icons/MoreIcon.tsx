/*
 * Draws a "more" mark whose dots share one colour, faint grey unless the caller passes another.
 */
import { Svg, Circle } from '../../platform/svg';
import { colors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

/**
 * Dots 5 wide with gaps of 3 fill the width exactly: 3 × 5 + 2 × 3 = 21.
 */
const BOX = { width: 21, height: 5 };

/** Three faint-grey dots in a row. */
export function MoreIcon(props: IconProps) {
  const { color = colors.faintGrey } = props;
  return (
    <Svg {...iconProps(BOX, props)}>
      <Circle cx={2.5} cy={2.5} r={2.5} fill={color} />
      <Circle cx={10.5} cy={2.5} r={2.5} fill={color} />
      <Circle cx={18.5} cy={2.5} r={2.5} fill={color} />
    </Svg>
  );
}
