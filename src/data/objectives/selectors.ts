import { createSelector } from 'reselect';
import type { ObjectiveDetail, RootState } from '../../data/types';

const selectObjectiveDetails = (state: RootState) => state.objectiveReducer.objectiveDetails;
const selectFetchingUuid = (state: RootState) =>
  state.objectiveReducer.fetchingObjectiveDetailWithUuid;

/**
 * Selectors of one details screen, made once per screen: each looks its entry up again only
 * when the slice's list or flag changes.
 */
export function makeDetailSelectors(uuid: string) {
  const selectDetail = createSelector(
    [selectObjectiveDetails],
    (details): ObjectiveDetail | undefined => details.find((detail) => detail.uuid === uuid),
  );
  const selectIsLoading = createSelector(
    [selectFetchingUuid],
    (fetchingUuid) => fetchingUuid === uuid,
  );
  return { selectDetail, selectIsLoading };
}
