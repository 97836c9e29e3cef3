/*
 * Checks the workspace reducer one action type at a time, mostly against one shared mid-session
 * state. Plain flag and field changes are rows of a table; the set-up, the three edits of the team
 * objectives and the reset have blocks of their own. The tests compare by value where a new slice
 * is expected and by identity where the reducer must hand back the very object it was given.
 */
import * as types from '../actionTypes';
import { deepFreeze } from '../testing/deepFreeze';
import { cycle, objective, team, user, workspace } from '../testing/fixtures';
import type { SetupResult, WorkspaceState } from '../types';
import { initialWorkspaceState, workspaceReducer } from './reducer';
import { dispatched, type LooseAction } from '../testing/actions';

const acme = workspace(3, 'acme');
const beta = workspace(4, 'beta');
const design = team(1, 'Design');
const sales = team(5, 'Sales');
const oldTeam = team(8, 'Old', { archived: true });
const ann = user(2, 'Ann');
const q1 = cycle(7, { name: 'Q1' });
const q2 = cycle(9, { name: 'Q2' });
/**
 * The three objectives differ in what the edits look at: o11 and o12 lie in cycle 7, which is
 * selected in the shared state, and o13 lies in cycle 9, which is not; o12 belongs to user 2
 * instead of a team.
 */
const o11 = objective(11, { cycleId: 7 });
const o12 = objective(12, { cycleId: 7, teamId: null, userId: 2 });
const o13 = objective(13, { cycleId: 9 });
/**
 * Sent as the value of the failure rows. Their expected changes hold nothing but a lowered flag,
 * which shows that the slice does not keep the error.
 */
const failure = { message: 'Request failed with status code 500' };

// A slice in the middle of a session: set up, with lists fetched.
const prevState: WorkspaceState = deepFreeze({
  isSettingUpWorkspace: false,
  selectedWorkspace: acme,
  selectedTeam: [design, ann],
  selectedCycle: [q1],
  me: ann,
  workspaces: [acme, beta],
  teams: [design],
  teamsAndUsers: [design, ann],
  archivedTeams: [oldTeam],
  cycles: [q1, q2],
  teamObjectives: { objectives: [o11, o12] },
  isFetchingTeamObjectives: false,
  objectivesByCycle: [o11],
  isFetchingObjectivesByCycle: false,
  myObjectives: [o12],
  isFetchingMyObjectives: false,
  targetUserObjectives: { objectives: [o13] },
  isFetchingTargetUserObjectives: false,
});

/**
 * State and action are both frozen before the call, so a reducer that wrote into its input would
 * throw instead of passing unnoticed. Sharing prevState between the tests depends on this.
 */
function reduce(state: WorkspaceState, action: LooseAction): WorkspaceState {
  return workspaceReducer(deepFreeze(state), dispatched(deepFreeze(action)));
}

describe('an action the slice does not handle', () => {
  test('returns the same slice', () => {
    // Identity matters here: a copy with equal fields would pass toEqual, yet would look like a
    // change to whatever compares slices by reference.
    expect(reduce(prevState, { type: types.FETCH_USERS })).toBe(prevState);
  });
});

describe('no state yet', () => {
  test('starts from the initial state, loading flag up', () => {
    // Calls the reducer directly because the helper requires a state. The fields are written out
    // instead of compared with initialWorkspaceState, so a changed default fails here.
    expect(workspaceReducer(undefined, dispatched({ type: '@@INIT' }))).toEqual({
      isSettingUpWorkspace: false,
      selectedWorkspace: null,
      selectedTeam: null,
      selectedCycle: null,
      me: null,
      workspaces: [],
      teams: [],
      teamsAndUsers: [],
      archivedTeams: [],
      cycles: [],
      teamObjectives: {},
      isFetchingTeamObjectives: true,
      objectivesByCycle: [],
      isFetchingObjectivesByCycle: false,
      myObjectives: [],
      isFetchingMyObjectives: false,
      targetUserObjectives: {},
      isFetchingTargetUserObjectives: false,
    });
  });
});

