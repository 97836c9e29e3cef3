/*
 * Draws the sign-in providers' marks from fixed palettes. The components pass their props to
 * iconProps for size, label and testID, but a color prop changes nothing, because the fills come
 * from providerColors. One mark is made of separate paths, one of a single shape turned four
 * times, and one of plain squares.
 */
import { Svg, Path, Rect } from '../../platform/svg';
import { providerColors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

/** The providers' own marks, drawn in their colours; decorative beside the button titles. */

export function GoogleIcon(props: IconProps) {
  return (
    <Svg {...iconProps({ width: 24, height: 24 }, props)}>
      <Path
        fill={providerColors.google.blue}
        d="M23.49 12.27c0-.79-.07-1.54-.19-2.27H12v4.51h6.47c-.29 1.48-1.14 2.73-2.4 3.58v3h3.86c2.26-2.09 3.56-5.17 3.56-8.82z"
      />
      <Path
        fill={providerColors.google.green}
        d="M12 24c3.24 0 5.95-1.08 7.93-2.91l-3.86-3c-1.08.72-2.45 1.16-4.07 1.16-3.13 0-5.78-2.11-6.73-4.96H1.29v3.09C3.26 21.3 7.31 24 12 24z"
      />
      <Path
        fill={providerColors.google.yellow}
        d="M5.27 14.29c-.25-.72-.38-1.49-.38-2.29s.14-1.57.38-2.29V6.62H1.29C.47 8.24 0 10.06 0 12s.47 3.76 1.29 5.38l3.98-3.09z"
      />
      <Path
        fill={providerColors.google.red}
        d="M12 4.75c1.77 0 3.35.61 4.6 1.8l3.42-3.42C17.95 1.19 15.24 0 12 0 7.31 0 3.26 2.7 1.29 6.62l3.98 3.09c.95-2.85 3.6-4.96 6.73-4.96z"
      />
    </Svg>
  );
}

// One arm of the Slack mark, a bar with a tab above its inner end, drawn for the top-left arm;
// the other three are the same arm turned by quarter turns.
const SLACK_ARMS = [
  { color: providerColors.slack.blue, turn: 0 },
  { color: providerColors.slack.green, turn: 90 },
  { color: providerColors.slack.yellow, turn: 180 },
  { color: providerColors.slack.red, turn: 270 },
];

/**
 * The arm is turned about (12, 12), the middle of a 24 by 24 square, and then moved 0.5 to the
 * right to centre it in the 25 wide box. The corner at (8.4, 5.1) turned by 90 lands on (18.9,
 * 8.4) and is drawn at (19.4, 8.4). The colours double as React keys, so they must differ from one
 * another.
 */
export function SlackIcon(props: IconProps) {
  return (
    <Svg {...iconProps({ width: 25, height: 24 }, props)}>
      {SLACK_ARMS.map(({ color, turn }) => (
        <Path
          key={color}
          fill={color}
          transform={`translate(0.5 0) rotate(${turn} 12 12)`}
          d="M2.3 5.1h6.1a2.3 2.3 0 0 1 0 4.6H2.3a2.3 2.3 0 0 1 0-4.6zM6.1 4.5V2.3a2.3 2.3 0 0 1 4.6 0v2.2z"
        />
      ))}
    </Svg>
  );
}

export function MicrosoftIcon(props: IconProps) {
  // Two squares of 10.5 and a gap of 1 fill the 22 units in both directions, so a change to one
  // square's side or offset needs matching changes in the others.
  return (
    <Svg {...iconProps({ width: 22, height: 22 }, props)}>
      <Rect x={0} y={0} width={10.5} height={10.5} fill={providerColors.microsoft.red} />
      <Rect x={11.5} y={0} width={10.5} height={10.5} fill={providerColors.microsoft.green} />
      <Rect x={0} y={11.5} width={10.5} height={10.5} fill={providerColors.microsoft.blue} />
      <Rect x={11.5} y={11.5} width={10.5} height={10.5} fill={providerColors.microsoft.yellow} />
    </Svg>
  );
}
