/*
 * Runs the objective and key result actions against a test server and checks the requests that go
 * out, the plain actions dispatched in order, and the state they leave. A test sets the server's
 * answer first, then awaits the action on a store prepared with a selected workspace. The
 * successful changes share one order: a start action, a change of the team list, then the success
 * action. A refused request gives a failure action instead and leaves the list alone.
 */
import type { RecordedRequest } from '../../testing/httpServer';
import { recordingStore } from '../../testing/recordingStore';
import { runTestServer } from '../../testing/runTestServer';
import * as types from '../actionTypes';
import { cycle, objective, workspace } from '../testing/fixtures';
import { initialWorkspaceState } from '../workspace/reducer';
import {
  addKeyResult,
  addNewObjective,
  deleteKeyResult,
  deleteObjective,
  editKeyResult,
  editObjective,
  getObjectiveDetail,
} from './actions';
import { errorOf } from '../testing/actions';

const server = runTestServer({ token: 'access-1' });

const listed = [objective(11), objective(12)];

// A member in the middle of a session: workspace 3, cycle 7, objectives 11 and 12 listed.
function signedIn() {
  // The request paths take their workspace id, 3, from this state. The list is the `listed` array
  // itself, so a later `toBe(listed)` proves that no reducer has replaced it.
  return recordingStore({
    workspaceReducer: {
      ...initialWorkspaceState,
      selectedWorkspace: workspace(3, 'acme'),
      selectedCycle: [cycle(7)],
      teamObjectives: { objectives: listed },
      isFetchingTeamObjectives: false,
    },
  });
}

/**
 * The service wraps its result in `data`; the expected actions hold the inner value, so the
 * wrapper has to be taken off on the way.
 */
function answer(data: unknown) {
  server.handle(() => ({ body: { data } }));
}

function sent(): [string, string][] {
  return server.requests.map((r: RecordedRequest) => [r.method, r.url]);
}

describe('getObjectiveDetail', () => {
  test('loads the objective for its screen', async () => {
    const detail = { objective: objective(11), parent: null, children: [objective(14)], extra: 1 };
    answer(detail);
    const app = signedIn();
    await app.run(getObjectiveDetail({ id: 11, uuid: 'screen-1' }));

    expect(sent()).toEqual([['GET', '/workspaces/3/objectives/11']]);
    // The request and its answer both carry an id, which the slice needs to recognise a superseded
    // answer. `expect.any` checks the type alone, not that the two ids agree.
    expect(app.actions).toEqual([
      {
        type: types.FETCH_OBJECTIVE_DETAIL,
        value: { id: 11, uuid: 'screen-1' },
        requestId: expect.any(String),
      },
      {
        type: types.FETCH_OBJECTIVE_DETAIL_SUCCESS,
        value: { ...detail, uuid: 'screen-1' },
        requestId: expect.any(String),
      },
    ]);
    expect(app.getState().objectiveReducer.objectiveDetails).toEqual([
      { ...detail, uuid: 'screen-1' },
    ]);
  });

  test('ids cannot change the path', async () => {
    // Both ids are percent-encoded, so a slash or question mark stays inside its path segment.
    // Unencoded, this pair would lead to /workspaces/w/1/users with a query x=1.
    answer({ objective: objective(1), parent: null, children: [] });
    const app = recordingStore({
      workspaceReducer: { ...initialWorkspaceState, selectedWorkspace: workspace('w/1', 'w') },
    });
    await app.run(getObjectiveDetail({ id: '../users?x=1', uuid: 'screen-1' }));

    expect(sent()).toEqual([['GET', '/workspaces/w%2F1/objectives/..%2Fusers%3Fx%3D1']]);
  });
});

