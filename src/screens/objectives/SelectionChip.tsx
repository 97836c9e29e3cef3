/*
 * Draws a one-line pill with a chevron from the text it is given and passes presses to its caller.
 * It holds no state of its own: memo skips redrawing while the props stay identical, so callers
 * gain from passing a stable onPress.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../../kit/ThemeProvider';

export interface SelectionChipProps {
  selectionText: string;
  onPress?: () => void;
  /** What a screen reader says; the shown text when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

const TEXT_GREY = '#8b93a6';

/** A pill that shows the current choice and opens its picker. */
export const SelectionChip = memo(function SelectionChip({
  selectionText,
  onPress,
  accessibilityLabel,
  testID,
}: SelectionChipProps) {
  const { font } = useTheme();
  // Only a null or undefined label falls back to the shown text; an empty string would be kept.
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
      <Svg width={9} height={5} viewBox="0 0 9 5" style={[styles.chevron]}>
        <Path
          d="M.5.5l4 4 4-4"
          stroke="#8B93A6"
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
});

/**
 * The radius is half the height, 16 of 32, which makes the ends round. The chip may not outgrow
 * its parent and only the text shrinks, so a long selection is cut with an ellipsis while the
 * chevron keeps its size.
 */
const styles = StyleSheet.create({
  chip: {
    height: 32,
    borderRadius: 16,
    backgroundColor: '#fbfbfd',
    borderWidth: 1,
    borderColor: '#e5e6eb',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 10,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  pressed: { opacity: 0.6 },
  text: { color: TEXT_GREY, flexShrink: 1 },
  chevron: { marginLeft: 6 },
});
