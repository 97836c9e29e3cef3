/*
 * Plays actions with hand-picked request ids through the root reducer and checks which answers
 * change the state. The cases share a pattern: bring a query to the point where a request is
 * superseded or forgotten, feed in its answer, and compare. The slices remember outstanding ids in
 * `latestRequests`, so the order of the actions in a list is what is under test, without timers or
 * network calls.
 */
import { rootReducer } from '../app/store';
import * as types from './actionTypes';
import { deepFreeze } from './testing/deepFreeze';
import { cycle, objective, user } from './testing/fixtures';
import type { RootState } from './types';
import { dispatched, type LooseAction } from './testing/actions';

// The wrapped slices as the store runs them.
function run(actions: LooseAction[], from?: RootState): RootState {
  // A run without `from` starts from the slices' initial states. Passing an earlier result
  // continues from it, so several outcomes can branch off one state, which relies on no step
  // changing its input in place.
  return actions.reduce(
    (state, action) => deepFreeze(rootReducer(state, dispatched(deepFreeze(action)))),
    from ?? rootReducer(undefined, dispatched({ type: '@@INIT' })),
  );
}

const a = (type: string, requestId: string, value?: unknown): LooseAction =>
  value === undefined ? { type, requestId } : { type, requestId, value };
const failure = { message: 'Request failed with status code 500' };
/**
 * Different ids and cycles let an expectation tell which answer has landed.
 */
const q3 = [objective(1, { cycleId: 3 })];
const q4 = [objective(2, { cycleId: 4 })];

describe('a query whose first answer comes last', () => {
  // [query, request, success, failure, its progress flag]
  const queries: [string, string, string, string, (s: RootState) => boolean][] = [
    [
      'team objectives',
      types.FETCH_TEAM_OBJECTIVES_REQUEST,
      types.FETCH_TEAM_OBJECTIVES_SUCCESS,
      types.FETCH_TEAM_OBJECTIVES_FAILURE,
      (s) => s.workspaceReducer.isFetchingTeamObjectives,
    ],
    [
      'objectives by cycle',
      types.FETCH_OBJECTIVES_BY_CYCLE_REQUEST,
      types.FETCH_OBJECTIVES_BY_CYCLE_SUCCESS,
      types.FETCH_OBJECTIVES_BY_CYCLE_FAILURE,
      (s) => s.workspaceReducer.isFetchingObjectivesByCycle,
    ],
    [
      "one user's objectives",
      types.FETCH_TARGET_USER_OBJECTIVES_REQUEST,
      types.FETCH_TARGET_USER_OBJECTIVES_SUCCESS,
      types.FETCH_TARGET_USER_OBJECTIVES_FAILURE,
      (s) => s.workspaceReducer.isFetchingTargetUserObjectives,
    ],
    [
      'my objectives',
      types.FETCH_MY_OBJECTIVES_REQUEST,
      types.FETCH_MY_OBJECTIVES_SUCCESS,
      types.FETCH_MY_OBJECTIVES_FAILURE,
      (s) => s.workspaceReducer.isFetchingMyObjectives,
    ],
    [
      'users',
      types.FETCH_USERS,
      types.FETCH_USERS_SUCCESS,
      types.FETCH_USERS_FAILURE,
      (s) => s.usersReducer.fetchingUsers,
    ],
  ];

  test.each(queries)('%s: the superseded answer changes nothing', (_q, req, ok, fail) => {
    // The r2 request takes over the query's entry and its success removes it, so r1 matches no
    // stored id. `toBe` asks for the very same root object: a dropped answer must not make a slice
    // build a new one. The payloads are objectives even for users, which works because identity
    // and flags are compared here, not contents.
    const latest = run([a(req, 'r1'), a(req, 'r2'), a(ok, 'r2', q4)]);
    expect(run([a(ok, 'r1', q3)], latest)).toBe(latest);
    expect(run([a(fail, 'r1', failure)], latest)).toBe(latest);
  });

  test.each(queries)(
    '%s: the progress ends with the latest request only',
    (_q, req, ok, fail, flag) => {
      const both = run([a(req, 'r1'), a(req, 'r2')]);
      expect(flag(both)).toBe(true);
      // The first request's answer, success or failure, leaves the progress running.
      expect(run([a(ok, 'r1', q3)], both)).toBe(both);
      expect(run([a(fail, 'r1', failure)], both)).toBe(both);
      // Both endings branch off `both`, where r2 is still outstanding; a failure of the latest
      // request ends the progress just as a success does.
      expect(flag(run([a(fail, 'r2', failure)], both))).toBe(false);
      expect(flag(run([a(ok, 'r2', q4)], both))).toBe(false);
    },
  );

  test('the list matches the latest cycle chosen, whichever answer lands last', () => {
    const req = types.FETCH_TEAM_OBJECTIVES_REQUEST;
    const ok = types.FETCH_TEAM_OBJECTIVES_SUCCESS;
    // r1 is dropped for two different reasons: in order, the stored id is already r2; reversed,
    // r2's success has removed the entry and no id is left.
    const inOrder = run([a(req, 'r1'), a(req, 'r2'), a(ok, 'r1', q3), a(ok, 'r2', q4)]);
    const reversed = run([a(req, 'r1'), a(req, 'r2'), a(ok, 'r2', q4), a(ok, 'r1', q3)]);
    for (const state of [inOrder, reversed]) {
      expect(state.workspaceReducer.teamObjectives).toEqual({ objectives: q4 });
      expect(state.workspaceReducer.isFetchingTeamObjectives).toBe(false);
    }
  });

  test('answers without a request id pass as before', () => {
    // Without an id the wrapper neither records the request nor checks the answer, so the users
    // arrive although no entry was ever stored for them.
    const state = run([
      { type: types.FETCH_USERS },
      { type: types.FETCH_USERS_SUCCESS, value: [user(1, 'Ann')] },
    ]);
    expect(state.usersReducer).toEqual({ users: [user(1, 'Ann')], fetchingUsers: false });
  });
});

