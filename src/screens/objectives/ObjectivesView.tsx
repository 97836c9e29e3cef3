import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { makeCycleItems } from '../../data/cycles';
import type { Cycle, Objective, Owner, Workspace } from '../../data/types';
import { colors } from '../../kit/colors';
import { afterNextPaint } from '../../kit/afterNextPaint';
import { ThemeProvider } from '../../kit/ThemeProvider';
import { loadLaterFonts } from '../../kit/useAppFonts';
import { cycleChipText, teamChipText } from './chipTexts';
import { preloadForms } from '../../forms/lazyForms';
import { LazyPickerSheet } from '../../forms/lazyPickerSheet';
import { usePickerSheetHost } from '../../forms/usePickerSheetHost';
import { ObjectiveCardList } from '../../kit/ObjectiveCardList';
import { SelectionChip } from '../../kit/SelectionChip';

// When the list fetches ahead what it may need next if no card has been drawn by then.
const LOAD_AHEAD_AT_LATEST_MS = 3000;

function loadWhatComesNext(): void {
  loadLaterFonts();
  LazyPickerSheet.preload();
  preloadForms();
}

interface ObjectivesViewProps {
  selectedWorkspace: Workspace | null;
  selectedTeam: Owner[] | null;
  selectedCycle: Cycle[] | null;
  teamsAndUsers: Owner[];
  cycles: Cycle[];
  /** The listed objectives, each carrying its owner in `team`. */
  rows: readonly Objective[];
  isRefreshing: boolean;
  onRefresh: () => void;
  onSelectObjective: (objective: Objective) => void;
  onSelectTeams: (owners: Owner[]) => void;
  onSelectCycles: (cycles: Cycle[]) => void;
}

const NOBODY: Owner[] = [];

// What the pickers start with for a stored selection; nothing when the store cannot say yet.
function teamsToPreselect(selectedTeam: Owner[] | null, teamsAndUsers: Owner[]): Owner[] | null {
  if (!selectedTeam || teamsAndUsers.length === 0) return null;
  return selectedTeam.length === teamsAndUsers.length ? NOBODY : selectedTeam;
}

function cyclesToPreselect(selectedCycle: Cycle[] | null, cycles: Cycle[]): Cycle[] | null {
  return selectedCycle && cycles.length > 0 ? selectedCycle : null;
}