describe('addNewObjective', () => {
  test('posts the members in order, leaves out absent ones, sends nulls, lists the new objective', async () => {
    const created = objective(20, { cycleId: 7 });
    answer(created);
    const app = signedIn();
    const results = [{ text: 'Ship', start: '0', current: '0', target: '1,5', weight: 1 }];
    // The members are given in another order than they are sent in. An undefined member drops out,
    // null stays, and the results go out unchanged: the target '1,5' remains text here, unlike in
    // the key result actions.
    await app.run(
      addNewObjective({
        visibility: 'PUBLIC',
        results,
        title: 'Grow',
        teamId: 1,
        userId: null,
        status: 'ON_TRACK',
        cycleId: 7,
        parentObjectiveId: undefined,
        contributorIds: [2],
        // Not a member the service takes.
        ...({ extra: true } as object),
      }),
    );

    expect(sent()).toEqual([['POST', '/workspaces/3/objectives']]);
    // Comparing the serialised text, not the parsed object, also fixes the order of the members.
    expect(server.requests[0].body).toBe(
      JSON.stringify({
        title: 'Grow',
        teamId: 1,
        userId: null,
        status: 'ON_TRACK',
        cycleId: 7,
        results,
        contributorIds: [2],
        visibility: 'PUBLIC',
      }),
    );
    // The list gets the new objective before the success action asks the form to close, so it is
    // up to date by then.
    expect(app.actions).toEqual([
      { type: types.ADD_NEW_OBJECTIVE },
      { type: types.ADD_TEAM_OBJECTIVES, value: created },
      { type: types.ADD_NEW_OBJECTIVE_SUCCESS },
    ]);
    expect(app.getState().workspaceReducer.teamObjectives.objectives).toEqual([...listed, created]);
    expect(app.getState().objectiveReducer.shouldDismissAddNewObjectiveScreen).toBe(true);
  });

  test('a refused creation keeps the form open with a failure that carries the answer', async () => {
    server.handle(() => ({ status: 400, body: { error: { message: 'title is required' } } }));
    const app = signedIn();
    // The refusal does not reject the awaited run; it comes out as a failure action with the
    // status and the whole body.
    await app.run(addNewObjective({ title: '' }));

    expect(app.actions).toEqual([
      { type: types.ADD_NEW_OBJECTIVE },
      {
        type: types.ADD_NEW_OBJECTIVE_FAILURE,
        value: {
          message: 'Request failed with status code 400',
          response: { status: 400, data: { error: { message: 'title is required' } } },
        },
      },
    ]);
    expect(app.getState().objectiveReducer).toMatchObject({
      hasPendingAddNewObjectiveRequest: false,
      shouldDismissAddNewObjectiveScreen: false,
    });
    expect(app.getState().workspaceReducer.teamObjectives.objectives).toBe(listed);
  });
});

describe('editObjective', () => {
  // `objectiveId` goes into the path and not into the body.
  const fields = {
    objectiveId: 12,
    title: 'Grow more',
    teamId: null,
    userId: 2,
    status: 'AT_RISK',
    cycleId: 9,
    parentObjectiveId: null,
    results: [],
    contributorIds: [],
    visibility: 'PRIVATE',
  };
  const nine = {
    title: 'Grow more',
    teamId: null,
    userId: 2,
    status: 'AT_RISK',
    cycleId: 9,
    parentObjectiveId: null,
    results: [],
    contributorIds: [],
    visibility: 'PRIVATE',
  };

  // Detaching adds two members after the nine usual ones: contributeToParent false and a
  // contributionWeight of 1. Nulls and empty lists are sent in both cases.
  test.each([
    ['without detaching', false, nine],
    [
      'detached from its parent',
      true,
      { ...nine, contributeToParent: false, contributionWeight: 1 },
    ],
  ])('%s sends exactly these members', async (_name, detach, body) => {
    // The answer can hold more objectives than the edited one. Objective 12 is replaced at its
    // place in the list; objective 1 is not listed and must not be appended.
    const changed = [objective(12, { title: 'Grow more' }), objective(1)];
    answer(changed);
    const app = signedIn();
    await app.run(editObjective(fields, detach));

    expect(sent()).toEqual([['PUT', '/workspaces/3/objectives/12']]);
    expect(server.requests[0].body).toBe(JSON.stringify(body));
    expect(app.actions).toEqual([
      { type: types.EDIT_OBJECTIVE },
      { type: types.UPDATE_TEAM_OBJECTIVES, value: changed },
      { type: types.EDIT_OBJECTIVE_SUCCESS, value: changed },
    ]);
    expect(app.getState().workspaceReducer.teamObjectives.objectives).toEqual([
      listed[0],
      changed[0],
    ]);
  });
});

describe('deleteObjective', () => {
  test('deletes, drops it from the list and asks its screen to close', async () => {
    // A 204 has no body, so the action must succeed without a result to read.
    server.handle(() => ({ status: 204 }));
    const app = signedIn();
    await app.run(deleteObjective(11, 'screen-1'));

    expect(sent()).toEqual([['DELETE', '/workspaces/3/objectives/11']]);
    // Two identifiers are at work: the uuid names the screen for the pending mark and the closing,
    // the id names the objective to take off the list.
    expect(app.actions).toEqual([
      { type: types.DELETE_OBJECTIVE, value: 'screen-1' },
      { type: types.DELETE_TEAM_OBJECTIVES, value: 11 },
      {
        type: types.DELETE_OBJECTIVE_SUCCESS,
        value: { objectiveId: 11, objectiveUuid: 'screen-1' },
      },
    ]);
    expect(app.getState().workspaceReducer.teamObjectives.objectives).toEqual([listed[1]]);
    expect(app.getState().objectiveReducer.shouldDismissObjectiveScreenWithUuid).toBe('screen-1');
  });

  test('a refused deletion clears the pending mark and keeps the objective listed', async () => {
    server.handle(() => ({ status: 403, body: { message: 'Forbidden' } }));
    const app = signedIn();
    await app.run(deleteObjective(11, 'screen-1'));

    expect(app.types()).toEqual([types.DELETE_OBJECTIVE, types.DELETE_OBJECTIVE_FAILURE]);
    expect(errorOf(app.actions[1]).response).toEqual({
      status: 403,
      data: { message: 'Forbidden' },
    });
    expect(app.getState().objectiveReducer.hasPendingDeleteObjectiveRequestWithUuid).toBeNull();
    expect(app.getState().workspaceReducer.teamObjectives.objectives).toBe(listed);
  });
});

