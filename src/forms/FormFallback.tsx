import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../kit/colors';

/** A centred spinner while part of a form is not drawn yet. */
export function FormFallback({ background = colors.transparent }: { background?: string }) {
  return (
    <View style={[styles.centre, { backgroundColor: background }]}>
      <ActivityIndicator color={colors.activitySpinner} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
