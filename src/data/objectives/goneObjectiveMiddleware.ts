import { failedRequestOf, type FailedRequest } from '../../app/api';
import { DELETE_OBJECTIVE_SUCCESS } from '../actionTypes';
import { appMiddleware, isFailureAction } from '../middleware';
import type { ApiError, FailureAction, Id, RootState } from '../types';
import { deleteTeamObjective } from '../workspace/actions';
import { getObjectiveDetail } from './actions';

const GONE_OBJECTIVE_MESSAGE = 'This objective no longer exists.';

// The objective a request was about, and whether it asked about a key result of it.
const OBJECTIVE_PATH = /^\/workspaces\/[^/]+\/objectives\/([^/?]+)(\/results(\/[^/?]+)?)?$/;

interface Target {
  objectiveId: string;
  keyResult: boolean;
}

function targetOf(request: FailedRequest | undefined): Target | null {
  const match = request ? OBJECTIVE_PATH.exec(request.path) : null;
  if (!match) return null;
  return { objectiveId: decodeURIComponent(match[1]), keyResult: match[3] !== undefined };
}

const sameId = (id: Id, objectiveId: string) => String(id) === objectiveId;

/** The details screens that show the objective: their loaded entries, and one still loading. */
function screensShowing(state: RootState, objectiveId: string): { id: Id; uuid: string }[] {
  return state.objectiveReducer.objectiveDetails
    .filter((entry) => sameId(entry.objective.id, objectiveId))
    .map((entry) => ({ id: entry.objective.id, uuid: entry.uuid }));
}

// Ids travel in paths as text; the service's numeric ids come back as numbers.
const idFromPath = (text: string): Id => (/^\d+$/.test(text) ? Number(text) : text);

/**
 * Keeps screens honest about objectives that changed elsewhere. A 404 for an objective means it
 * is gone: one plain alert instead of the generic one, its screens close and the lists drop it.
 * A 403 on a change, or a 404 for one of its key results, reloads it so that what is shown (and
 * may be edited) matches the service.
 */
export const goneObjectiveMiddleware = appMiddleware((store, next, action) => {
  if (!isFailureAction(action)) return next(action);
  const failure = errorOf(action);
  const request = failure ? failedRequestOf(failure) : undefined;
  const target = targetOf(request);
  const status = failure?.response?.status;
  if (!failure || !target || (status !== 404 && status !== 403)) return next(action);

  const state = store.getState();
  const screens = screensShowing(state, target.objectiveId);
  const loading = state.objectiveReducer.fetchingObjectiveDetailWithUuid;
  const isDetailLoad = request?.method === 'GET';
  const objectiveId = screens[0]?.id ?? idFromPath(target.objectiveId);
  if (isDetailLoad && loading && !screens.some((screen) => screen.uuid === loading)) {
    screens.push({ id: objectiveId, uuid: loading });
  }
  // A load refused outright is not worth repeating.
  if (status === 403 && isDetailLoad) return next(action);

  if (status === 403 || target.keyResult) {
    const result = next(action);
    for (const screen of screens) store.dispatch(getObjectiveDetail(screen));
    return result;
  }

  // The failure still clears its progress flag, but says what happened in plain words.
  const result = next({ ...action, value: { message: GONE_OBJECTIVE_MESSAGE } });
  store.dispatch(deleteTeamObjective(objectiveId));
  for (const screen of screens) {
    const value = { objectiveId, objectiveUuid: screen.uuid };
    store.dispatch({ type: DELETE_OBJECTIVE_SUCCESS, value });
  }
  return result;
});

function errorOf(action: FailureAction): ApiError | null {
  const failure = action.value;
  // The sign-up case of a failed sign-in carries no error at all.
  return failure.message === undefined ? null : failure;
}
