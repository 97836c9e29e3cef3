/*
 * Lays out the fold-out search row above one scrolling list, with the circle strip as the list's
 * header so that it scrolls away with the rows. It holds no state: text, visibility and users come
 * in as props, and typing, clearing, pulling and tapping go back out through callbacks. Rows and
 * strip cards report a tap to the same onSelectUser.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Id, Owner, User } from '../../data/types';
import { colors } from '../../kit/colors';
import { dragKeyboardDismissMode } from '../../platform/dragKeyboardDismiss';
import { UserRow } from '../../picker/UserRow';
import { ListRefreshControl } from '../../kit/ListRefreshControl';
import { CircleStrip } from './CircleStrip';
import type { CircleEntry } from './directory';
import { FoldOutSearchRow, preloadSearchBar } from './FoldOutSearchRow';

interface PeopleViewProps {
  shownUsers: readonly User[];
  circle: readonly CircleEntry[];
  /** The signed-in member's id: their row has a look of its own. */
  memberId: Id | null | undefined;
  isRefreshing: boolean;
  onRefresh: () => void;
  onSelectUser: (user: User) => void;
  isSearchVisible: boolean;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  onSearchFoldedIn: () => void;
}

/**
 * FlatList wants string keys; the id keeps a row tied to its person when a search changes the
 * positions.
 */
function keyOfUser(user: User): string {
  return String(user.id);
}

/** The fold-out search, the member's circle and everyone listed by name. */
export function PeopleView({
  shownUsers,
  circle,
  memberId,
  isRefreshing,
  onRefresh,
  onSelectUser,
  isSearchVisible,
  searchText,
  onSearchTextChange,
  onSearchFoldedIn,
}: PeopleViewProps) {
  // -1 for an empty list, which matches no row.
  const lastIndex = shownUsers.length - 1;
  // UserRow is typed to hand back any Owner. The rows here are given users, so the cast just fits
  // the callback to that wider type.
  const pressRow = onSelectUser as (owner: Owner) => void;
  // lastIndex is a dependency because a search can move the end of the list: going from five rows
  // to two, index 1 must lose its separator.
  const renderItem = useCallback<ListRenderItem<User>>(
    ({ item, index }) => (
      <UserRow
        user={item}
        onPress={pressRow}
        isCurrentUser={item.id === memberId}
        isCompanyRoleVisible
        userImgSize={44}
        numberOfLines={1}
        showItemSeparator={index !== lastIndex}
      />
    ),
    [pressRow, memberId, lastIndex],
  );
  // Sends an empty text up the same way as typing does, leaving the row open.
  const clearSearch = useCallback(() => onSearchTextChange(''), [onSearchTextChange]);
  // Runs once after the first render, before the search row has been asked for.
  useEffect(preloadSearchBar, []);

  return (
    <View style={styles.page}>
      <FoldOutSearchRow
        isVisible={isSearchVisible}
        value={searchText}
        onChange={onSearchTextChange}
        onSearchClear={clearSearch}
        onFoldedIn={onSearchFoldedIn}
      />
      <FlatList
        style={styles.list}
        data={shownUsers}
        keyExtractor={keyOfUser}
        renderItem={renderItem}
        ListHeaderComponent={<CircleStrip circle={circle} onSelectUser={onSelectUser} />}
        keyboardDismissMode={dragKeyboardDismissMode('on-drag')}
        keyboardShouldPersistTaps="handled"
        testID="people-list"
        refreshControl={<ListRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  list: { flex: 1 },
});
