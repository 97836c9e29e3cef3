import type { ReactElement } from 'react';
import { unstable_createElement as createElement } from 'react-native';
import type { CircleProps, EllipseProps, PathProps, RectProps, SvgProps } from './svgTypes';

// Browsers draw SVG themselves: the shapes are the DOM's own elements, made by react-native-web's
// element factory, which turns testID, the accessibility props and the style list into the DOM's
// as its View does. react-native-svg's web layer (14 KB gzip) made the same elements the
// same way, and would otherwise load with the sign-in screen. A named import, not the whole
// module: on the web that would keep every react-native-web export in the start-up chunk.
declare module 'react-native' {
  /** react-native-web's element factory, which react-native's own types do not declare. */
  export function unstable_createElement(tag: string, props: object): ReactElement;
}

function shape<Props extends object>(tag: string) {
  function Shape(props: Props) {
    return createElement(tag, props);
  }
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape<SvgProps>('svg');
export const Path = shape<PathProps>('path');
export const Rect = shape<RectProps>('rect');
export const Circle = shape<CircleProps>('circle');
export const Ellipse = shape<EllipseProps>('ellipse');
