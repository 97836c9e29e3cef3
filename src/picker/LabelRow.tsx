/*
 * Shows one choice of a picker as a pressable row, ticked and tinted when selected. The row keeps
 * no state: it reports its item through onPress, and the parent answers with a new isSelected.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { PickerItem } from '../data/types';
import { colors } from '../kit/colors';
import { font } from '../kit/font';
import { CheckMark } from '../kit/icons/glyphs';

interface LabelRowProps {
  item: PickerItem;
  isSelected: boolean;
  onPress: (item: PickerItem) => void;
  choiceRole: 'checkbox' | 'radio';
}

/** A picker row showing an item's label; redrawn only when its item or ticked state changes. */
export const LabelRow = memo(function LabelRow({
  item,
  isSelected,
  onPress,
  choiceRole,
}: LabelRowProps) {
  // The memo compares onPress as well, so the parent has to pass the same function between
  // renders; a fresh one each time would redraw all the rows.
  const handlePress = useCallback(() => onPress(item), [onPress, item]);
  // Just undefined and null mark a placeholder, so a value such as 0 or an empty string is still
  // drawn as a real choice.
  const isPlaceholder = item.value === undefined || item.value === null;
  return (
    <Pressable
      onPress={handlePress}
      style={[styles.row, isSelected && styles.selected]}
      accessibilityRole={choiceRole}
      aria-checked={isSelected}
      accessibilityLabel={item.label}
    >
      <Text style={[styles.label, isPlaceholder && styles.placeholder]}>{item.label}</Text>
      {isSelected ? <CheckMark /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.selectedRow },
  label: { ...font(17, 22, 400), color: colors.primaryText, flex: 1, marginRight: 8 },
  placeholder: { color: colors.faintGrey },
});
