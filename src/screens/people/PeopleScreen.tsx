/*
 * Connects the store's users to the People list. useDirectory turns them into a searchable
 * directory and the member's circle; searchPeople then narrows the directory by the typed text,
 * while the circle stays as it is. The result feeds both the view and the count in the title.
 * Hiding the search takes two steps: the header button flips the visibility, and the text is
 * emptied when the view reports that the row has folded in.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { RootState, User } from '../../data/types';
import { getUsers } from '../../data/users/actions';
import { selectIsFetchingUsers, selectUsers } from '../../data/users/selectors';
import { selectMeId, selectSelectedWorkspace } from '../../data/workspace/selectors';
import { HeaderActionButton } from '../../kit/HeaderActionButton';
import type { PeopleStackScreenProps } from '../../app/navigationTypes';
import { searchPeople } from './directory';
import { PeopleView } from './PeopleView';
import { useDirectory } from './useDirectory';

type Props = PeopleStackScreenProps<'People'>;

/** The workspace's people: owns the search, reloads on a pull, opens a person's objectives. */
export function PeopleScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectUsers);
  const fetchingUsers = useAppSelector(selectIsFetchingUsers);
  const memberId = useAppSelector(selectMeId);
  const { search, circle } = useDirectory(users, memberId);

  const [searchText, setSearchText] = useState('');
  const [isSearchVisible, setSearchVisible] = useState(false);
  const shownUsers = useMemo(() => searchPeople(search, searchText), [search, searchText]);

  const toggleSearch = useCallback(() => setSearchVisible((visible) => !visible), []);
  // Runs at the end of the fold, not at the tap, so the list keeps its matches while the row is
  // still closing.
  const endSearch = useCallback(() => setSearchText(''), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderActionButton
          icon="search"
          accessibilityLabel="Search people"
          onPress={toggleSearch}
          testID="people-search-button"
        />
      ),
    });
  }, [navigation, toggleSearch]);

  // The title counts what the search leaves.
  useLayoutEffect(() => {
    // setOptions merges, so this leaves the search button in place, and typing that changes the
    // count does not rebuild that button.
    navigation.setOptions({ title: 'People (' + shownUsers.length + ')' });
  }, [navigation, shownUsers.length]);

  // The users of the workspace selected at the time of the pull; while a workspace is being
  // set up there is none, and nothing to ask for.
  const store = useStore<RootState>();
  // Reads the store at the moment of the pull, so the callback needs no workspace among its
  // dependencies and cannot hold an outdated one.
  const refresh = useCallback(() => {
    if (selectSelectedWorkspace(store.getState())) void dispatch(getUsers());
  }, [dispatch, store]);

  const openUser = useCallback(
    (user: User) => {
      // The target is nested: the first name picks the navigator, and screen and params pick the
      // screen inside it and hand over the person.
      navigation.navigate('ObjectiveListByUser', { screen: 'ObjectivesByUser', params: { user } });
    },
    [navigation],
  );

  return (
    <PeopleView
      shownUsers={shownUsers}
      circle={circle}
      memberId={memberId}
      isRefreshing={fetchingUsers}
      onRefresh={refresh}
      onSelectUser={openUser}
      isSearchVisible={isSearchVisible}
      searchText={searchText}
      onSearchTextChange={setSearchText}
      onSearchFoldedIn={endSearch}
    />
  );
}
