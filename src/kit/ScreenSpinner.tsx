import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from './colors';

/** A screen whose subject is still being looked up: a spinner in its middle. */
export function ScreenSpinner() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator
        size="large"
        color={colors.activitySpinner}
        accessibilityLabel="Loading"
        aria-busy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.listBackground,
  },
});
