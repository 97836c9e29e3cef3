/*
 * Draws a one-colour magnifier in an 18 by 18 box, letting iconProps work out size and
 * accessibility while the ink is chosen here.
 */
import { Svg, Circle, Path } from '../../platform/svg';
import { colors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

const BOX = { width: 18, height: 18 };

/** Magnifying glass in the secondary-text colour. */
export function SearchIcon(props: IconProps) {
  const { color = colors.secondaryText } = props;
  return (
    <Svg {...iconProps(BOX, props)}>
      <Circle cx={7.5} cy={7.5} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 12l4.6 4.6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
