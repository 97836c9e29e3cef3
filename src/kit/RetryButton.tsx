import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from './colors';
import { font } from './font';

interface RetryButtonProps {
  onPress?: () => void;
  /** White outline over a dark picture, or the accent fill on a light screen. */
  tone: 'onDark' | 'onLight';
}

/** "Try again" under a message that says what failed. */
export function RetryButton({ onPress, tone }: RetryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Try again"
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles[tone], pressed && styles.pressed]}
    >
      <Text style={styles.text}>Try again</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 160,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 22,
  },
  onDark: { borderWidth: 1.5, borderColor: colors.white },
  onLight: { backgroundColor: colors.accent },
  text: { ...font(16, 20, 500), color: colors.white, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