describe('key results', () => {
  const changed = [objective(11, { progress: 0.75 }), objective(1)];
  // These values are text, as typed. '1,5' becomes 1.5, ' 3 ' becomes 3 and the weight '2' becomes
  // 2; the body also puts weight before userId, the reverse of the order here.
  const values = {
    text: 'Ship',
    start: '0',
    current: '1,5',
    target: ' 3 ',
    userId: 2,
    weight: '2',
  };

  test.each([
    {
      name: 'addKeyResult',
      action: () => addKeyResult({ objectiveId: 11, ...values }),
      request: ['POST', '/workspaces/3/objectives/11/results'],
      start: { type: types.ADD_KEYRESULT },
      success: types.ADD_KEYRESULT_SUCCESS,
    },
    {
      name: 'editKeyResult',
      action: () => editKeyResult({ objectiveId: 11, keyResultId: 5, ...values }),
      request: ['PUT', '/workspaces/3/objectives/11/results/5'],
      start: { type: types.EDIT_KEYRESULT, value: 5 },
      success: types.EDIT_KEYRESULT_SUCCESS,
    },
  ])('$name sends the values as numbers and updates the list first', async (row) => {
    answer(changed);
    const app = signedIn();
    await app.run(row.action());

    expect(sent()).toEqual([row.request]);
    expect(server.requests[0].body).toBe(
      JSON.stringify({ text: 'Ship', start: 0, current: 1.5, target: 3, weight: 2, userId: 2 }),
    );
    expect(app.actions).toEqual([
      row.start,
      { type: types.UPDATE_TEAM_OBJECTIVES, value: changed },
      { type: row.success, value: changed },
    ]);
    expect(app.getState().workspaceReducer.teamObjectives.objectives?.[0]).toEqual(changed[0]);
  });

  // A comma is read as the decimal point, and empty text counts as 0. Text that gives no number is
  // sent as null, which is how JSON writes NaN: '1,000.5' with its comma turned into a point reads
  // 1.000.5, which is no number.
  test.each([
    ['1,5', 1.5],
    [' 2 ', 2],
    ['', 0],
    ['abc', null],
    ['1,000.5', null],
  ])('the text %j is sent as %p', async (text, number) => {
    answer(changed);
    const app = signedIn();
    await app.run(
      addKeyResult({
        objectiveId: 11,
        text: 'T',
        start: text,
        current: text,
        target: text,
        weight: 1,
        userId: null,
      }),
    );

    expect(server.requests[0].json).toEqual({
      text: 'T',
      start: number,
      current: number,
      target: number,
      weight: 1,
      userId: null,
    });
  });

  test('deleteKeyResult marks the key result, then replaces the objective', async () => {
    answer(changed);
    const app = signedIn();
    const marks: unknown[] = [];
    // The listener runs after each plain action, so the three marks belong to the start, the list
    // update and the success. The mark outlasts the list update, so it is not lifted while the
    // list still holds the old objective.
    app.store.subscribe(() => marks.push(app.getState().objectiveReducer.deletingKeyResultWithId));
    await app.run(deleteKeyResult(11, 5));

    expect(sent()).toEqual([['DELETE', '/workspaces/3/objectives/11/results/5']]);
    expect(app.actions).toEqual([
      { type: types.DELETE_KEYRESULT, value: 5 },
      { type: types.UPDATE_TEAM_OBJECTIVES, value: changed },
      { type: types.DELETE_KEYRESULT_SUCCESS, value: changed },
    ]);
    expect(marks).toEqual([5, 5, null]);
  });

  test('a failed deletion clears the mark so the key result shows again', async () => {
    server.handle(() => ({ status: 500, body: { message: 'Internal Server Error' } }));
    const app = signedIn();
    await app.run(deleteKeyResult(11, 5));

    // No list update takes place here, so the failure action alone has to clear the mark.
    expect(app.types()).toEqual([types.DELETE_KEYRESULT, types.DELETE_KEYRESULT_FAILURE]);
    expect(app.getState().objectiveReducer.deletingKeyResultWithId).toBeNull();
    expect(app.getState().workspaceReducer.teamObjectives.objectives).toBe(listed);
  });
});
