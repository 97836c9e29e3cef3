import { api, encode, payload, toApiError } from '../../app/api';
import { FETCH_OBJECTIVE_DETAIL_FAILURE, FETCH_OBJECTIVE_DETAIL_SUCCESS } from '../actionTypes';
import type { AppThunk, Id, Objective, ObjectiveDetail } from '../types';
import { updateTeamObjectives } from '../workspace/actions';

/**
 * Loads an objective afresh for a form whose save was refused as outdated. The lists and the
 * details screen that shows it (the latest loaded, the one the form was opened from) take the
 * fresh copy too. Resolves with the fresh objective, or nothing when the request failed (the
 * failure alert tells why).
 */
export function reloadObjective(objectiveId: Id): AppThunk<Promise<Objective | undefined>> {
  return async (dispatch, getState) => {
    const workspaceId = getState().workspaceReducer.selectedWorkspace?.id;
    let detail: ObjectiveDetail;
    try {
      const response = await api.get(
        `/workspaces/${encode(workspaceId)}/objectives/${encode(objectiveId)}`,
      );
      detail = payload<ObjectiveDetail>(response.data);
    } catch (error) {
      dispatch({ type: FETCH_OBJECTIVE_DETAIL_FAILURE, value: toApiError(error) });
      return undefined;
    }
    dispatch(updateTeamObjectives([detail.objective]));
    const shown = [...getState().objectiveReducer.objectiveDetails]
      .reverse()
      .find((entry) => entry.objective.id === objectiveId);
    if (shown) {
      dispatch({ type: FETCH_OBJECTIVE_DETAIL_SUCCESS, value: { ...detail, uuid: shown.uuid } });
    }
    return detail.objective;
  };
}
