import { Svg, Circle, Path } from '../../platform/svg';
import { colors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

// The close button's three looks. Apart from the other button icons: the modal host, which
// the first screen already carries, draws them.

/** A simple cross. */
export function CrossIcon(props: IconProps) {
  const { color = colors.faintGrey } = props;
  return (
    <Svg {...iconProps({ width: 24, height: 24 }, props)}>
      <Path
        d="M6.5 6.5l11 11M17.5 6.5l-11 11"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A cross in a circle. */
export function CircledCrossIcon(props: IconProps) {
  const { color = colors.secondaryText } = props;
  return (
    <Svg {...iconProps({ width: 22, height: 22 }, props)}>
      <Circle cx={11} cy={11} r={10.2} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M7.8 7.8l6.4 6.4M14.2 7.8l-6.4 6.4" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** A thin, small cross. */
export function SmallCrossIcon(props: IconProps) {
  const { color = colors.secondaryText } = props;
  return (
    <Svg {...iconProps({ width: 14, height: 14 }, props)}>
      <Path d="M3.5 3.5l7 7M10.5 3.5l-7 7" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}
