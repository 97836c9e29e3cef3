/*
 * Draws a caption and a cycle chip above a refreshable list of objective cards, and runs the sheet
 * in which a cycle is picked. The choice itself lives with the parent: a tap on the chip fills the
 * sheet, an entry tapped there reaches pickCycle, and the new cycle goes up through
 * setSelectedCycle and returns as a prop. The sheet is rendered beside the page, not inside it.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { makeCycleItems } from '../../data/cycles';
import type { Cycle, Objective, PickerItem } from '../../data/types';
import { colors } from '../../kit/colors';
import { font } from '../../kit/font';
import type { PickerEntry } from '../../picker/types';
import { ObjectiveCardList } from '../../kit/ObjectiveCardList';
import { SelectionChip } from '../../kit/SelectionChip';
import { LazyPickerSheet } from '../../forms/lazyPickerSheet';
import { usePickerSheetHost } from '../../forms/usePickerSheetHost';

interface ObjectivesByUserViewProps {
  cycles: readonly Cycle[];
  selectedCycle: Cycle | undefined;
  setSelectedCycle: (cycle: Cycle) => void;
  /** The person's objectives, each carrying its owner in `team`. */
  objectives: readonly Objective[];
  isRefreshing: boolean;
  refreshTargetUserObjectives: () => void;
  selectItem: (objective: Objective) => void;
}

/**
 * Ids are compared as text, so 7 and '7' are the same cycle; with nothing chosen, no cycle
 * matches.
 */
function isChosen(cycle: Cycle, chosen: Cycle | undefined): boolean {
  return chosen !== undefined && String(cycle.id) === String(chosen.id);
}

/** The cycle selector above one person's objectives. */
export function ObjectivesByUserView({
  cycles,
  selectedCycle,
  setSelectedCycle,
  objectives,
  isRefreshing,
  refreshTargetUserObjectives,
  selectItem,
}: ObjectivesByUserViewProps) {
  // One sheet for the cycle choice, made at the first tap on the chip and kept.
  const { sheet, setModalData, modalRef } = usePickerSheetHost({
    lifetime: 'kept',
    Sheet: LazyPickerSheet,
  });
  const cycleItems = useMemo(() => makeCycleItems(cycles), [cycles]);

  // Asks for the sheet once on mount, ahead of the first tap that needs it.
  useEffect(() => {
    LazyPickerSheet.preload();
  }, []);

  const pickCycle = useCallback(
    (entry: PickerEntry) => {
      const cycle = (entry as PickerItem<Cycle>).value;
      // Another object with the chosen id stops here. Passed on, it would count as a new cycle in
      // the parent's state, which goes by reference, and the same objectives would be fetched
      // again.
      if (!cycle || isChosen(cycle, selectedCycle)) return;
      setSelectedCycle(cycle);
      modalRef.current?.close();
    },
    [selectedCycle, setSelectedCycle, modalRef],
  );

  const openCyclePicker = useCallback(() => {
    // With no cycles there is nothing to pick, so the tap on the chip does nothing.
    if (cycles.length === 0) return;
    setModalData({
      data: cycleItems,
      selectedItem: selectedCycle,
      onPressOnItem: pickCycle,
      showFlatListItemSeparator: true,
    });
  }, [cycles.length, cycleItems, selectedCycle, pickCycle, setModalData]);

  // The || replaces an empty name as well as a missing cycle, so both show 'Cycle' on the chip and
  // in its accessibility label.
  const cycleText = selectedCycle?.name || 'Cycle';

  return (
    <>
      <View style={styles.page}>
        <View style={styles.strip}>
          <Text style={styles.caption} accessibilityRole="header">
            Objectives
          </Text>
          <View style={styles.chipSlot}>
            <SelectionChip
              selectionText={cycleText}
              onPress={openCyclePicker}
              accessibilityLabel={'Cycle: ' + cycleText}
              testID="user-cycle-chip"
            />
          </View>
        </View>
        <ObjectiveCardList
          objectives={objectives}
          isRefreshing={isRefreshing}
          onRefresh={refreshTargetUserObjectives}
          onSelectObjective={selectItem}
          testID="user-objectives-list"
        />
      </View>
      {sheet}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  caption: { ...font(17, 22, 500), color: colors.primaryText, marginRight: 8 },
  chipSlot: { maxWidth: '50%', flexShrink: 1, alignItems: 'flex-end' },
});