/** The chips with the current choice, the objectives list and the picker sheet. */
export function ObjectivesView({
  selectedWorkspace,
  selectedTeam,
  selectedCycle,
  teamsAndUsers,
  cycles,
  rows,
  isRefreshing,
  onRefresh,
  onSelectObjective,
  onSelectTeams,
  onSelectCycles,
}: ObjectivesViewProps) {
  // Each request is drawn by a sheet of its own: a sheet left behind by an earlier request
  // (one whose closing never came through) must not lend its choices or its closed state to the
  // next one.
  const { sheet, setModalData } = usePickerSheetHost({
    lifetime: 'request',
    Sheet: LazyPickerSheet,
  });
  // Empty stands for "all": the team picker then opens with nothing ticked.
  const [chosenTeams, setChosenTeams] = useState<Owner[]>(
    () => teamsToPreselect(selectedTeam, teamsAndUsers) ?? NOBODY,
  );
  const [chosenCycles, setChosenCycles] = useState<Cycle[]>(
    () => cyclesToPreselect(selectedCycle, cycles) ?? [],
  );

  const teamText = useMemo(
    () => teamChipText(selectedTeam, teamsAndUsers),
    [selectedTeam, teamsAndUsers],
  );
  const cycleText = useMemo(() => cycleChipText(selectedCycle), [selectedCycle]);

  // Follow the store's selections (adjusted while drawing, so no frame shows a stale pick).
  const [seen, setSeen] = useState({
    selectedWorkspace,
    selectedTeam,
    teamsAndUsers,
    selectedCycle,
    cycles,
  });
  if (
    seen.selectedWorkspace !== selectedWorkspace ||
    seen.selectedTeam !== selectedTeam ||
    seen.teamsAndUsers !== teamsAndUsers ||
    seen.selectedCycle !== selectedCycle ||
    seen.cycles !== cycles
  ) {
    setSeen({ selectedWorkspace, selectedTeam, teamsAndUsers, selectedCycle, cycles });
    if (seen.selectedWorkspace !== selectedWorkspace) setChosenTeams(NOBODY);
    const teamsToPick = teamsToPreselect(selectedTeam, teamsAndUsers);
    if (
      (seen.selectedTeam !== selectedTeam || seen.teamsAndUsers !== teamsAndUsers) &&
      teamsToPick
    ) {
      setChosenTeams(teamsToPick);
    }
    const cyclesToPick = cyclesToPreselect(selectedCycle, cycles);
    if ((seen.selectedCycle !== selectedCycle || seen.cycles !== cycles) && cyclesToPick) {
      setChosenCycles(cyclesToPick);
    }
  }

  // The sheet's and the forms' code and the later faces come once the first card is painted:
  // asked for sooner, on a slow network they hold back the list's own answers. An empty list
  // asks for them a little later.
  const hasCards = rows.length > 0;
  useEffect(() => {
    if (hasCards) return afterNextPaint(loadWhatComesNext);
    const timer = setTimeout(loadWhatComesNext, LOAD_AHEAD_AT_LATEST_MS);
    return () => clearTimeout(timer);
  }, [hasCards]);

  const openTeamPicker = useCallback(() => {
    if (teamsAndUsers.length === 0) return;
    setModalData({
      data: teamsAndUsers,
      renderType: 'user',
      selectionType: 'multiple',
      selectedItems: chosenTeams,
      isHeaderVisible: true,
      isFooterVisible: true,
      showFlatListItemSeparator: true,
      searchPlaceholder: 'Search team or user',
      onModalClosed: (selection) => {
        const owners = selection as Owner[];
        setChosenTeams(owners.length === teamsAndUsers.length ? NOBODY : owners);
        // Choosing nobody means everybody.
        onSelectTeams(owners.length > 0 ? owners : teamsAndUsers);
      },
    });
  }, [teamsAndUsers, chosenTeams, onSelectTeams, setModalData]);

  const openCyclePicker = useCallback(() => {
    if (cycles.length === 0) return;
    setModalData({
      data: makeCycleItems(cycles),
      renderType: 'default',
      selectionType: 'multiple',
      selectedItems: chosenCycles,
      isHeaderVisible: true,
      isFooterVisible: true,
      showFlatListItemSeparator: true,
      searchPlaceholder: 'Search cycle',
      onModalClosed: (selection) => {
        const chosen = selection as Cycle[];
        setChosenCycles(chosen);
        onSelectCycles(chosen);
      },
    });
  }, [cycles, chosenCycles, onSelectCycles, setModalData]);

  return (
    <ThemeProvider>
      <View style={styles.page}>
        <View style={styles.chips}>
          <View style={styles.chipSlot}>
            <SelectionChip
              selectionText={teamText}
              onPress={openTeamPicker}
              accessibilityLabel={'Teams and users: ' + teamText}
              testID="team-chip"
            />
          </View>
          <View style={[styles.chipSlot, styles.chipSlotRight]}>
            <SelectionChip
              selectionText={cycleText}
              onPress={openCyclePicker}
              accessibilityLabel={'Cycles: ' + cycleText}
              testID="cycle-chip"
            />
          </View>
        </View>
        <ObjectiveCardList
          objectives={rows}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
          onSelectObjective={onSelectObjective}
          testID="objectives-list"
        />
      </View>
      {sheet}
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  chips: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  chipSlot: { maxWidth: '50%', flexShrink: 1, paddingRight: 2 },
  chipSlotRight: { paddingRight: 0, paddingLeft: 2, alignItems: 'flex-end' },
});
