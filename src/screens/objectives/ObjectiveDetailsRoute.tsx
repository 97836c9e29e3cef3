import type { Id, Objective } from '../../data/types';
import { ScreenSpinner } from '../../kit/ScreenSpinner';
import { makeUuid } from '../../platform/uuid';
import { ObjectiveDetailsScreen } from './ObjectiveDetailsScreen';
import type { AppScreenProps, OpenedObjective } from '../../app/navigationTypes';
import { useSetUpWorkspace } from './useSetUpWorkspace';

type Props = AppScreenProps<'Objective'>;

/** What a link to an objective carries instead of the listed record. */
interface LinkParams {
  objective?: OpenedObjective;
  objectiveId?: Id;
  workspace?: Id;
}

/** The record a details screen opened from a link starts from; its load fills in the rest. */
function linkedObjective(id: Id): OpenedObjective {
  const objective: Objective = {
    id,
    title: '',
    status: '',
    progress: 0,
    teamId: null,
    userId: null,
    cycleId: '',
    parentObjectiveId: null,
    results: [],
    contributorIds: [],
  };
  return { ...objective, uuid: makeUuid() };
}

/** A details screen opened from a link waits for the workspace, then loads by the link's id. */
function LinkedObjectiveDetails({ navigation, route }: Props) {
  const { objectiveId, workspace } = route.params as LinkParams;
  useSetUpWorkspace(workspace, () => {
    if (objectiveId != null) navigation.setParams({ objective: linkedObjective(objectiveId) });
    else navigation.goBack();
  });
  return <ScreenSpinner />;
}

/** The "Objective" route: opened from a card with its record, or from a link with its id. */
export function ObjectiveDetailsRoute(props: Props) {
  return (props.route.params as LinkParams).objective ? (
    <ObjectiveDetailsScreen {...props} />
  ) : (
    <LinkedObjectiveDetails {...props} />
  );
}