describe('answers that no screen waits for any more', () => {
  test("one user's objectives after that screen closed", () => {
    // Closing the screen while r1 is under way has to remove its id; otherwise the late success
    // would refill the cleared member.
    const closed = run([
      a(types.FETCH_TARGET_USER_OBJECTIVES_REQUEST, 'r1'),
      { type: types.CLEAR_TARGET_USER_OBJECTIVES },
    ]);
    const late = run(
      [a(types.FETCH_TARGET_USER_OBJECTIVES_SUCCESS, 'r1', { objectives: q3 })],
      closed,
    );
    expect(late.workspaceReducer.targetUserObjectives).toEqual({});
  });

  test('the details of a screen that has closed, while another screen keeps its own', () => {
    const detail = (uuid: string, id: number) => ({
      uuid,
      objective: objective(id),
      parent: null,
      children: [],
    });
    // The uuid separates running copies of this query, so dismissing 'gone' forgets r1 and leaves
    // r2 outstanding.
    const state = run([
      a(types.FETCH_OBJECTIVE_DETAIL, 'r1', { id: 1, uuid: 'gone' }),
      a(types.FETCH_OBJECTIVE_DETAIL, 'r2', { id: 2, uuid: 'open' }),
      { type: types.OBJECTIVE_DISMISSED, value: 'gone' },
      a(types.FETCH_OBJECTIVE_DETAIL_SUCCESS, 'r1', detail('gone', 1)),
      a(types.FETCH_OBJECTIVE_DETAIL_SUCCESS, 'r2', detail('open', 2)),
    ]);
    expect(state.objectiveReducer.objectiveDetails).toEqual([detail('open', 2)]);
  });

  test('a refresh of one details screen supersedes its earlier load only', () => {
    // Both requests share the uuid 's', so r2 replaces r1 under the same key, and the old title is
    // dropped although it arrives last.
    const state = run([
      a(types.FETCH_OBJECTIVE_DETAIL, 'r1', { id: 1, uuid: 's' }),
      a(types.FETCH_OBJECTIVE_DETAIL, 'r2', { id: 1, uuid: 's' }),
      a(types.FETCH_OBJECTIVE_DETAIL_SUCCESS, 'r2', {
        uuid: 's',
        objective: objective(1, { title: 'New' }),
        children: [],
      }),
      a(types.FETCH_OBJECTIVE_DETAIL_SUCCESS, 'r1', {
        uuid: 's',
        objective: objective(1, { title: 'Old' }),
        children: [],
      }),
    ]);
    expect(state.objectiveReducer.objectiveDetails.map((e) => e.objective.title)).toEqual(['New']);
  });

  test('the lists of the previous workspace once a new set-up started, and after sign-out', () => {
    // The new set-up carries its own id, r2, and must also make the older list query forget r1.
    const switched = run([
      a(types.FETCH_OBJECTIVES_BY_CYCLE_REQUEST, 'r1'),
      a(types.SETUP_WORKSPACE, 'r2'),
      a(types.FETCH_OBJECTIVES_BY_CYCLE_SUCCESS, 'r1', q3),
    ]);
    expect(switched.workspaceReducer.objectivesByCycle).toEqual([]);

    // Here the slice itself is reset, so r3 must find no stored id.
    const signedOut = run([
      a(types.FETCH_TEAM_OBJECTIVES_REQUEST, 'r3'),
      { type: types.CLEAR_STORE },
      a(types.FETCH_TEAM_OBJECTIVES_SUCCESS, 'r3', q3),
    ]);
    expect(signedOut.workspaceReducer.teamObjectives).toEqual({});
  });

  test('an earlier set-up answering after a later one', () => {
    const result = (name: string) => ({
      workspace: { id: name, alias: name, name, logo: '' },
      teams: [],
      teamsAndUsers: [],
      archivedTeams: [],
      selectedTeam: [],
      cycles: [cycle(1)],
      selectedCycle: [cycle(1)],
      me: user(1, 'Ann'),
    });
    // One name fills id, alias and name, so the alias shows which set-up won: r2 stays selected
    // when r1 answers after it.
    const state = run([
      a(types.SETUP_WORKSPACE, 'r1'),
      a(types.SETUP_WORKSPACE, 'r2'),
      a(types.SETUP_WORKSPACE_SUCCESS, 'r2', result('bluebird')),
      a(types.SETUP_WORKSPACE_SUCCESS, 'r1', result('acme')),
    ]);
    expect(state.workspaceReducer.selectedWorkspace?.alias).toBe('bluebird');
    expect(state.workspaceReducer.isSettingUpWorkspace).toBe(false);
  });
});
