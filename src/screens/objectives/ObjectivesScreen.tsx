import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import {
  selectCycle,
  selectTeam,
  setupWorkspace,
  getTeamObjectives,
} from '../../data/workspace/actions';
import { selectUsers } from '../../data/users/selectors';
import {
  selectArchivedTeams,
  selectCycles,
  selectHasTeamObjectives,
  selectIsFetchingTeamObjectives,
  selectIsSettingUpWorkspace,
  selectSelectedCycle,
  selectSelectedTeam,
  selectSelectedWorkspace,
  selectTeamObjectives,
  selectTeams,
  selectTeamsAndUsers,
} from '../../data/workspace/selectors';
import type { Cycle, Objective, Owner, RootState, User } from '../../data/types';
import { makeUuid } from '../../platform/uuid';
import { ObjectivesView } from './ObjectivesView';
import { SetupFailureView } from './SetupFailureView';
import type { ObjectivesStackScreenProps } from '../../app/navigationTypes';
import { useListedObjectives } from '../shared/useListedObjectives';
import { useSetupRecovery } from './useSetupRecovery';

type Props = ObjectivesStackScreenProps<'Objectives'>;

const NO_USERS: readonly User[] = Object.freeze([]);

/**
 * The people, read only once there are objectives to name owners for: their list arriving
 * meanwhile changes nothing on screen, so the screen's first drawing need not start over.
 */
function selectUsersWhileListed(state: RootState): readonly User[] {
  return selectHasTeamObjectives(state) && selectSelectedTeam(state)
    ? selectUsers(state)
    : NO_USERS;
}

/** The objectives of the chosen owners and cycles: decides when to fetch and what a card opens. */
export function ObjectivesScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const selectedWorkspace = useAppSelector(selectSelectedWorkspace);
  const selectedTeam = useAppSelector(selectSelectedTeam);
  const selectedCycle = useAppSelector(selectSelectedCycle);
  const teamsAndUsers = useAppSelector(selectTeamsAndUsers);
  const cycles = useAppSelector(selectCycles);
  const teams = useAppSelector(selectTeams);
  const archivedTeams = useAppSelector(selectArchivedTeams);
  const users = useAppSelector(selectUsersWhileListed);
  const objectives = useAppSelector(selectTeamObjectives);
  const hasObjectives = useAppSelector(selectHasTeamObjectives);
  const isFetching = useAppSelector(selectIsFetchingTeamObjectives);

  // The workspace is read at fetch time: its change alone is no reason to fetch.
  const store = useStore<RootState>();
  const fetchFor = useCallback(
    (owners: Owner[], chosenCycles: Cycle[], afterSetup = false) => {
      const state = store.getState();
      const workspace = selectSelectedWorkspace(state);
      if (!workspace) {
        if (!selectIsSettingUpWorkspace(state)) dispatch(setupWorkspace());
        return;
      }
      dispatch(getTeamObjectives(workspace.id, chosenCycles, owners, { afterSetup }));
    },
    [dispatch, store],
  );

  // First shown, and whenever either selection is replaced, once both exist. The set-up has
  // asked for its selection's list already; that answer serves here.
  useEffect(() => {
    if (selectedTeam && selectedCycle) fetchFor(selectedTeam, selectedCycle, true);
  }, [selectedTeam, selectedCycle, fetchFor]);

  const refreshTeamObjectives = useCallback(() => {
    if (selectedTeam && selectedCycle) fetchFor(selectedTeam, selectedCycle);
  }, [selectedTeam, selectedCycle, fetchFor]);

  const selectItem = useCallback(
    (objective: Objective) => {
      navigation.navigate('Objective', { objective: { uuid: makeUuid(), ...objective } });
    },
    [navigation],
  );

  const onSelectTeams = useCallback((owners: Owner[]) => dispatch(selectTeam(owners)), [dispatch]);
  const onSelectCycles = useCallback(
    (chosen: Cycle[]) => dispatch(selectCycle(chosen)),
    [dispatch],
  );

  const rows = useListedObjectives(
    hasObjectives && selectedTeam ? objectives : null,
    teams,
    archivedTeams,
    users,
  );

  const setup = useSetupRecovery();
  if (setup.failed) return <SetupFailureView onRetry={setup.retry} />;

  return (
    <ObjectivesView
      selectedWorkspace={selectedWorkspace}
      selectedTeam={selectedTeam}
      selectedCycle={selectedCycle}
      teamsAndUsers={teamsAndUsers}
      cycles={cycles}
      rows={rows}
      isRefreshing={isFetching}
      onRefresh={refreshTeamObjectives}
      onSelectObjective={selectItem}
      onSelectTeams={onSelectTeams}
      onSelectCycles={onSelectCycles}
    />
  );
}
