/*
 * Builds the thunks that load, create, change and delete objectives and their key results, plus
 * the plain actions that dismiss a screen or a form. Each thunk describes one request as a start
 * action, a send step, a failure action and a success step, and passes them through operation to
 * runRequest. Form saves resolve to the error or to nothing; loading and deleting resolve without
 * a result. Where a success changes the team list, that update goes out before the objective's own
 * success action. Paths are read from the store when the request is sent, so they follow the
 * workspace selected at that moment.
 */
import { api, encode, payload } from '../../app/api';
import {
  ADD_KEYRESULT,
  ADD_KEYRESULT_DISMISSED,
  ADD_KEYRESULT_FAILURE,
  ADD_KEYRESULT_SUCCESS,
  ADD_NEW_OBJECTIVE,
  ADD_NEW_OBJECTIVE_DISMISSED,
  ADD_NEW_OBJECTIVE_FAILURE,
  ADD_NEW_OBJECTIVE_SUCCESS,
  DELETE_KEYRESULT,
  DELETE_KEYRESULT_FAILURE,
  DELETE_KEYRESULT_SUCCESS,
  DELETE_OBJECTIVE,
  DELETE_OBJECTIVE_FAILURE,
  DELETE_OBJECTIVE_SUCCESS,
  EDIT_KEYRESULT,
  EDIT_KEYRESULT_DISMISSED,
  EDIT_KEYRESULT_FAILURE,
  EDIT_KEYRESULT_SUCCESS,
  EDIT_OBJECTIVE,
  EDIT_OBJECTIVE_DISMISSED,
  EDIT_OBJECTIVE_FAILURE,
  EDIT_OBJECTIVE_SUCCESS,
  FETCH_OBJECTIVE_DETAIL,
  FETCH_OBJECTIVE_DETAIL_FAILURE,
  FETCH_OBJECTIVE_DETAIL_SUCCESS,
  OBJECTIVE_DISMISSED,
} from '../actionTypes';
import { runRequest, type Put, type RequestSteps } from '../runRequest';
import { nextRequestId, tagged } from '../requestIds';
import type {
  ActionOfType,
  ApiError,
  AppThunk,
  Id,
  Objective,
  ObjectiveDetail,
  RootState,
} from '../types';
import { addTeamObjective, deleteTeamObjective, updateTeamObjectives } from '../workspace/actions';
import { toKeyResultNumber, toKeyResultWeight } from './numbers';
import type { DeletedObjective, ObjectiveDetailRequest } from './types';

export type { DeletedObjective, ObjectiveDetailRequest };

/** What the objective form hands over; an absent member is not sent, a null one is. */
export interface ObjectiveFields {
  title?: string;
  teamId?: Id | null;
  userId?: Id | null;
  status?: string;
  cycleId?: Id | null;
  parentObjectiveId?: Id | null;
  /** The form's key-result rows, sent as they are. */
  results?: readonly unknown[];
  contributorIds?: readonly Id[] | null;
  visibility?: string;
}

export interface EditObjectiveFields extends ObjectiveFields {
  /**
   * Addresses the request only: objectiveBody copies listed members, and this is not one of them.
   */
  objectiveId: Id;
}

/** Key-result values as the form hands them over: the numbers are still texts. */
export interface KeyResultFields {
  /**
   * Goes into the path; keyResultBody leaves it out of what is sent.
   */
  objectiveId: Id;
  text?: string;
  start?: string | number | null;
  current?: string | number | null;
  target?: string | number | null;
  userId?: Id | null;
  weight?: string | number | null;
}

interface EditKeyResultFields extends KeyResultFields {
  keyResultId: Id;
}

/** What a form adds to its save. */
interface SaveOptions {
  /** The form's own id: its flags follow only the answers to its saves. */
  requestId?: string;
  /** The version of the objective or key result the form opened with; a stale save is refused. */
  version?: number | string | null;
}

/** The answer of a save: nothing when it succeeded, else the error (a 412 when stale). */
type SaveOutcome = ApiError | undefined;

/**
 * Makes the save conditional on the version: 7 becomes the header If-Match: "7", with the double
 * quotes that HTTP requires around an entity tag. A missing or null version sends no condition,
 * while 0 still does, because the test is not for truthiness.
 */
