import { Svg, Circle, Path } from '../../platform/svg';
import { colors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

// The drawings inside the shared buttons: back, add, help and outward links.

/** Left-pointing chevron of the back button. */
export function BackChevronIcon(props: IconProps) {
  const { color = colors.faintGrey } = props;
  return (
    <Svg {...iconProps({ width: 24, height: 24 }, props)}>
      <Path
        d="M15 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A plus in a circle. */
export function CircledPlusIcon(props: IconProps) {
  const { color = colors.secondaryText } = props;
  return (
    <Svg {...iconProps({ width: 18, height: 18 }, props)}>
      <Circle cx={9} cy={9} r={8.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M9 5.5v7M5.5 9h7" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A plain plus. */
export function PlusIcon(props: IconProps) {
  const { color = colors.accent } = props;
  return (
    <Svg {...iconProps({ width: 12, height: 12 }, props)}>
      <Path d="M6 1v10M1 6h10" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A question mark in a circle. */
export function QuestionIcon(props: IconProps) {
  const { color = colors.secondaryText } = props;
  return (
    <Svg {...iconProps({ width: 12, height: 12 }, props)}>
      <Circle cx={6} cy={6} r={5.4} stroke={color} strokeWidth={1.2} fill="none" />
      <Path
        d="M4.5 4.6a1.5 1.5 0 1 1 2.1 1.37c-.38.18-.6.5-.6.92v.31"
        stroke={color}
        strokeWidth={1.2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={6} cy={8.85} r={0.7} fill={color} />
    </Svg>
  );
}

/** An arrow leaving a box: the link opens outside the app. */
export function OutwardArrowIcon(props: IconProps) {
  const { color = colors.accent } = props;
  return (
    <Svg {...iconProps({ width: 13, height: 13 }, props)}>
      <Path
        d="M5 1.5H2A1 1 0 001 2.5v8.5a1 1 0 001 1h8.5a1 1 0 001-1V8M8 1h4v4M12 1L6 7"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
