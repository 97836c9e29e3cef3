/*
 * Draws a plus icon and a label as one pressable row and passes the press to its caller; it keeps
 * no state, so the caller decides what is added.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../kit/colors';
import { font } from '../kit/font';
import { PlusIcon } from '../kit/icons/controlIcons';

/** Appends a key-result row to the objective form. */
export function AddNewKeyResultButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Add Key Result"
      testID="add-key-result"
    >
      <PlusIcon />
      <Text style={styles.title}>Add Key Result</Text>
    </Pressable>
  );
}

/**
 * `flex-start` keeps the button as wide as its content, so the empty space beside it takes no
 * presses.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.5 },
  title: { ...font(14, 22), color: colors.accent, marginLeft: 8 },
});