function ifMatch(version: SaveOptions['version']) {
  return version === undefined || version === null
    ? undefined
    : { headers: { 'If-Match': `"${String(version)}"` } };
}

// The service knows these members of an objective, in this order.
const OBJECTIVE_MEMBERS = [
  'title',
  'teamId',
  'userId',
  'status',
  'cycleId',
  'parentObjectiveId',
  'results',
  'contributorIds',
  'visibility',
] as const;

type Body = Record<string, unknown>;

/**
 * Copies known members only, so extra ones on the argument stay behind: { objectiveId: 5, title:
 * 'A', teamId: null } becomes { title: 'A', teamId: null }.
 */
function objectiveBody(fields: ObjectiveFields): Body {
  const body: Body = {};
  for (const member of OBJECTIVE_MEMBERS) {
    // Compared with undefined, not tested for truthiness: null, an empty text and an empty list
    // must go out, or a form could not clear a value.
    if (fields[member] !== undefined) body[member] = fields[member];
  }
  return body;
}

/**
 * Only texts are parsed. Numbers, null and undefined pass through, so undefined keeps its meaning
 * of "not sent".
 */
function numberMember(
  value: string | number | null | undefined,
  read: (text: string) => number | null,
): number | null | undefined {
  return typeof value === 'string' ? read(value) : value;
}

/**
 * Reads the form's number texts and drops undefined members. A text that its reader turns into
 * null is sent as null, not left out. Weight has a reader of its own, separate from the one that
 * start, current and target share.
 */
function keyResultBody(fields: KeyResultFields): Body {
  const members: [string, unknown][] = [
    ['text', fields.text],
    ['start', numberMember(fields.start, toKeyResultNumber)],
    ['current', numberMember(fields.current, toKeyResultNumber)],
    ['target', numberMember(fields.target, toKeyResultNumber)],
    ['weight', numberMember(fields.weight, toKeyResultWeight)],
    ['userId', fields.userId],
  ];
  const body: Body = {};
  for (const [member, value] of members) if (value !== undefined) body[member] = value;
  return body;
}

/**
 * Gives the collection path without an id and one objective's path with it: workspace 3 and
 * objective 12 give /workspaces/3/objectives/12. A workspace must be selected for the path to name
 * one.
 */
function objectivesPath(getState: () => RootState, objectiveId?: Id): string {
  const workspaceId = getState().workspaceReducer.selectedWorkspace?.id;
  const base = `/workspaces/${encode(workspaceId)}/objectives`;
  return objectiveId === undefined ? base : `${base}/${encode(objectiveId)}`;
}

/** An objective operation; a form's save hears back the error, or nothing when it succeeded. */
function operation<T>(steps: RequestSteps<T, void>): AppThunk<Promise<SaveOutcome>> {
  // A failed outcome becomes the resolved value, so a form inspects the result instead of catching
  // an exception.
  return async (dispatch, getState) => {
    const outcome = await runRequest(dispatch, getState, steps);
    return outcome.ok ? undefined : outcome.error;
  };
}

// Screens other than the forms only wait for these to finish.
function withoutOutcome(thunk: AppThunk<Promise<SaveOutcome>>): AppThunk {
  return async (dispatch, getState, extra) => {
    // The error is dropped here, yet awaiting keeps the promise open until the request has
    // settled.
    await thunk(dispatch, getState, extra);
  };
}

/**
 * The id in the request addresses the service, while its uuid names the screen that waits for the
 * answer. The request id is taken when the thunk is built, so build a new thunk for each load
 * rather than dispatching one twice.
 */
export function getObjectiveDetail(request: ObjectiveDetailRequest): AppThunk {
  return withoutOutcome(
    operation({
      start: { type: FETCH_OBJECTIVE_DETAIL, value: request },
      send: async (_dispatch, getState) => {
        const response = await api.get(objectivesPath(getState, request.id));
        return payload<ObjectiveDetail>(response.data);
      },
      failure: (value) => ({ type: FETCH_OBJECTIVE_DETAIL_FAILURE, value }),
      success: (put, detail) => {
        // The uuid is spread in last, so the asking screen's own wins over any in the answer;
        // replaceObjectiveInDetails later tells entries apart by it.
        put({ type: FETCH_OBJECTIVE_DETAIL_SUCCESS, value: { ...detail, uuid: request.uuid } });
      },
      requestId: nextRequestId(),
    }),
  );
}