describe(types.SET_WORKSPACES, () => {
  test('replaces the workspaces', () => {
    expect(reduce(prevState, { type: types.SET_WORKSPACES, value: [beta] })).toEqual({
      ...prevState,
      workspaces: [beta],
    });
  });
});

describe(types.SETUP_WORKSPACE, () => {
  // Teams, cycles and both selections are emptied and the team objectives flag goes up, while the
  // archived teams, the user, the workspaces and the lists fetched earlier stay as they were.
  const expected: WorkspaceState = {
    isSettingUpWorkspace: true,
    selectedWorkspace: acme,
    selectedTeam: null,
    selectedCycle: null,
    me: ann,
    workspaces: [acme, beta],
    teams: [],
    teamsAndUsers: [],
    archivedTeams: [oldTeam],
    cycles: [],
    teamObjectives: { objectives: [o11, o12] },
    isFetchingTeamObjectives: true,
    objectivesByCycle: [o11],
    isFetchingObjectivesByCycle: false,
    myObjectives: [o12],
    isFetchingMyObjectives: false,
    targetUserObjectives: { objectives: [o13] },
    isFetchingTargetUserObjectives: false,
  };

  // Both rows share one expected state: even with beta as the value, selectedWorkspace remains
  // acme, since the reducer does not read the value of this action.
  test.each([
    ['without a workspace', { type: types.SETUP_WORKSPACE }],
    ['with the chosen workspace', { type: types.SETUP_WORKSPACE, value: beta }],
  ])('%s empties the set-up lists and keeps the workspace until success', (_name, action) => {
    expect(reduce(prevState, action)).toEqual(expected);
  });
});

describe(types.SETUP_WORKSPACE_SUCCESS, () => {
  test('takes every member of the result', () => {
    const result: SetupResult = {
      workspace: beta,
      teams: [sales],
      teamsAndUsers: [sales, ann],
      archivedTeams: [],
      selectedTeam: [sales],
      cycles: [q2],
      selectedCycle: [q2],
      me: ann,
    };
    // Spread from prevState, so isFetchingTeamObjectives is false here, whereas a state that went
    // through SETUP_WORKSPACE would have it true. The expected false below therefore means that
    // success leaves this flag alone, not that it lowers it.
    const settingUp = { ...prevState, isSettingUpWorkspace: true, teams: [], cycles: [] };
    // The workspaces are not part of the result, so the list [acme, beta] has to survive the
    // success.
    expect(reduce(settingUp, { type: types.SETUP_WORKSPACE_SUCCESS, value: result })).toEqual({
      isSettingUpWorkspace: false,
      selectedWorkspace: beta,
      selectedTeam: [sales],
      selectedCycle: [q2],
      me: ann,
      workspaces: [acme, beta],
      teams: [sales],
      teamsAndUsers: [sales, ann],
      archivedTeams: [],
      cycles: [q2],
      teamObjectives: { objectives: [o11, o12] },
      isFetchingTeamObjectives: false,
      objectivesByCycle: [o11],
      isFetchingObjectivesByCycle: false,
      myObjectives: [o12],
      isFetchingMyObjectives: false,
      targetUserObjectives: { objectives: [o13] },
      isFetchingTargetUserObjectives: false,
    });
  });
});

