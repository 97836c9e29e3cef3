import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { openLink } from '../../app/openLink';
import type { Id, Team, User } from '../../data/types';
import { selectUsers } from '../../data/users/selectors';
import { selectTeam } from '../../data/workspace/actions';
import { colors } from '../../kit/colors';
import { selectSelectedWorkspaceLogo, selectTeams } from '../../data/workspace/selectors';
import { SystemStatusBar } from '../../platform/statusBar';
import type { ObjectiveListByUserScreenProps } from '../../app/navigationTypes';
import { UserProfileView } from './UserProfileView';

type Props = ObjectiveListByUserScreenProps<'TargetUserProfileDetails'>;

function findUser(users: readonly User[], id: Id | null | undefined): User | undefined {
  return id === null || id === undefined ? undefined : users.find((user) => user.id === id);
}

/**
 * The manager as last found. A reload of the users that misses the manager keeps the one
 * shown; a person whose manager is someone else (or nobody) never shows the old one.
 */
function useManager(user: User, users: readonly User[]): User | undefined {
  const [state, setState] = useState(() => ({
    user,
    users,
    manager: findUser(users, user.managerId),
  }));
  if (state.user !== user || state.users !== users) {
    const found = findUser(users, user.managerId);
    const kept = state.manager && state.manager.id === user.managerId ? state.manager : undefined;
    const next = { user, users, manager: found ?? kept };
    setState(next);
    return next.manager;
  }
  return state.manager;
}

/** A person's profile: opens the manager's objectives, an e-mail, or a team's objectives. */
export function UserProfileScreen({ route, navigation }: Props) {
  const { user } = route.params;
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectUsers);
  const teams = useAppSelector(selectTeams);
  const logo = useAppSelector(selectSelectedWorkspaceLogo);
  const isFocused = useIsFocused();
  const manager = useManager(user, users);

  // The header shows no title; the browser tab still names the person.
  const name = user.fullName || user.email || 'Profile';
  useLayoutEffect(() => {
    navigation.setOptions({ title: name, headerTitle: '' });
  }, [navigation, name]);

  const shownTeams = useMemo(
    () => (user.teams ?? []).filter((team) => team.archived !== true),
    [user.teams],
  );

  const openManager = useCallback(() => {
    if (!manager) return;
    // Pushed, so that going back leads to this profile.
    navigation.push('ObjectiveListByUser', {
      screen: 'ObjectivesByUser',
      params: { user: manager },
    });
  }, [navigation, manager]);

  const writeEmail = useCallback(() => {
    if (user.email) void openLink('mailto:' + user.email);
  }, [user.email]);

  const openTeam = useCallback(
    (team: Team) => {
      const workspaceTeam = teams.find((candidate) => candidate.id === team.id);
      if (!workspaceTeam) return;
      void dispatch(selectTeam([workspaceTeam]));
      // Back to the tabs, and there to the objectives list.
      navigation.popTo('Home', { screen: 'Objectives', params: { screen: 'Objectives' } });
    },
    [dispatch, navigation, teams],
  );

  return (
    <>
      {isFocused ? (
        <SystemStatusBar content="dark-content" backgroundColor={colors.transparent} translucent />
      ) : null}
      <UserProfileView
        user={user}
        manager={manager}
        shownTeams={shownTeams}
        workspaceImage={typeof logo === 'string' ? logo : undefined}
        onPressManager={openManager}
        onPressEmail={writeEmail}
        onPressTeam={openTeam}
      />
    </>
  );
}
