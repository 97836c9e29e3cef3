/*
 * Draws line icons for the settings list. Each component picks its ink, passes its own box to
 * iconProps and strokes its paths inside that box. The boxes differ in proportion, so icons given
 * the same size share a width but not always a height. Strokes spread half their width to either
 * side of a path, which is why the coordinates keep clear of the edges.
 */
import { Svg, Circle, Path, Rect } from '../../platform/svg';
import { colors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

// The icons of the settings rows, in the accent colour; the chevron is faint grey.

export function ChevronIcon({
  color = colors.faintGrey,
  testID = 'settings-chevron',
  ...rest
}: IconProps) {
  // The tip sits at x = 7 and the ends at y = 1.5 and 12.5, which leaves room for the 0.9 of half
  // stroke and the round caps.
  return (
    <Svg {...iconProps({ width: 9, height: 14 }, { ...rest, testID })}>
      <Path
        d="M1.5 1.5L7 7l-5.5 5.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function HelpIcon(props: IconProps) {
  // The ink strokes the bubble and the hook of the question mark but fills its dot, so a new
  // colour has to reach both stroke and fill.
  const { color = colors.accent } = props;
  return (
    <Svg {...iconProps({ width: 20, height: 20 }, props)}>
      <Path
        d="M5 1.5h10A3.5 3.5 0 0118.5 5v7a3.5 3.5 0 01-3.5 3.5h-4.2L6.5 18.6v-3.1H5A3.5 3.5 0 011.5 12V5A3.5 3.5 0 015 1.5z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M8 6.6a2 2 0 113 1.7c-.6.4-1 .8-1 1.5v.3"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={10} cy={12.3} r={0.9} fill={color} />
    </Svg>
  );
}

export function LegalIcon(props: IconProps) {
  const { color = colors.accent } = props;
  // The frame starts at 0.75, half its stroke, so its outer edge lies exactly on the box: 0.75 +
  // 14.5 + 0.75 = 16 across and 0.75 + 16.5 + 0.75 = 18 down.
  return (
    <Svg {...iconProps({ width: 16, height: 18 }, props)}>
      <Rect
        x={0.75}
        y={0.75}
        width={14.5}
        height={16.5}
        rx={2.5}
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M4 5.5h8M4 9h8M4 12.5h5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function FeedbackIcon(props: IconProps) {
  const { color = colors.accent } = props;
  // The bubble's body ends at y = 15 and its tail at 18.5, which is why the box is taller than it
  // is wide.
  return (
    <Svg {...iconProps({ width: 18, height: 20 }, props)}>
      <Path
        d="M4 1h10a3 3 0 013 3v8a3 3 0 01-3 3H8.5L4.5 18.5V15H4a3 3 0 01-3-3V4a3 3 0 013-3z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M5 5.5h8M5 8h8M5 10.5h5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function SwitchWorkspaceIcon(props: IconProps) {
  // The down arrow is the up arrow turned by half a turn about (8, 8): its tip at (4.5, 2) becomes
  // (11.5, 14). Move one and the other must follow.
  const { color = colors.accent } = props;
  return (
    <Svg {...iconProps({ width: 16, height: 16 }, props)}>
      <Path
        d="M4.5 14.5V2M1.5 5l3-3 3 3M11.5 1.5V14M8.5 11l3 3 3-3"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function LogOutIcon(props: IconProps) {
  const { color = colors.accent } = props;
  // The door frame is an open path with a gap on its right side from y = 4 to 11, and the arrow
  // leaves through the middle of it at 7.5.
  return (
    <Svg {...iconProps({ width: 16, height: 15 }, props)}>
      <Path
        d="M9 4V2.5A1.5 1.5 0 007.5 1h-5A1.5 1.5 0 001 2.5v10A1.5 1.5 0 002.5 14h5A1.5 1.5 0 009 12.5V11"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M5.5 7.5H15M12 4.5l3 3-3 3"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
