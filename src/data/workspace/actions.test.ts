/*
 * Runs the workspace thunks against a test server and a recording store, checking the URL sent,
 * the actions in order and the resulting slice. The team list is also filtered by owner on the
 * client, so its tests serve more objectives than they expect back. Three single-cycle queries
 * share one table-driven suite, as they differ in URL, action prefix and state field. The two
 * selection thunks send no request; their suite slows the storage write to prove that the choice
 * is saved before the state changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getItem } from '../../platform/storage';
import { recordingStore } from '../../testing/recordingStore';
import { runTestServer } from '../../testing/runTestServer';
import * as types from '../actionTypes';
import { cycle, objective, team, user } from '../testing/fixtures';
import type { Owner } from '../types';
import {
  getMyObjectives,
  getObjectivesByCycle,
  getTargetUserObjectives,
  getTeamObjectives,
  selectCycle,
  selectTeam,
} from './actions';
import { initialWorkspaceState } from './reducer';
import { errorOf } from '../testing/actions';

const server = runTestServer({ token: 'access-1' });

const design = team(1, 'Design');
const ann = user(2, 'Ann');
const q1 = cycle(7);
const q2 = cycle(9);

/**
 * Wraps the data in the `data` envelope of the service, which the thunks take off before they
 * dispatch.
 */
function answer(data: unknown) {
  server.handle(() => ({ body: { data } }));
}

describe('getTeamObjectives', () => {
  // Selected: team 1 and user 2.
  const ofTeam = objective(1, { teamId: 1, userId: null });
  // Kept through its user: team 40 is not selected, but user 2 is.
  const ofUserInOtherTeam = objective(2, { teamId: 40, userId: 2 });
  // Matches neither owner, so it is the one served record that must be dropped.
  const ofOthers = objective(3, { teamId: 5, userId: 6 });
  // Its team id 2 equals Ann's user id. The expected lists keep it, even when Ann is the only
  // owner: an owner's id is compared with `teamId` and `userId` alike.
  const ofTeamWithUsersId = objective(4, { teamId: 2, userId: null });
  // Kept through team 1, although user 77 is not selected.
  const ofTeamAndOtherUser = objective(5, { teamId: 1, userId: 77 });
  const served = [ofTeam, ofUserInOtherTeam, ofOthers, ofTeamWithUsersId, ofTeamAndOtherUser];

  test('asks for every cycle and keeps the objectives of the owners, in the service order', async () => {
    answer(served);
    const app = recordingStore();
    await app.run(getTeamObjectives(3, [q1, q2], [design, ann]));

    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/workspaces/3/objectives?cycleIds=7&cycleIds=9'],
    ]);
    expect(server.requests[0].headers.authorization).toBe('Bearer access-1');
    const kept = [ofTeam, ofUserInOtherTeam, ofTeamWithUsersId, ofTeamAndOtherUser];
    expect(app.actions).toEqual([
      { type: types.FETCH_TEAM_OBJECTIVES_REQUEST, requestId: expect.any(String) },
      { type: types.FETCH_TEAM_OBJECTIVES_SUCCESS, value: kept, requestId: expect.any(String) },
    ]);
    // The slice holds this list inside an `objectives` member, while the action carries the bare
    // array.
    expect(app.getState().workspaceReducer.teamObjectives).toEqual({ objectives: kept });
    expect(app.getState().workspaceReducer.isFetchingTeamObjectives).toBe(false);
  });

  test('with no cycle sends the empty parameter and still filters by owner', async () => {
    answer(served);
    const app = recordingStore();
    await app.run(getTeamObjectives(3, [], [ann]));

    expect(server.requests[0].url).toBe('/workspaces/3/objectives?cycleIds=');
    expect(app.actions[1]).toEqual({
      type: types.FETCH_TEAM_OBJECTIVES_SUCCESS,
      value: [ofUserInOtherTeam, ofTeamWithUsersId],
      requestId: expect.any(String),
    });
  });

  test('ids cannot change the path or the query', async () => {
    answer([]);
    const app = recordingStore();
    // Ids are encoded one by one: "/" becomes %2F and "?" %3F in the path, "&" %26 and "=" %3D in
    // the query. The plain id "q-1_b" must come through unchanged.
    await app.run(getTeamObjectives('a/b?c', [cycle('7&x=1'), cycle('q-1_b')], [design]));

    expect(server.requests[0].url).toBe(
      '/workspaces/a%2Fb%3Fc/objectives?cycleIds=7%26x%3D1&cycleIds=q-1_b',
    );
  });

  test('a failure carries the status and the parsed body, and keeps the previous list', async () => {
    server.handle(() => ({ status: 500, body: { error: { message: 'Database down' } } }));
    const previous = [ofTeam];
    const app = recordingStore({
      workspaceReducer: {
        ...initialWorkspaceState,
        teamObjectives: { objectives: previous },
        isFetchingTeamObjectives: false,
      },
    });
    await app.run(getTeamObjectives(3, [q1], [design]));

    expect(app.actions).toEqual([
      { type: types.FETCH_TEAM_OBJECTIVES_REQUEST, requestId: expect.any(String) },
      {
        type: types.FETCH_TEAM_OBJECTIVES_FAILURE,
        value: {
          message: 'Request failed with status code 500',
          response: { status: 500, data: { error: { message: 'Database down' } } },
        },
        requestId: expect.any(String),
      },
    ]);
    // `toBe` checks that the list itself was left in place, not rebuilt with equal contents.
    expect(app.getState().workspaceReducer.teamObjectives.objectives).toBe(previous);
    expect(app.getState().workspaceReducer.isFetchingTeamObjectives).toBe(false);
  });
});

