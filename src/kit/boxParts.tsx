import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from './colors';

/** A short upright rule (1 x 19) that sets off a trailing item in a box. */
export function ShortVerticalRule() {
  return <View style={styles.shortRule} />;
}

/** The holder of a leading icon inside a `LabeledBox`. */
export function LeadingIconBox({ children }: { children?: ReactNode }) {
  return <View style={styles.leadingIcon}>{children}</View>;
}

const styles = StyleSheet.create({
  shortRule: { width: 1, height: 19, backgroundColor: colors.boxBorder, marginHorizontal: 12 },
  leadingIcon: { marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
});
