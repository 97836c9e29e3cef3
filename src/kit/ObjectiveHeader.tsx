/*
 * Lays out the head of one objective as a tinted block: a fixed caption and the selectable title,
 * then one line of owner, status and progress columns parted by vertical rules. It holds no state;
 * status and progress come from the objective, the owner from a separate prop.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Objective, Owner } from '../data/types';
import { AssignedToColumn } from './AssignedToColumn';
import { CaptionLabel } from './CaptionLabel';
import { colors } from './colors';
import { font } from './font';
import { ProgressColumn } from './ProgressColumn';
import { VerticalRule } from './rules';
import { StatusColumn } from './StatusColumn';

interface ObjectiveHeaderProps {
  objective: Objective;
  /**
   * The owner column reads this prop alone and never falls back to `objective.team`, so the caller
   * has to resolve the owner first.
   */
  team?: Owner | null;
}

/** The top block of an objective's details: its title, owner, status and progress. */
export function ObjectiveHeader({ objective, team }: ObjectiveHeaderProps) {
  return (
    <View style={styles.block}>
      <CaptionLabel>INSPIRATIONAL OBJECTIVE</CaptionLabel>
      <Text style={styles.title} selectable accessibilityRole="header">
        {objective.title}
      </Text>
      <View style={styles.line}>
        <View style={styles.owner}>
          <AssignedToColumn team={team} />
        </View>
        <VerticalRule />
        <View style={styles.column}>
          <StatusColumn objective={objective} />
        </View>
        <VerticalRule />
        <View style={styles.last}>
          <ProgressColumn progress={objective.progress} isFilled />
        </View>
      </View>
    </View>
  );
}

/**
 * Status keeps a fixed 103 points and progress its content's width, so the owner column, with
 * `flex: 1`, takes what is left.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.tintedSurface,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 16,
  },
  title: { ...font(22, 28, 500), color: colors.primaryText, marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'stretch' },
  owner: { flex: 1, paddingRight: 12 },
  column: { width: 103, paddingHorizontal: 12 },
  last: { paddingLeft: 12 },
});
