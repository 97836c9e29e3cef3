import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import type { Objective } from '../data/types';
import { ObjectiveCard } from './ObjectiveCard';
import { ListRefreshControl } from './ListRefreshControl';
import { ObjectivesEmptyState } from './ObjectivesEmptyState';

interface ObjectiveCardListProps {
  /** The listed objectives, each carrying its owner in `team`. */
  objectives: readonly Objective[];
  isRefreshing: boolean;
  onRefresh: () => void;
  onSelectObjective: (objective: Objective) => void;
  testID?: string;
}

/**
 * A pull-to-refresh list of objective cards, one per objective, keyed by its id; the empty state
 * fills it when there are none.
 */
export const ObjectiveCardList = memo(function ObjectiveCardList({
  objectives,
  isRefreshing,
  onRefresh,
  onSelectObjective,
  testID,
}: ObjectiveCardListProps) {
  const renderItem = useCallback<ListRenderItem<Objective>>(
    ({ item }) => <ObjectiveCard objective={item} onPress={onSelectObjective} />,
    [onSelectObjective],
  );
  return (
    <FlatList
      // The first drawing holds the top of the window's cards; the others follow a few at a
      // time, each batch short enough not to keep a tap waiting.
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      style={styles.list}
      contentContainerStyle={objectives.length === 0 ? styles.emptyContent : styles.content}
      data={objectives}
      keyExtractor={keyOfObjective}
      renderItem={renderItem}
      ListEmptyComponent={ObjectivesEmptyState}
      testID={testID}
      refreshControl={<ListRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
    />
  );
});

// On a slow phone a card takes some 30 ms to draw: a few per task keep each task short. The
// first three (each at least 130 points tall) fill the upper half of a phone's window.
const FIRST_CARDS = 3;
const CARDS_PER_BATCH = 2;

function keyOfObjective(objective: Objective): string {
  return String(objective.id);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  emptyContent: { flexGrow: 1 },
});
