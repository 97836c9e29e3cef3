/*
 * Draws the add button's picture as two shapes, the square first so that the plus lies on top.
 */
import { Svg, Path, Rect } from '../../platform/svg';
import { colors } from '../colors';
import { iconProps, type IconProps } from './iconProps';

/**
 * The square fills this box, and the plus is centred on its middle, (14, 14).
 */
const BOX = { width: 28, height: 28 };

/** White plus on an accent-coloured rounded square. */
export function AddIcon(props: IconProps) {
  return (
    <Svg {...iconProps(BOX, props)}>
      <Rect x={0} y={0} width={28} height={28} rx={6.364} ry={6.364} fill={colors.accent} />
      <Path
        d="M14 8v12M8 14h12"
        stroke={colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
