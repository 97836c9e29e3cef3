import { StyleSheet, View } from 'react-native';
import { colors } from './colors';

/** Thin line across a card, between its top and bottom lines. */
export function HorizontalRule() {
  return <View style={styles.horizontal} />;
}

/** Thin line between two columns of a card's bottom line. */
export function VerticalRule() {
  return <View style={styles.vertical} />;
}

const styles = StyleSheet.create({
  horizontal: { height: 1, backgroundColor: colors.separator },
  vertical: { width: 1, alignSelf: 'stretch', backgroundColor: colors.separator },
});