// Actions that set a flag or one field: [type, state before (changes to prevState), value,
// expected changes].
const fieldCases: [string, Partial<WorkspaceState>, unknown, Partial<WorkspaceState>][] = [
  [
    types.SETUP_WORKSPACE_FAILURE,
    { isSettingUpWorkspace: true },
    failure,
    { isSettingUpWorkspace: false },
  ],
  [types.SELECT_TEAM, {}, [sales], { selectedTeam: [sales] }],
  [types.SELECT_CYCLE, {}, [q1, q2], { selectedCycle: [q1, q2] }],
  [types.SELECT_CYCLE, {}, [], { selectedCycle: [] }],
  [types.FETCH_TEAM_OBJECTIVES_REQUEST, {}, undefined, { isFetchingTeamObjectives: true }],
  [
    types.FETCH_TEAM_OBJECTIVES_SUCCESS,
    { isFetchingTeamObjectives: true },
    [o13],
    { isFetchingTeamObjectives: false, teamObjectives: { objectives: [o13] } },
  ],
  [
    types.FETCH_TEAM_OBJECTIVES_FAILURE,
    { isFetchingTeamObjectives: true },
    failure,
    { isFetchingTeamObjectives: false },
  ],
  [types.FETCH_MY_OBJECTIVES_REQUEST, {}, undefined, { isFetchingMyObjectives: true }],
  [
    types.FETCH_MY_OBJECTIVES_SUCCESS,
    { isFetchingMyObjectives: true },
    [o11],
    { isFetchingMyObjectives: false, myObjectives: [o11] },
  ],
  [
    types.FETCH_MY_OBJECTIVES_FAILURE,
    { isFetchingMyObjectives: true },
    failure,
    { isFetchingMyObjectives: false },
  ],
  [
    types.FETCH_TARGET_USER_OBJECTIVES_REQUEST,
    {},
    undefined,
    { isFetchingTargetUserObjectives: true },
  ],
  [
    types.FETCH_TARGET_USER_OBJECTIVES_SUCCESS,
    { isFetchingTargetUserObjectives: true },
    { objectives: [o11], total: 1 },
    {
      isFetchingTargetUserObjectives: false,
      targetUserObjectives: { objectives: [o11], total: 1 },
    },
  ],
  [
    types.FETCH_TARGET_USER_OBJECTIVES_FAILURE,
    { isFetchingTargetUserObjectives: true },
    failure,
    { isFetchingTargetUserObjectives: false },
  ],
  [
    types.CLEAR_TARGET_USER_OBJECTIVES,
    { isFetchingTargetUserObjectives: true },
    undefined,
    { isFetchingTargetUserObjectives: false, targetUserObjectives: {} },
  ],
  [types.FETCH_OBJECTIVES_BY_CYCLE_REQUEST, {}, undefined, { isFetchingObjectivesByCycle: true }],
  [
    types.FETCH_OBJECTIVES_BY_CYCLE_SUCCESS,
    { isFetchingObjectivesByCycle: true },
    [o12, o13],
    { isFetchingObjectivesByCycle: false, objectivesByCycle: [o12, o13] },
  ],
  [
    types.FETCH_OBJECTIVES_BY_CYCLE_FAILURE,
    { isFetchingObjectivesByCycle: true },
    failure,
    { isFetchingObjectivesByCycle: false },
  ],
];

// Only the first member of a row, the action type, goes into the block's title; the changed field
// names make up the test's title.
describe.each(fieldCases)('%s', (type, before, value, changes) => {
  test(`sets ${Object.keys(changes).join(', ')}`, () => {
    // In prevState the fetch flags are all down, so the rows that expect a lowered flag first
    // raise it through their second member. Without that, a reducer that forgot to lower the flag
    // would still pass.
    const state = { ...prevState, ...before };
    // Laying the changes over the state before the action also asserts that the fields a row does
    // not list keep their values.
    expect(reduce(state, { type, value })).toEqual({ ...state, ...changes });
  });
});

