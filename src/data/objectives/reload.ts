import { api, encode, payload } from '../../app/api';
import { FETCH_OBJECTIVE_DETAIL_FAILURE, FETCH_OBJECTIVE_DETAIL_SUCCESS } from '../actionTypes';
import { runRequest } from '../runRequest';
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
    const outcome = await runRequest(dispatch, getState, {
      send: async (_dispatch, getState) => {
        const workspaceId = getState().workspaceReducer.selectedWorkspace?.id;
        const response = await api.get(
          `/workspaces/${encode(workspaceId)}/objectives/${encode(objectiveId)}`,
        );
        return payload<ObjectiveDetail>(response.data);
      },
      failure: (value) => ({ type: FETCH_OBJECTIVE_DETAIL_FAILURE, value }),
      success: (put, detail, getState) => {
        put(updateTeamObjectives([detail.objective]));
        const shown = [...getState().objectiveReducer.objectiveDetails]
          .reverse()
          .find((entry) => entry.objective.id === objectiveId);
        if (shown) {
          put({ type: FETCH_OBJECTIVE_DETAIL_SUCCESS, value: { ...detail, uuid: shown.uuid } });
        }
        return detail.objective;
      },
    });
    return outcome.ok ? outcome.value : undefined;
  };
}
