/*
 * Renders a pressable row with a plus icon and a title inside a dashed frame, leaving the work of
 * adding to the caller's onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from './colors';
import { font } from './font';
import { CircledPlusIcon } from './icons/controlIcons';

interface DashedAddButtonProps {
  title: string;
  onPress?: () => void;
}

/** A full-width dashed button that adds an item to the list above it. */
export function DashedAddButton({ title, onPress }: DashedAddButtonProps) {
  // The title serves twice, as the visible text and as the screen reader's label, so it should
  // make sense when heard alone. The style is a function because Pressable passes in the pressed
  // state, which halves the opacity while the button is held.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <CircledPlusIcon />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 15,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.secondaryText,
    borderRadius: 10,
    backgroundColor: colors.listBackground,
  },
  pressed: { opacity: 0.5 },
  title: { ...font(14, 21), color: colors.secondaryText, marginLeft: 8 },
});
