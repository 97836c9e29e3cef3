/*
 * Draws a rounded button holding one line of text and a down chevron. It keeps no record of the
 * choice: the caller passes the text to show and does the opening in `onPress`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from './colors';
import { DownChevron } from './icons/DownChevron';
import { useTheme } from './ThemeProvider';

interface SelectionChipProps {
  selectionText: string;
  /**
   * Compared by identity in `memo`, so a closure made anew on each parent render redraws the chip
   * each time.
   */
  onPress?: () => void;
  /** What a screen reader says; the shown text when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A pill that shows the current choice and opens its picker. */
export const SelectionChip = memo(function SelectionChip({
  selectionText,
  onPress,
  accessibilityLabel,
  testID,
}: SelectionChipProps) {
  // Taken from the theme context, so a theme change redraws the chip even when its props are
  // equal.
  const { font } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? selectionText}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[font(13), styles.text]}>
        {selectionText}
      </Text>
      <DownChevron style={styles.chevron} />
    </Pressable>
  );
});

/**
 * The chip is as wide as its content, up to its parent's width. Past that the text gives way
 * through `flexShrink` and ends in an ellipsis, which keeps the chevron visible.
 */
const styles = StyleSheet.create({
  chip: {
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.listBackground,
    borderWidth: 1,
    borderColor: colors.boxBorder,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 10,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  pressed: { opacity: 0.6 },
  text: { color: colors.secondaryText, flexShrink: 1 },
  chevron: { marginLeft: 6 },
});
