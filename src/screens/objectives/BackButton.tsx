/*
 * A header button that draws a chevron and leaves the navigation itself to the handler it is
 * given.
 */
import { Pressable, StyleSheet } from 'react-native';
import { BackChevronIcon } from '../../kit/icons/controlIcons';

interface BackButtonProps {
  onPress: () => void;
}

/** The left-pointing chevron of the headers that go back one screen. */
export function BackButton({ onPress }: BackButtonProps) {
  // The hitSlop accepts touches up to 8 points outside the small icon without changing the
  // header's layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      testID="back-button"
    >
      <BackChevronIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { marginLeft: 10, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
