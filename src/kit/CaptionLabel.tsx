/*
 * Renders a caption whose size depends on the live window width, so it is worked out again when
 * the window changes.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { colors } from './colors';
import { useTheme } from './ThemeProvider';

/** Windows narrower than this get the smaller caption when asked for. */
const SMALL_SCREEN_WIDTH = 330;

interface CaptionLabelProps {
  children?: ReactNode;
  resizeForSmallScreens?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The upper-case caption above a card field. */
export function CaptionLabel({
  children,
  resizeForSmallScreens = false,
  style,
}: CaptionLabelProps) {
  const { font } = useTheme();
  const { width } = useWindowDimensions();
  // Both conditions must hold: 329 with the flag gives 9, while 330, or 320 without it, gives 11.
  const size = resizeForSmallScreens && width < SMALL_SCREEN_WIDTH ? 9 : 11;
  // The caller's style comes last, so it overrides the caption's own values.
  return <Text style={[font(size, 15, 500), styles.caption, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  caption: {
    color: colors.secondaryText,
    opacity: 0.6,
    marginBottom: 6,
    textTransform: 'uppercase',
  },
});
