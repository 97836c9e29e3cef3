/*
 * Draws a centred message, a hint and a retry button in place of a screen's usual content. It
 * keeps no state and does no retrying itself: a press on the button calls the given onRetry, and
 * the caller decides when this view goes away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../kit/colors';
import { font } from '../../kit/font';
import { RetryButton } from '../../kit/RetryButton';

const SETUP_FAILURE_MESSAGE = 'Your workspace could not be loaded.';

/** In place of the objectives while the workspace could not be set up: why, and a way on. */
export function SetupFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="setup-failure">
      <Text style={styles.message} accessibilityRole="alert">
        {SETUP_FAILURE_MESSAGE}
      </Text>
      <Text style={styles.hint}>Kelo tries again by itself.</Text>
      <RetryButton tone="onLight" onPress={onRetry} />
    </View>
  );
}

/**
 * With flex: 1 the view fills its parent, which is what centres the text vertically.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: colors.listBackground,
  },
  message: { ...font(16, 22, 500), color: colors.primaryText, textAlign: 'center' },
  hint: { ...font(14, 20), color: colors.primaryText, textAlign: 'center', marginTop: 4 },
});
