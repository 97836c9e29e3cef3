import { Pressable, StyleSheet } from 'react-native';
import { QuestionIcon } from './icons/controlIcons';

interface HintButtonProps {
  onPress?: () => void;
  /** What a screen reader says; "Help" unless told. */
  accessibilityLabel?: string;
}

const HIT_SLOP = { top: 4, right: 4, bottom: 4, left: 4 };

/** A question mark in a circle that opens a field's help text. */
export function HintButton({ onPress, accessibilityLabel = 'Help' }: HintButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="hint-button"
    >
      <QuestionIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 6, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
