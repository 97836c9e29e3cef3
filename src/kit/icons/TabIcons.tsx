/*
 * Draws the tab icons, which change ink with the focused state of their tab. Each component gets
 * its colour from tint and uses it for all its strokes and fills, then hands its props to
 * iconProps for the size, view box and accessibility. The drawings share one box, so they come out
 * equally large for the same size.
 */
import { Svg, Circle, Path } from '../../platform/svg';
import { colors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

export interface TabIconProps extends IconProps {
  focused: boolean;
}

/**
 * The path coordinates below are laid out in this box, so changing it crops or shifts the
 * drawings. With a size of 15 the height becomes 15 * 28 / 30 = 14.
 */
const BOX = { width: 30, height: 28 };

function tint({ focused, color }: TabIconProps): string {
  // A given colour wins over the focus state; without one, a focused tab is drawn in the accent
  // and an unfocused one in faint grey.
  return color ?? (focused ? colors.accent : colors.faintGrey);
}

/** A target with a pointer stuck in it. */
export function ObjectivesTabIcon(props: TabIconProps) {
  const color = tint(props);
  // The testID comes after the spread, so the default replaces an undefined testID while a
  // caller's own id is kept.
  return (
    <Svg {...iconProps(BOX, { ...props, testID: props.testID ?? 'tab-icon-objectives' })}>
      <Circle cx={13} cy={15} r={11} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={13} cy={15} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={13} cy={15} r={2.2} fill={color} />
      <Path d="M13 15L24.5 3.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M21.5 2.5l-.4 4.4 4.4-.4 3-3-4-1z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two people, one half behind the other. */
export function PeopleTabIcon(props: TabIconProps) {
  const color = tint(props);
  return (
    <Svg {...iconProps(BOX, { ...props, testID: props.testID ?? 'tab-icon-people' })}>
      <Circle cx={11.5} cy={9} r={5} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M2.5 25c0-5 4-8.5 9-8.5s9 3.5 9 8.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M19 4.6a4.6 4.6 0 010 8.8M22.5 17.2c3 1.2 5 3.9 5 7.8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A cog wheel. */
export function SettingsTabIcon(props: TabIconProps) {
  const color = tint(props);
  return (
    <Svg {...iconProps(BOX, { ...props, testID: props.testID ?? 'tab-icon-settings' })}>
      <Path
        d="M13.2 2.5h3.6l.6 3.1 2.2 1.2 3-1.1 1.8 3.1-2.4 2.1v2.5l2.4 2.1-1.8 3.1-3-1.1-2.2 1.2-.6 3.1h-3.6l-.6-3.1-2.2-1.2-3 1.1-1.8-3.1 2.4-2.1v-2.5L5.6 8.8l1.8-3.1 3 1.1 2.2-1.2z"
        transform="translate(0 2)"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={15} cy={14} r={3.6} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
