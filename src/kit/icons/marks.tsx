/*
 * Draws single-colour status marks, some with white or cut-out details. Each component takes its
 * colour and testID with defaults while destructuring, then gives iconProps the remaining props
 * with that testID. The caller may replace both, and a label turns the mark from decoration into
 * an image that is read out.
 */
import { Svg, Circle, Ellipse, Path } from '../../platform/svg';
import { colors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

// Small marks beside titles and in boxes. Cards draw them in faint grey, the details screen dark.

/** Read-only: the member may not edit this. */
export function LockMark({ color = colors.faintGrey, testID = 'lock-mark', ...rest }: IconProps) {
  // The body and the keyhole are one path: the even-odd rule leaves the inner shape unfilled, so
  // the background shows through it, whatever colour that is.
  return (
    <Svg {...iconProps({ width: 12, height: 15 }, { ...rest, testID })}>
      <Path
        d="M3 6.5V4.2a3 3 0 0 1 6 0v2.3"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M2 6h8a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zm4 3a1.2 1.2 0 0 0-.6 2.24V12.3h1.2v-1.06A1.2 1.2 0 0 0 6 9z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** Contributes to its parent objective's progress. */
export function LightningMark({
  color = colors.faintGrey,
  testID = 'lightning-mark',
  ...rest
}: IconProps) {
  // The bolt touches all four edges of its 10 by 16 box, and being filled without a stroke it is
  // not clipped there.
  return (
    <Svg {...iconProps({ width: 10, height: 16 }, { ...rest, testID })}>
      <Path d="M6.4 0L0 9.2h4.1L3.2 16 10 6.5H5.8L6.4 0z" fill={color} />
    </Svg>
  );
}

/** Private visibility: a shield with a tick. */
export function PrivateMark({
  color = colors.primaryText,
  testID = 'private-mark',
  ...rest
}: IconProps) {
  // The tick is white at any colour, so a white or very light shield would hide it.
  return (
    <Svg {...iconProps({ width: 16, height: 19 }, { ...rest, testID })}>
      <Path d="M8 0L0 3.2v5.9C0 13.8 3.4 17.7 8 19c4.6-1.3 8-5.2 8-9.9V3.2L8 0z" fill={color} />
      <Path
        d="M4.6 9.6l2.3 2.3 4.5-4.6"
        stroke={colors.white}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Public visibility: a globe. */
export function PublicMark({
  color = colors.primaryText,
  testID = 'public-mark',
  ...rest
}: IconProps) {
  // The outline's radius of 8.1 plus half its stroke, 0.8, reaches 8.9 from the centre, just
  // inside the 9 available.
  return (
    <Svg {...iconProps({ width: 18, height: 18 }, { ...rest, testID })}>
      <Circle cx={9} cy={9} r={8.1} stroke={color} strokeWidth={1.6} fill="none" />
      <Ellipse cx={9} cy={9} rx={3.6} ry={8.1} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M1 9h16M2.2 5h13.6M2.2 13h13.6" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
