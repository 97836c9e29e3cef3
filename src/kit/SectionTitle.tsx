import { StyleSheet, Text, type TextProps } from 'react-native';
import { colors } from './colors';
import { font } from './font';

/** The title style of cards, key results and sections; takes the free width of its line. */
export function SectionTitle({ style, ...rest }: TextProps) {
  return <Text style={[styles.title, style]} {...rest} />;
}

export const sectionTitleStyle = {
  ...font(17, 22, 500),
  color: colors.primaryText,
};

const styles = StyleSheet.create({
  // Without minWidth a long unbroken word widens its line (and the card) instead of wrapping.
  title: { ...sectionTitleStyle, flex: 1, minWidth: 0 },
});
