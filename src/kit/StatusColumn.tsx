/*
 * Puts a STATUS caption over the status title, with both wording and colour looked up from the
 * same status value.
 */
import { StyleSheet, Text } from 'react-native';
import { hexColorForObjectiveStatus, titleForObjectiveStatus } from '../data/domain';
import type { Objective } from '../data/types';
import { CaptionLabel } from './CaptionLabel';
import { font } from './font';
import { LayoutBox } from './LayoutBox';

interface StatusColumnProps {
  /**
   * Only the status is needed, so a caller without a whole objective can still use the column.
   */
  objective: Pick<Objective, 'status'>;
}

/** The status title in its colour; an unknown status shows none. */
export function StatusColumn({ objective }: StatusColumnProps) {
  // May be null or undefined; the text element is then still drawn, just empty.
  const title = titleForObjectiveStatus(objective.status);
  return (
    <LayoutBox>
      <CaptionLabel>STATUS</CaptionLabel>
      <Text
        style={[styles.title, { color: hexColorForObjectiveStatus(objective.status) }]}
        numberOfLines={1}
      >
        {title ?? ''}
      </Text>
    </LayoutBox>
  );
}

const styles = StyleSheet.create({
  title: font(13, 20, 500),
});