/**
 * Creation has no earlier version to compare with, so only the request id of the options is used.
 */
export function addNewObjective(
  fields: ObjectiveFields,
  options: SaveOptions = {},
): AppThunk<Promise<SaveOutcome>> {
  return operation({
    start: { type: ADD_NEW_OBJECTIVE },
    send: async (_dispatch, getState) => {
      const response = await api.post(objectivesPath(getState), objectiveBody(fields));
      return payload<Objective>(response.data);
    },
    failure: (value) => ({ type: ADD_NEW_OBJECTIVE_FAILURE, value }),
    success: (put, created) => {
      // The list takes the new objective first, because the success action is what signals the
      // form to close. That action carries no value.
      put(addTeamObjective(created));
      put({ type: ADD_NEW_OBJECTIVE_SUCCESS });
    },
    requestId: options.requestId,
  });
}

/** `detach` cuts the objective's contribution to a parent (another cycle, or no parent). */
export function editObjective(
  fields: EditObjectiveFields,
  detach: boolean,
  options: SaveOptions = {},
): AppThunk<Promise<SaveOutcome>> {
  // Built once when the thunk is created, unlike the path, which is worked out on sending.
  const body = objectiveBody(fields);
  if (detach) {
    // Neither member is in OBJECTIVE_MEMBERS, so objectiveBody never sets them; without detach
    // they are absent from the request.
    body.contributeToParent = false;
    body.contributionWeight = 1;
  }
  return operation({
    start: { type: EDIT_OBJECTIVE },
    send: async (_dispatch, getState) => {
      const response = await api.put(
        objectivesPath(getState, fields.objectiveId),
        body,
        ifMatch(options.version),
      );
      return payload<Objective[]>(response.data);
    },
    failure: (value) => ({ type: EDIT_OBJECTIVE_FAILURE, value }),
    success: (put, changed) => {
      // The answer is a list, since one edit can change several objectives, and the same list
      // feeds both the team list and the success action.
      put(updateTeamObjectives(changed));
      put({ type: EDIT_OBJECTIVE_SUCCESS, value: changed });
    },
    requestId: options.requestId,
  });
}

/**
 * The service and the team list know the objective by its id, the screens by uuid, so both are
 * needed. No version goes along: the deletion is unconditional.
 */
export function deleteObjective(objectiveId: Id, uuid: string): AppThunk {
  return withoutOutcome(
    operation({
      start: { type: DELETE_OBJECTIVE, value: uuid },
      send: async (_dispatch, getState) => {
        await api.delete(objectivesPath(getState, objectiveId));
      },
      failure: (value) => ({ type: DELETE_OBJECTIVE_FAILURE, value }),
      success: (put) => {
        put(deleteTeamObjective(objectiveId));
        // goneObjectiveMiddleware sends this same pair of actions, with the same value shape, when
        // an objective turns out to be gone. Change both places together.
        put({ type: DELETE_OBJECTIVE_SUCCESS, value: { objectiveId, objectiveUuid: uuid } });
      },
    }),
  );
}

/**
 * Extends the objective's path: key result 40 of objective 12 ends in /objectives/12/results/40.
 * goneObjectiveMiddleware recognises failed requests by this shape, so its pattern must follow any
 * change here.
 */
function resultsPath(getState: () => RootState, objectiveId: Id, keyResultId?: Id): string {
  const base = `${objectivesPath(getState, objectiveId)}/results`;
  return keyResultId === undefined ? base : `${base}/${encode(keyResultId)}`;
}

/**
 * Lets adding, editing and deleting share one success step that differs only in the action type.
 */
type KeyResultSuccess = (
  value: Objective[],
) => ActionOfType<
  typeof ADD_KEYRESULT_SUCCESS | typeof EDIT_KEYRESULT_SUCCESS | typeof DELETE_KEYRESULT_SUCCESS