describe(types.UPDATE_TEAM_OBJECTIVES, () => {
  // Has the id of o12, the second objective in the list, so a replacement in place must land at
  // index 1.
  const edited = objective(12, { title: 'Edited', progress: 0.9, teamId: null, userId: 2 });

  test('replaces the listed objective in place and keeps the others as they were', () => {
    // Objective 99 is not in the list and must be dropped: an update replaces, it does not append.
    // The result stays at two entries.
    const next = reduce(prevState, {
      type: types.UPDATE_TEAM_OBJECTIVES,
      value: [edited, objective(99)],
    });
    expect(next).toEqual({ ...prevState, teamObjectives: { objectives: [o11, edited] } });
    // The untouched objective must be the same record, not an equal copy, which toEqual alone
    // would not tell apart.
    expect(next.teamObjectives.objectives?.[0]).toBe(o11);
    expect(next.teamObjectives.objectives?.[1]).toBe(edited);
  });

  test('takes the first of several changes with the same id', () => {
    const later = objective(12, { title: 'Later' });
    // Both changes carry id 12, and the one titled 'Edited' wins because it comes first in the
    // array.
    const next = reduce(prevState, { type: types.UPDATE_TEAM_OBJECTIVES, value: [edited, later] });
    expect(next.teamObjectives.objectives).toEqual([o11, edited]);
  });

  // Each row reaches the unchanged state differently: no id matches, there is no list to search,
  // or there is nothing to apply.
  test.each([
    ['an objective that is not listed', prevState, [objective(99)]],
    ['no list fetched yet', { ...prevState, teamObjectives: {} }, [edited]],
    ['an empty change', prevState, []],
  ])('%s returns the same state', (_name, state, value) => {
    // The same object: nothing that reads the slice draws again.
    expect(reduce(state, { type: types.UPDATE_TEAM_OBJECTIVES, value })).toBe(state);
  });
});

describe(types.DELETE_TEAM_OBJECTIVES, () => {
  test('removes the objective with that id', () => {
    // Id 11 is the first entry, so o12 moves from index 1 to index 0 and must still be the same
    // record.
    const next = reduce(prevState, { type: types.DELETE_TEAM_OBJECTIVES, value: 11 });
    expect(next).toEqual({ ...prevState, teamObjectives: { objectives: [o12] } });
    expect(next.teamObjectives.objectives?.[0]).toBe(o12);
  });

  test.each([
    ['an id that is not listed', prevState, 99],
    ['no list fetched yet', { ...prevState, teamObjectives: {} }, 11],
  ])('%s returns the same state', (_name, state, value) => {
    // The same object: nothing that reads the slice draws again.
    expect(reduce(state, { type: types.DELETE_TEAM_OBJECTIVES, value })).toBe(state);
  });
});

describe(types.ADD_TEAM_OBJECTIVES, () => {
  test('appends an objective of a selected cycle, whoever owns it', () => {
    // Cycle 7 is selected through q1, but team 5 is not among the selected owners, team 1 and user
    // 2. The objective is added all the same, at the end, because only the cycle is compared.
    const created = objective(20, { cycleId: 7, teamId: 5 });
    expect(reduce(prevState, { type: types.ADD_TEAM_OBJECTIVES, value: created })).toEqual({
      ...prevState,
      teamObjectives: { objectives: [o11, o12, created] },
    });
  });

  // Cycle 9 in the first row is a known cycle of the workspace, but only cycle 7 is selected, so
  // being known is not enough. A null selection counts the same as an empty one. In the last row
  // the missing list alone decides, before the cycle is looked at.
  test.each([
    ['a cycle that is not selected', prevState, objective(20, { cycleId: 9 })],
    ['no cycle selected', { ...prevState, selectedCycle: null }, objective(20)],
    ['an empty cycle selection', { ...prevState, selectedCycle: [] }, objective(20)],
    ['no list fetched yet', { ...prevState, teamObjectives: {} }, objective(20)],
  ])('%s returns the same state', (_name, state, value) => {
    // The same object: nothing that reads the slice draws again.
    expect(reduce(state, { type: types.ADD_TEAM_OBJECTIVES, value })).toBe(state);
  });
});

describe(types.CLEAR_STORE, () => {
  test('returns the whole slice to its initial state', () => {
    // prevState differs from the initial state in most fields, so a field left out of the reset
    // would show up here.
    expect(reduce(prevState, { type: types.CLEAR_STORE })).toEqual(initialWorkspaceState);
  });
});
