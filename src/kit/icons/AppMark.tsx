import { Svg, Path, Rect } from '../../platform/svg';
import { appMarkColors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

interface AppMarkProps extends Omit<IconProps, 'color'> {
  /** Drawn height, for a mark set in a frame of other proportions; by default it follows `size`. */
  height?: number;
  /** "white" is the variant drawn over the dark launch background. */
  variant?: 'color' | 'white';
}

const BOX = { width: 55, height: 78 };

const LOOKS = {
  color: { ...appMarkColors.color, barOpacity: 0.8, shapeOpacity: 0.5 },
  white: { ...appMarkColors.white, barOpacity: 0.3, shapeOpacity: 0.5 },
};

/** The client's mark: a tall rounded bar with a rounded leaf laid over it. */
export function AppMark({
  height,
  variant = 'color',
  accessibilityLabel = 'Kelo',
  ...rest
}: AppMarkProps) {
  const look = LOOKS[variant];
  return (
    <Svg {...iconProps(BOX, { ...rest, accessibilityLabel }, height)}>
      <Rect
        x={0}
        y={0}
        width={24}
        height={78}
        rx={12}
        fill={look.bar}
        fillOpacity={look.barOpacity}
      />
      <Path
        d="M12 44C12 27.4 25.4 14 42 14h7a6 6 0 0 1 6 6v7c0 16.6-13.4 30-30 30H18a6 6 0 0 1-6-6Z"
        fill={look.shape}
        fillOpacity={look.shapeOpacity}
      />
    </Svg>
  );
}
