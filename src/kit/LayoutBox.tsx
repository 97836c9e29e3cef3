/*
 * Turns CSS-like shorthand inputs into a single React Native style and draws a view with it. Each
 * input first gets its default, then the `cssValues` converters split or convert the shorthands.
 * The caller's own style is laid over the result, and remaining view props pass straight to the
 * view.
 */
import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors } from './colors';
import { toDimension, toFlex, toSides, type CssValue } from './cssValues';

export interface LayoutBoxProps extends Omit<ViewProps, 'style'> {
  flexValue?: CssValue;
  flexDirection?: ViewStyle['flexDirection'];
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  widthValue?: CssValue;
  paddingValue?: CssValue;
  marginValue?: CssValue;
  bg?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// An empty text counts as absent, so callers can pass settings through unchecked.
function orDefault<T>(value: T | '' | null | undefined, fallback: T): T {
  // Compared case by case rather than by truthiness, so a numeric 0 is kept: a `widthValue` of 0
  // stays 0 instead of becoming 'auto'.
  return value === undefined || value === null || value === '' ? fallback : value;
}

/** The general layout container: flex, size, spacing and background in one place. */
export function LayoutBox({
  flexValue,
  flexDirection,
  justifyContent,
  alignItems,
  widthValue,
  paddingValue,
  marginValue,
  bg,
  style,
  children,
  ...rest
}: LayoutBoxProps) {
  // Every input read inside must also stand in the dependency list, or a change to it would leave
  // the old style on screen.
  const boxStyle = useMemo<ViewStyle>(() => {
    const [pt, pr, pb, pl] = toSides(orDefault(paddingValue, '0'));
    const [mt, mr, mb, ml] = toSides(orDefault(marginValue, '0'));
    return {
      ...toFlex(orDefault(flexValue, '0 1 auto')),
      flexDirection: orDefault(flexDirection, 'column'),
      justifyContent: orDefault(justifyContent, 'flex-start'),
      alignItems: orDefault(alignItems, 'stretch'),
      width: toDimension(orDefault(widthValue, 'auto')),
      paddingTop: pt,
      paddingRight: pr,
      paddingBottom: pb,
      paddingLeft: pl,
      marginTop: mt,
      marginRight: mr,
      marginBottom: mb,
      marginLeft: ml,
      backgroundColor: orDefault(bg, colors.transparent),
    };
  }, [
    flexValue,
    flexDirection,
    justifyContent,
    alignItems,
    widthValue,
    paddingValue,
    marginValue,
    bg,
  ]);
  // `style` is taken out of `rest`, so the spread cannot overwrite the merged style.
  return (
    <View style={[boxStyle, style]} {...rest}>
      {children}
    </View>
  );
}
