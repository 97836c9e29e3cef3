/*
 * Shows a single objective and keeps it in step with the store. The route's copy is drawn at once
 * while an effect asks for the full record; when that arrives under this opening's uuid, it takes
 * over and the facts held in state are worked out anew. Menu actions dispatch to the store or open
 * modal forms, and the header is set from here through navigation options. Closing the screen
 * drops its entry, and a dismissal that names the same uuid takes the screen off the stack.
 */
import { StackActions, useNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import {
  deleteObjective,
  dismissObjective,
  getObjectiveDetail,
} from '../../data/objectives/actions';
import {
  makeDetailSelectors,
  selectDeletingKeyResultWithId,
  selectHasPendingEditObjectiveRequest,
  selectIsDeletingObjective,
  selectShouldDismissObjectiveScreenWithUuid,
} from '../../data/objectives/selectors';
import type { Objective } from '../../data/types';
import { selectUsers } from '../../data/users/selectors';
import { MODAL_KINDS } from '../../data/vocabularies';
import { selectArchivedTeams, selectCycles, selectTeams } from '../../data/workspace/selectors';
import { HeaderActionButton } from '../../kit/HeaderActionButton';
import { makeUuid } from '../../platform/uuid';
import { DetailsHeaderTitle } from './DetailsHeaderTitle';
import { ObjectiveDetailsView, KEY_RESULTS_TAB } from './ObjectiveDetailsView';
import { openModalForm } from './openModalForm';
import type { AppScreenProps } from '../../app/navigationTypes';
import { useObjectiveMenu } from './useObjectiveMenu';
import { factsOfRouteObjective, followLoadedObjective, type ShownFacts } from './shownFacts';

type Props = AppScreenProps<'Objective'>;

/** The details screen of one opened objective: reads its entry of the store, loads and drops it. */
export function ObjectiveDetailsScreen({ navigation, route }: Props) {
  const routeObjective = route.params.objective;
  const { uuid } = routeObjective;
  const dispatch = useAppDispatch();

  // The selectors are bound to this opening's uuid and kept while it stays the same; building them
  // on each draw would hand the store hooks new functions every time.
  const { selectDetail, selectIsLoading } = useMemo(() => makeDetailSelectors(uuid), [uuid]);
  const detail = useAppSelector(selectDetail);
  const isLoading = useAppSelector(selectIsLoading);
  const isDeletePending = useAppSelector(selectIsDeletingObjective);
  const isEditPending = useAppSelector(selectHasPendingEditObjectiveRequest);
  const deletingKeyResultId = useAppSelector(selectDeletingKeyResultWithId);
  const dismissUuid = useAppSelector(selectShouldDismissObjectiveScreenWithUuid);
  const teams = useAppSelector(selectTeams);
  const archivedTeams = useAppSelector(selectArchivedTeams);
  const cycles = useAppSelector(selectCycles);
  const users = useAppSelector(selectUsers);
  const stackSize = useNavigationState((state) => state.routes.length);

  const [shownTab, setShownTab] = useState(KEY_RESULTS_TAB);
  const loadedObjective = detail?.objective;
  const objective = loadedObjective ?? routeObjective;

  // Owner, cycle, read-only flag and contributors start from the route's objective and follow
  // each new loaded record (a load, an edit, a key-result change), adjusted while drawing.
  const [shown, setShown] = useState<ShownFacts>(() =>
    factsOfRouteObjective(routeObjective, { teams, archivedTeams, cycles, users }),
  );
  // Setting state while drawing makes React draw again at once, before the children get the
  // outdated facts. The check compares identity, so followLoadedObjective has to record the loaded
  // objective as the source, or this would repeat without end.
  if (loadedObjective && loadedObjective !== shown.source) {
    setShown(
      followLoadedObjective(shown, loadedObjective, { teams, archivedTeams, cycles, users }),
    );
  }
  const { owner, cycle, isReadOnly, contributors } = shown;

  // Load when opened, drop this screen's entry when closed.
  useEffect(() => {
    dispatch(getObjectiveDetail(routeObjective));
    return () => {
      dispatch(dismissObjective(uuid));
    };
    // Once per opening: the route's objective identifies it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, uuid]);

  // The objective was deleted: this screen goes, also when another screen has been opened above
  // it meanwhile (a plain pop would take that one instead).
  useEffect(() => {
    // Several details screens can be mounted in one stack and read the same dismissal uuid, so
    // each reacts to its own alone.
    if (dismissUuid !== uuid) return;
    // The stack router heeds the source when the target names the stack that holds it, so both
    // keys are needed to remove this very route.
    navigation.dispatch({
      ...StackActions.pop(),
      source: route.key,
      target: navigation.getState().key,
    });
  }, [dismissUuid, uuid, navigation, route.key]);

  // A key result leaves the list as soon as its deletion is pending: with results 4, 5 and 6 and a
  // deleting id of 5, 4 and 6 remain. Once the id is cleared it shows again, unless the record has
  // dropped it by then.
  const keyResults = useMemo(() => {
    const results = loadedObjective?.results ?? routeObjective.results ?? [];
    return deletingKeyResultId == null
      ? results
      : results.filter((keyResult) => keyResult.id !== deletingKeyResultId);
  }, [loadedObjective, routeObjective.results, deletingKeyResultId]);

  const onAddKeyResult = useCallback(() => {
    openModalForm(navigation, {
      type: MODAL_KINDS.KeyResultAdd,
      value: { objectiveId: objective.id, keyResult: null },
    });
  }, [navigation, objective.id]);

  const onEditObjective = useCallback(() => {
    openModalForm(navigation, {
      type: MODAL_KINDS.ObjectiveEdit,
      value: { objective: { ...objective, team: owner } },
    });
  }, [navigation, objective, owner]);

  const onDeleteObjective = useCallback(() => {
    dispatch(deleteObjective(objective.id, uuid));
  }, [dispatch, objective.id, uuid]);

  const openMenu = useObjectiveMenu({
    onAddKeyResult,
    onEditObjective,
    onDeleteObjective,
  });

  const onOpenChild = useCallback(
    (child: Objective) => {
      // Pushing stacks a further details screen over this one, even for the same route name, so
      // going back returns here. The fresh uuid is a default: one that the child carries itself is
      // spread later and replaces it.
      navigation.push('Objective', { objective: { uuid: makeUuid(), ...child } });
    },
    [navigation],
  );

  const onRefresh = useCallback(() => {
    dispatch(getObjectiveDetail(routeObjective));
  }, [dispatch, routeObjective]);

  // Read from the route's objective, so a later load does not change it; a missing flag counts as
  // no.
  const contributesToParent = routeObjective.contributeToParent === true;
  const isMenuBusy = isDeletePending || isEditPending;

  // A layout effect sets the header before the screen is painted. The last four dependencies are
  // not read inside: they make the options be set again when the record or the stack changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <DetailsHeaderTitle contributesToParent={contributesToParent} isReadOnly={isReadOnly} />
      ),
      headerRight: isReadOnly
        ? () => null
        : () => (
            <HeaderActionButton
              icon="more"
              accessibilityLabel="More"
              isLoading={isMenuBusy}
              onPress={openMenu}
              testID="objective-more-button"
            />
          ),
    });
  }, [
    navigation,
    contributesToParent,
    isReadOnly,
    isMenuBusy,
    openMenu,
    owner,
    cycle,
    detail,
    stackSize,
  ]);

  return (
    <ObjectiveDetailsView
      objective={objective}
      owner={owner}
      cycle={cycle}
      detail={detail}
      keyResults={keyResults}
      contributors={contributors}
      teams={teams}
      archivedTeams={archivedTeams}
      users={users}
      isReadOnly={isReadOnly}
      isLoading={isLoading}
      shownTab={shownTab}
      onChangeTab={setShownTab}
      onRefresh={onRefresh}
      onAddKeyResult={onAddKeyResult}
      onOpenChild={onOpenChild}
    />
  );
}
