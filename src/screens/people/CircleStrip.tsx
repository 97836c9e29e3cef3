/*
 * Shows a horizontal strip of people as avatar cards and reports a tapped one through
 * onSelectUser. The list draws a cell per entry, and the cell adds the spacing and the divider
 * around a memoised card. Nothing is drawn for an empty circle.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { User } from '../../data/types';
import { colors } from '../../kit/colors';
import { font } from '../../kit/font';
import { UserAvatar } from '../../kit/UserAvatar';
import { displayName, stripLabel, type CircleEntry } from './directory';

const AVATAR_SIZE = 64;
const CARD_WIDTH = 76;
const EDGE_SPACE = 16;

interface CircleStripProps {
  circle: readonly CircleEntry[];
  onSelectUser: (user: User) => void;
}

interface CircleCardProps {
  entry: CircleEntry;
  onSelectUser: (user: User) => void;
}

/**
 * The memo saves redrawing only while the entry object and onSelectUser stay the same, so a caller
 * should pass a stable callback.
 */
const CircleCard = memo(function CircleCard({ entry, onSelectUser }: CircleCardProps) {
  const { user, isMember } = entry;
  const name = displayName(user);
  const press = useCallback(() => onSelectUser(user), [onSelectUser, user]);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={isMember ? `You, ${name}` : name}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`circle-card-${String(user.id)}`}
    >
      <UserAvatar image={user.image} name={name} size={AVATAR_SIZE} />
      <Text style={styles.label} numberOfLines={1}>
        {stripLabel(user, isMember)}
      </Text>
    </Pressable>
  );
});

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
function keyOf(entry: CircleEntry): string {
  return entry.key;
}

/** The member, their manager and their reports, side by side above the directory. */
export const CircleStrip = memo(function CircleStrip({ circle, onSelectUser }: CircleStripProps) {
  // A circle of one gets no divider, as there is nobody to set apart.
  const hasOthers = circle.length > 1;
  // The divider goes by position and not by isMember, so the member has to come first in `circle`.
  // With three entries, cells 0 and 1 get the space on their right and cell 2 does not.
  const renderItem = useCallback<ListRenderItem<CircleEntry>>(
    ({ item, index }) => (
      <View style={[styles.cell, index < circle.length - 1 && styles.cellSpace]}>
        <CircleCard entry={item} onSelectUser={onSelectUser} />
        {/* The member stands apart from the others. */}
        {index === 0 && hasOthers ? <View style={styles.divider} testID="circle-divider" /> : null}
      </View>
    ),
    [onSelectUser, hasOthers, circle.length],
  );
  // This return has to stay below the hooks, which must run in the same order on each render,
  // empty circle or not.
  if (circle.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={circle}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="circle-strip"
    />
  );
});

/**
 * The divider's top margin centres it on the avatar, not on the whole card: (64 - 35) / 2 = 14.5.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: colors.listBackground, flexGrow: 0 },
  content: { paddingHorizontal: EDGE_SPACE },
  cell: { flexDirection: 'row', paddingVertical: 24 },
  cellSpace: { marginRight: 8 },
  card: { width: CARD_WIDTH, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  label: { ...font(13, 18, 400), color: colors.primaryText, marginTop: 6, textAlign: 'center' },
  divider: {
    width: 1,
    height: 35,
    backgroundColor: colors.separator,
    marginLeft: 8,
    marginTop: (AVATAR_SIZE - 35) / 2,
  },
});
