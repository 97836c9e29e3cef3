import type { JSXElementConstructor, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a shape is painted: the attributes the icons set, named as on an `<svg>` element. */
export interface PaintProps {
  fill?: string;
  fillOpacity?: number;
  fillRule?: 'evenodd' | 'nonzero';
  clipRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
  /** An SVG transform list, such as "translate(0 2) rotate(90 12 12)". */
  transform?: string;
}

export interface SvgProps extends PaintProps {
  width: number;
  height: number;
  viewBox: string;
  /** A list of styles: react-native-svg's typings take no other form. */
  style?: StyleProp<ViewStyle>[];
  testID?: string;
  accessible?: boolean;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  children?: ReactNode;
}

export interface PathProps extends PaintProps {
  d: string;
}

export interface RectProps extends PaintProps {
  x?: number;
  y?: number;
  width: number;
  height: number;
  rx?: number;
  ry?: number;
}

export interface CircleProps extends PaintProps {
  cx: number;
  cy: number;
  r: number;
}

export interface EllipseProps extends PaintProps {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

export interface SvgApi {
  Svg: JSXElementConstructor<SvgProps>;
  Path: JSXElementConstructor<PathProps>;
  Rect: JSXElementConstructor<RectProps>;
  Circle: JSXElementConstructor<CircleProps>;
  Ellipse: JSXElementConstructor<EllipseProps>;
}