>;

// A key-result change answers with the changed objective, then its parent when it has one.
function keyResultChanged(success: KeyResultSuccess) {
  // Pass the list on in its order: replaceObjectiveInDetails takes the first element as the
  // changed objective.
  return (put: Put, changed: Objective[]) => {
    put(updateTeamObjectives(changed));
    put(success(changed));
  };
}

export function addKeyResult(
  fields: KeyResultFields,
  options: SaveOptions = {},
): AppThunk<Promise<SaveOutcome>> {
  return operation({
    start: { type: ADD_KEYRESULT },
    send: async (_dispatch, getState) => {
      const response = await api.post(
        resultsPath(getState, fields.objectiveId),
        keyResultBody(fields),
      );
      return payload<Objective[]>(response.data);
    },
    failure: (value) => ({ type: ADD_KEYRESULT_FAILURE, value }),
    success: keyResultChanged((value) => ({ type: ADD_KEYRESULT_SUCCESS, value })),
    requestId: options.requestId,
  });
}

export function editKeyResult(
  fields: EditKeyResultFields,
  options: SaveOptions = {},
): AppThunk<Promise<SaveOutcome>> {
  // The start action names the key result being edited; adding has none to name yet.
  return operation({
    start: { type: EDIT_KEYRESULT, value: fields.keyResultId },
    send: async (_dispatch, getState) => {
      const response = await api.put(
        resultsPath(getState, fields.objectiveId, fields.keyResultId),
        keyResultBody(fields),
        ifMatch(options.version),
      );
      return payload<Objective[]>(response.data);
    },
    failure: (value) => ({ type: EDIT_KEYRESULT_FAILURE, value }),
    success: keyResultChanged((value) => ({ type: EDIT_KEYRESULT_SUCCESS, value })),
    requestId: options.requestId,
  });
}

export function deleteKeyResult(objectiveId: Id, keyResultId: Id): AppThunk {
  return withoutOutcome(
    operation({
      start: { type: DELETE_KEYRESULT, value: keyResultId },
      send: async (_dispatch, getState) => {
        // Unlike deleting an objective, this answer is read: the objective remains, and its
        // changed record must reach the list and the details.
        const response = await api.delete(resultsPath(getState, objectiveId, keyResultId));
        return payload<Objective[]>(response.data);
      },
      failure: (value) => ({ type: DELETE_KEYRESULT_FAILURE, value }),
      success: keyResultChanged((value) => ({ type: DELETE_KEYRESULT_SUCCESS, value })),
    }),
  );
}

/**
 * Names the screen by uuid, not the objective by id.
 */
export function dismissObjective(uuid: string): ActionOfType<typeof OBJECTIVE_DISMISSED> {
  return { type: OBJECTIVE_DISMISSED, value: uuid };
}

// The closing form names itself, so that a form closing late leaves the next one's flags alone.

export function dismissedAddKeyResult(
  requestId?: string,
): ActionOfType<typeof ADD_KEYRESULT_DISMISSED> {
  // With an id, keepFormSignalsApart ignores this action while another form of the same kind owns
  // the flags; without one, it takes effect whoever owns them.
  return tagged({ type: ADD_KEYRESULT_DISMISSED }, requestId);
}

export function dismissedEditKeyResult(
  requestId?: string,
): ActionOfType<typeof EDIT_KEYRESULT_DISMISSED> {
  return tagged({ type: EDIT_KEYRESULT_DISMISSED }, requestId);
}

export function dismissedAddNewObjective(
  requestId?: string,
): ActionOfType<typeof ADD_NEW_OBJECTIVE_DISMISSED> {
  return tagged({ type: ADD_NEW_OBJECTIVE_DISMISSED }, requestId);
}

/**
 * Dismissal also forgets the owning form, so a success that arrives for it afterwards no longer
 * raises the close flag.
 */
export function dismissedEditObjective(
  requestId?: string,
): ActionOfType<typeof EDIT_OBJECTIVE_DISMISSED> {
  return tagged({ type: EDIT_OBJECTIVE_DISMISSED }, requestId);
}