// The single-cycle queries share one form.
describe.each([
  {
    name: 'getMyObjectives',
    // The space in the cycle id shows that it is encoded, as %20. The thunk is built inside a
    // function, so each test gets a fresh one.
    action: () => getMyObjectives(3, 'q 1'),
    url: '/workspaces/3/me/objectives?cycleId=q%201',
    prefix: 'FETCH_MY_OBJECTIVES',
    field: 'myObjectives',
    served: [objective(1)],
  },
  {
    name: 'getTargetUserObjectives',
    // The arguments are user, workspace, cycle, while the path names the workspace first: 2, 3, 7
    // gives workspace 3 and user 2.
    action: () => getTargetUserObjectives(2, 3, 7),
    url: '/workspaces/3/users/2/objectives?cycleId=7',
    prefix: 'FETCH_TARGET_USER_OBJECTIVES',
    field: 'targetUserObjectives',
    served: { objectives: [objective(1)], user: ann },
  },
  {
    name: 'getObjectivesByCycle',
    // Sends the singular `cycleId`, unlike the team query with its repeated `cycleIds`.
    action: () => getObjectivesByCycle(3, 9),
    url: '/workspaces/3/objectives?cycleId=9',
    prefix: 'FETCH_OBJECTIVES_BY_CYCLE',
    field: 'objectivesByCycle',
    served: [objective(1), objective(2, { cycleId: 9 })],
  },
] as const)('$name', ({ action, url, prefix, field, served }) => {
  test('stores the payload as it comes', async () => {
    answer(served);
    const app = recordingStore();
    await app.run(action());

    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
    expect(app.actions).toEqual([
      { type: `${prefix}_REQUEST`, requestId: expect.any(String) },
      { type: `${prefix}_SUCCESS`, value: served, requestId: expect.any(String) },
    ]);
    // The payload is stored whole, so for the target user the field holds both the objectives and
    // the user.
    expect(app.getState().workspaceReducer[field]).toEqual(served);
  });

  test('a failure dispatches the failure with the answer', async () => {
    server.handle(() => ({ status: 404, body: { message: 'Not found' } }));
    const app = recordingStore();
    await app.run(action());

    expect(app.types()).toEqual([`${prefix}_REQUEST`, `${prefix}_FAILURE`]);
    // Throws unless the second action is a failure with a message, and narrows its type so that
    // `response` can be read.
    const error = errorOf(app.actions[1]);
    expect(error.response).toEqual({ status: 404, data: { message: 'Not found' } });
    // The store started from the initial state, so an unchanged field equals its initial value.
    expect(app.getState().workspaceReducer[field]).toEqual(initialWorkspaceState[field]);
  });
});

describe.each([
  { name: 'selectTeam', key: 'team', type: types.SELECT_TEAM, field: 'selectedTeam' },
  { name: 'selectCycle', key: 'cycle', type: types.SELECT_CYCLE, field: 'selectedCycle' },
] as const)('$name', ({ name, key, type, field }) => {
  test('writes the choice before it reaches the state', async () => {
    const chosen: Owner[] = name === 'selectTeam' ? [design, ann] : [q1, q2];
    // A write that takes a while: the action must wait for it.
    const setItemMock = AsyncStorage.setItem as jest.Mock;
    // Taken so that the slowed write below can still store the value; the read at the end depends
    // on it.
    const realSetItem = setItemMock.getMockImplementation()!;
    let written = false;
    // Replaces a single call, so later writes use the normal mock again. `written` turns true only
    // after the 20 ms wait and the real write.
    setItemMock.mockImplementationOnce(async (...args: unknown[]) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await realSetItem(...args);
      written = true;
    });

    const app = recordingStore();
    const seen: boolean[] = [];
    app.store.subscribe(() => {
      // Notes, at each store update where the field holds this very array, whether the write had
      // finished by then.
      if (app.getState().workspaceReducer[field] === chosen) seen.push(written);
    });
    const action = name === 'selectTeam' ? selectTeam(chosen) : selectCycle(chosen as never);
    await app.run(action);

    expect(app.actions).toEqual([{ type, value: chosen }]);
    // One `true` means one update, after the write. A `false` would mean that the state changed
    // first, an empty list that the chosen array never reached it.
    expect(seen).toEqual([true]);
    // A missing entry is read as `null`, so it fails the comparison instead of breaking the parse.
    expect(JSON.parse((await getItem(key)) ?? 'null')).toEqual(chosen);
    expect(server.requests).toEqual([]);
  });
});
