/*
 * Draws the picker's bottom bar with its two buttons. It holds no selection itself: the parent
 * passes the count, which applyLabel turns into the Apply button's text, and the presses go back
 * through onClear and onApply.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../kit/colors';
import { font } from '../kit/font';
import { applyLabel } from './selection';

interface PickerFooterProps {
  count: number;
  onClear: () => void;
  onApply: () => void;
  /**
   * Added to the 16 of bottom padding, so an inset of 34 gives 50 and keeps the buttons above the
   * unsafe area.
   */
  bottomInset?: number;
}

/** Height of the footer's buttons and spacing, without the safe-area inset. */
export const PICKER_FOOTER_HEIGHT = 72;

/** Clear and Apply, side by side. */
export function PickerFooter({ count, onClear, onApply, bottomInset = 0 }: PickerFooterProps) {
  // Computed once so that the text shown and the text a screen reader speaks stay the same.
  const label = applyLabel(count);
  return (
    <View style={[styles.footer, { paddingBottom: 16 + bottomInset }]}>
      <Pressable
        onPress={onClear}
        style={({ pressed }) => [styles.button, styles.clear, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Clear"
      >
        <Text style={[styles.text, styles.clearText]}>Clear</Text>
      </Pressable>
      <Pressable
        onPress={onApply}
        style={({ pressed }) => [styles.button, styles.apply, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={[styles.text, styles.applyText]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 12 of top padding, the 44 of the buttons and the 16 beneath them add up to the 72 of
 * PICKER_FOOTER_HEIGHT, so change them together.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
  },
  clear: { backgroundColor: colors.white },
  apply: { backgroundColor: colors.accent },
  pressed: { opacity: 0.7 },
  text: font(14, 24, 500),
  clearText: { color: colors.accent },
  applyText: { color: colors.white },
});
