/*
 * Shows one person's objectives for one cycle and keeps the chosen cycle, the request for its
 * objectives and the header button in step. The person comes from the route; cycles, teams and
 * users come from the store. A cycle picked in the view goes through setSelectedCycle into local
 * state, and that change runs the effect that fetches. What comes back passes through
 * useListedObjectives, together with teams and users, before the view draws it.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useAppSelector } from '../../app/hooks';
import { findCurrentCycle } from '../../data/cycles';
import type { Cycle, Objective } from '../../data/types';
import { selectUsers } from '../../data/users/selectors';
import {
  selectArchivedTeams,
  selectCycles,
  selectIsFetchingTargetUserObjectives,
  selectSelectedWorkspaceId,
  selectTeams,
} from '../../data/workspace/selectors';
import { HeaderActionButton } from '../../kit/HeaderActionButton';
import { makeUuid } from '../../platform/uuid';
import type { ObjectiveListByUserScreenProps } from '../../app/navigationTypes';
import { useListedObjectives } from '../shared/useListedObjectives';
import { ObjectivesByUserView } from './ObjectivesByUserView';
import { useTargetUserObjectives } from './useTargetUserObjectives';

type Props = ObjectiveListByUserScreenProps<'ObjectivesByUser'>;

/** One person's objectives in one cycle: owns the cycle choice and asks the service. */
export function ObjectivesByUserScreen({ route, navigation }: Props) {
  const { user } = route.params;
  const workspaceId = useAppSelector(selectSelectedWorkspaceId);
  const cycles = useAppSelector(selectCycles);
  const teams = useAppSelector(selectTeams);
  const archivedTeams = useAppSelector(selectArchivedTeams);
  const users = useAppSelector(selectUsers);
  const isFetching = useAppSelector(selectIsFetchingTargetUserObjectives);
  const { objectives, fetchObjectives } = useTargetUserObjectives(user.id);

  // The cycle running today, chosen again whenever the workspace's cycles change.
  const [choice, setChoice] = useState(() => ({ cycles, cycle: findCurrentCycle(cycles) }));
  // Set during render, so React renders again with the new cycle before the view or the fetch
  // effect sees the stale one. The test is by reference and ends by itself, since the next render
  // finds the same array. A new array also drops a cycle picked by hand.
  if (choice.cycles !== cycles) setChoice({ cycles, cycle: findCurrentCycle(cycles) });
  const selectedCycle = choice.cycle;
  const setSelectedCycle = useCallback(
    (cycle: Cycle) => setChoice((current) => ({ ...current, cycle })),
    [],
  );

  const fetchFor = useCallback(
    (cycle: Cycle | undefined) => {
      // Without a cycle or a workspace nothing is requested; the null test still lets an id of 0
      // through.
      if (cycle && workspaceId != null) fetchObjectives(workspaceId, cycle.id);
    },
    [fetchObjectives, workspaceId],
  );

  // Each time the chosen cycle changes to a cycle (and for another person on this screen).
  useEffect(() => {
    fetchFor(selectedCycle);
  }, [fetchFor, selectedCycle]);

  const refreshTargetUserObjectives = useCallback(
    () => fetchFor(selectedCycle),
    [fetchFor, selectedCycle],
  );

  const selectItem = useCallback(
    (objective: Objective) => {
      // The fresh uuid comes before the spread, so an objective that brings its own uuid keeps it.
      navigation.navigate('Objective', { objective: { uuid: makeUuid(), ...objective } });
    },
    [navigation],
  );

  // Runs again when isFetching flips, because the button's disabled state is fixed in the function
  // handed to the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderActionButton
          icon="info"
          accessibilityLabel="Profile"
          disabled={isFetching}
          onPress={() => navigation.navigate('TargetUserProfileDetails', { user })}
          testID="user-profile-button"
        />
      ),
    });
  }, [navigation, isFetching, user]);

  const rows = useListedObjectives(objectives, teams, archivedTeams, users);

  return (
    <ObjectivesByUserView
      cycles={cycles}
      selectedCycle={selectedCycle}
      setSelectedCycle={setSelectedCycle}
      objectives={rows}
      isRefreshing={isFetching}
      refreshTargetUserObjectives={refreshTargetUserObjectives}
      selectItem={selectItem}
    />
  );
}
