/*
 * Sets a workspace up through a store made for each run and compares what the reducers, the
 * storage and the sent requests hold afterwards with answers fetched from the local service
 * directly. The hooks sign in and fetch those answers first; a test then saves values or plans a
 * fault, dispatches, waits for the store to settle and compares. Faults and saved values have to
 * be in place before the dispatch, because the set-up reads the storage as its first step. The
 * last group follows the objectives request that a set-up sends ahead of the list, counting
 * requests to tell a reused answer from a second fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { api } from '../../app/api';
import { showAlert } from '../../platform/alert';
import { eventually } from '../../testing/eventually';
import { heldRequests, planFault, releaseHeld } from '../../testing/localService';
import {
  appStore,
  runLocalService,
  setUpFinished,
  signedInWith,
  signInWithSlack,
} from '../../testing/session';
import type { Cycle, Owner, RootState, Session, Team, User, Workspace } from '../types';
import { getTeamObjectives, setupWorkspace } from '../workspace/actions';
import { setupWorkspaceAgain } from './workspaceSetupMiddleware';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory loads the in-memory store itself
// instead of using an imported name.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../testing/memorySecureStorage'),
);
// The same version goes out in the X-APP-VERSION header of answerFor.
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '1.0.0' }));
// Thirty seconds for each test and each hook, since they wait on requests to a running service.
jest.setTimeout(30_000);

/** The set-up answer as the service sends it, read here independently of the app. */
interface SetupAnswer {
  workspaces: Workspace[];
  /**
   * Carries only the id of the workspace; its full record, alias included, has to be looked up in
   * the list above, as workspaceOf does.
   */
  preferredWorkspace: {
    id: Workspace['id'];
    me: User;
    teams: Team[];
    users: User[];
    cycles: Cycle[];
  };
}

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const local = runLocalService();
/**
 * These three are filled in beforeAll, which runs after the describe bodies and the test.each
 * tables have been evaluated. That is why the tables hold functions that shape a record later,
 * inside the test, rather than the records themselves.
 */
let session: Session;
let acme: SetupAnswer;
let bluebird: SetupAnswer;

/**
 * Uses axios directly, so the expected values do not pass through the app's own client. The
 * session has to be set before the first call, because its token goes into the header.
 */
async function answerFor(alias: string): Promise<SetupAnswer> {
  const response = await axios.get(`${local.service.url}/workspaces?preferredAlias=${alias}`, {
    headers: {
      Authorization: `Bearer ${session.accessToken}`,
      'accept-version': 'v2',
      'X-APP-VERSION': '1.0.0',
    },
  });
  // The first data is the response body as axios gives it, the second the envelope the service
  // puts around its answer.
  return response.data.data as SetupAnswer;
}

function workspaceOf(answer: SetupAnswer): Workspace {
  const found = answer.workspaces.find((w) => w.id === answer.preferredWorkspace.id);
  // Throwing here stops a test from comparing undefined with undefined and passing.
  if (!found) throw new Error('no preferred workspace in the list');
  return found;
}

/** The cycle running today, found from the dates as a member would read them. */
function runningCycle(answer: SetupAnswer): Cycle {
  const now = Date.now();
  const running = answer.preferredWorkspace.cycles.filter(
    (c) => !c.archived && Date.parse(c.startDate) < now && now < Date.parse(c.endDate),
  );
  // The tests expect one definite cycle, so the service's data must have exactly one unarchived
  // cycle around the present moment; none or two would make the expected selection ambiguous.
  expect(running).toHaveLength(1);
  return running[0];
}

/**
 * A selection is null until a set-up has succeeded, and counts as an empty list here.
 */
function idsOf(list: readonly { id: unknown }[] | null): unknown[] {
  return (list ?? []).map((item) => item.id);
}

function namesOf(list: readonly Owner[]): string[] {
  // An empty name gives way to the next field just as a missing one does, so a user without a full
  // name is listed by email.
  return list.map((owner) => String(owner.fullName || owner.email || owner.name));
}

/**
 * Writes only the given keys and leaves the others as they were. Values arrive as text, which lets
 * a test save something that is not valid JSON.
 */
async function save(values: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(values));
}

/** Runs one set-up on a fresh signed-in store and waits until it and its users fetch are done. */
async function runSetup(chosen?: Workspace) {
  // A new store has no set-up in force, so a failure in this run has nothing to restore.
  const store = appStore(signedInWith(session));
  store.dispatch(setupWorkspace(chosen));
  // The set-up dispatches the users fetch directly after its success action, with no await between
  // them, so a poll cannot land in the gap and take the run for finished. A failed set-up
  // dispatches no users fetch.
  await eventually(() => {
    const { workspaceReducer, usersReducer } = store.getState();
    expect(workspaceReducer.isSettingUpWorkspace).toBe(false);
    expect(usersReducer.fetchingUsers).toBe(false);
  });
  return store.getState();
}

function sentAlias(): string | null {
  // Takes the first matching request, so a test that runs several set-ups has to empty local.sent
  // before the one it asks about. Null means that no request went out, which differs from the text
  // 'undefined' sent when no alias is known.
  const request = local.sent.find((r) => r.url.includes('/workspaces?preferredAlias='));
  return request ? new URL(request.url).searchParams.get('preferredAlias') : null;
}

beforeAll(async () => {
  // The sign-in comes first because both answers below are fetched with its token.
  ({ session } = await signInWithSlack(local.service));
  acme = await answerFor('acme');
  bluebird = await answerFor('bluebird');
});

beforeEach(() => {
  // Calls recorded during one test would otherwise count in the next one's alert checks.
  alertMock.mockClear();
  api.defaults.headers.common.Authorization = `Bearer ${session.accessToken}`;
});

describe('first set-up on a device', () => {
  let state: RootState;
  let remembered: string | null;
  // One set-up serves every test of this group; they only read its result, so their order does not
  // matter.
  beforeAll(async () => {
    await AsyncStorage.clear();
    // Emptied so that sentAlias finds the request of the set-up below and not an earlier one.
    local.sent.length = 0;
    state = await runSetup();
    expect(sentAlias()).toBe('undefined');
    remembered = await AsyncStorage.getItem('workspace');
  });

  test('the service picks the workspace, which is remembered', () => {
    const workspace = workspaceOf(acme);
    expect(state.workspaceReducer.selectedWorkspace).toEqual(workspace);
    expect(JSON.parse(String(remembered))).toEqual(workspace);
    // The list reaches the slice through an action of its own, sent before the success action that
    // carries the chosen workspace.
    expect(state.workspaceReducer.workspaces).toEqual(acme.workspaces);
    expect(state.workspaceReducer.me).toEqual(acme.preferredWorkspace.me);
  });

  test('teams without the archived one, sorted; the archived one kept apart', () => {
    const { teams, archivedTeams } = state.workspaceReducer;
    expect(teams.map((t) => t.name)).toEqual([
      'Engineering',
      'Leadership',
      'Marketing',
      'Mobile',
      'People',
      'Product',
      'Sales',
    ]);
    expect(archivedTeams.map((t) => t.name)).toEqual(['Growth Lab']);
  });

  test('owners: the teams, then the active users sorted by name, all selected', () => {
    const { teams, teamsAndUsers, selectedTeam } = state.workspaceReducer;
    // The teams come first in the joined list, so cutting off as many entries as there are teams
    // leaves the users.
    const users = teamsAndUsers.slice(teams.length);
    const names = namesOf(users);
    // The copy matters: sort works in place, and sorting names itself would make the comparison
    // true whatever the order was.
    expect(names).toEqual([...names].sort(new Intl.Collator().compare));
    expect(names).toContain('j.doe@acme.test');
    expect(names).not.toContain('Olga Petrova');
    expect(names).not.toContain('Tom Becker');
    const active = acme.preferredWorkspace.users.filter((u) => u.active === true);
    // Both id lists are sorted the same way, so this checks who is in the list and leaves the
    // order to the check above.
    expect(idsOf(users).sort()).toEqual(idsOf(active).sort());
    // Equal in content but not the same array: without a usable saved choice the selection is a
    // copy of the owners.
    expect(selectedTeam).toEqual(teamsAndUsers);
  });

  test('cycles without the archived one, in the service order; today’s cycle selected', () => {
    const { cycles, selectedCycle } = state.workspaceReducer;
    // A cycle that lacks the archived field counts as unarchived.
    expect(cycles).toEqual(acme.preferredWorkspace.cycles.filter((c) => c.archived !== true));
    expect(selectedCycle).toEqual([runningCycle(acme)]);
  });

  test('the users slice gets every user, inactive ones too', () => {
    expect(idsOf(state.usersReducer.users).sort()).toEqual(
      idsOf(acme.preferredWorkspace.users).sort(),
    );
  });
});

/** Saved owner or cycle lists of shapes the set-up must not take, made from one saved record. */
const NOT_A_SAVED_LIST: [string, (record: Team | Cycle) => unknown][] = [
  ['a single record rather than a list', (record) => record],
  ['an empty list', () => []],
  ['a list whose first member has no id', (record) => [{ name: record.name }, record]],
  ['a list whose first id is null', (record) => [{ ...record, id: null }, record]],
  ['a list that starts with null', (record) => [null, record]],
  ['a record that looks like a list', (record) => ({ 0: record, length: 1 })],
  ['a number', (record) => record.id],
  ['a text', (record) => record.name],
  ['null', () => null],
];

describe('restoring the saved choice', () => {
  test('the same workspace: owners and cycles come back as they were saved', async () => {
    const product = acme.preferredWorkspace.teams.find((t) => t.name === 'Product') as Team;
    const dana = acme.preferredWorkspace.me;
    const running = runningCycle(acme);
    // A second cycle besides the running one makes the restored list differ from the fallback,
    // which would hold the running cycle alone.
    const past = acme.preferredWorkspace.cycles.find((c) => !c.archived && c.id !== running.id);
    const cycles = [past as Cycle, running];
    await save({
      workspace: JSON.stringify(workspaceOf(acme)),
      team: JSON.stringify([product, dana]),
      cycle: JSON.stringify(cycles),
    });
    const state = await runSetup();
    expect(sentAlias()).toBe('acme');
    // Owners are restored because the saved workspace's id equals the id of the one the service
    // returned; otherwise the selection would be all teams and active users.
    expect(state.workspaceReducer.selectedTeam).toEqual([product, dana]);
    expect(state.workspaceReducer.selectedCycle).toEqual(cycles);
  });

  test('switching workspace: its alias is sent and the other workspace’s owners are not kept', async () => {
    await save({
      workspace: JSON.stringify(workspaceOf(acme)),
      team: JSON.stringify([acme.preferredWorkspace.teams[0]]),
      cycle: JSON.stringify([runningCycle(acme)]),
    });
    const state = await runSetup(workspaceOf(bluebird));
    expect(sentAlias()).toBe('bluebird');
    expect(state.workspaceReducer.selectedWorkspace).toEqual(workspaceOf(bluebird));
    // The saved owner list is well formed, but the saved workspace has acme's id and the answer
    // bluebird's, so ownerSelection drops it.
    expect(state.workspaceReducer.selectedTeam).toEqual(state.workspaceReducer.teamsAndUsers);
    // The acme cycle is not one of bluebird's: today's bluebird cycle instead.
    expect(state.workspaceReducer.selectedCycle).toEqual([runningCycle(bluebird)]);
    expect(JSON.parse(String(await AsyncStorage.getItem('workspace')))).toEqual(
      workspaceOf(bluebird),
    );
  });

  // Cycles are judged by their ids alone, not by the saved workspace: here that is still acme, yet
  // each saved id occurs among bluebird's unarchived cycles, so the choice stands.
  test('switching workspace: saved cycles that all belong to it are kept', async () => {
    const saved = bluebird.preferredWorkspace.cycles.filter((c) => !c.archived);
    await save({ workspace: JSON.stringify(workspaceOf(acme)), cycle: JSON.stringify(saved) });
    const state = await runSetup(workspaceOf(bluebird));
    expect(state.workspaceReducer.selectedCycle).toEqual(saved);
  });

  test('a saved cycle archived since: the selection falls back to today’s cycle alone', async () => {
    // Archived cycles are filtered out before the ids are compared, so this one is not found and
    // the whole saved choice gives way.
    const archived = acme.preferredWorkspace.cycles.find((c) => c.archived === true) as Cycle;
    await save({
      workspace: JSON.stringify(workspaceOf(acme)),
      cycle: JSON.stringify([runningCycle(acme), archived]),
    });
    const state = await runSetup();
    expect(state.workspaceReducer.selectedCycle).toEqual([runningCycle(acme)]);
  });

  // Each shape fails savedList: it is no array, it is empty, or its first member has no id. The
  // object with a 0 key and a length of 1 is turned down because Array.isArray is false for it.
  test.each(NOT_A_SAVED_LIST)(
    'a saved "team" that is %s: every team and active user',
    async (_name, shape) => {
      await save({
        workspace: JSON.stringify(workspaceOf(acme)),
        team: JSON.stringify(shape(acme.preferredWorkspace.teams[0])),
      });
      const state = await runSetup();
      expect(state.workspaceReducer.selectedTeam).toEqual(state.workspaceReducer.teamsAndUsers);
      // Seven unarchived teams alone would give a length of 7, so a greater one shows that users
      // are selected too.
      expect(state.workspaceReducer.selectedTeam?.length).toBeGreaterThan(7);
    },
  );

  test.each(NOT_A_SAVED_LIST)(
    'a saved "cycle" that is %s: today’s cycle alone',
    async (_name, shape) => {
      // A cycle other than the running one, so a shape taken by mistake would show up as a
      // different selection.
      const past = acme.preferredWorkspace.cycles.find(
        (c) => !c.archived && c.id !== runningCycle(acme).id,
      ) as Cycle;
      await save({
        workspace: JSON.stringify(workspaceOf(acme)),
        cycle: JSON.stringify(shape(past)),
      });
      const state = await runSetup();
      expect(state.workspaceReducer.selectedCycle).toEqual([runningCycle(acme)]);
    },
  );

  // The shapes are made from bluebird, while the service picks acme when no alias is known. An
  // alias wrongly read out of one of them would therefore show in both the request and the result.
  test.each<[string, (workspace: Workspace) => unknown]>([
    ['its alias alone', (workspace: Workspace) => workspace.alias],
    ['its id alone', (workspace: Workspace) => workspace.id],
    ['a list holding it', (workspace: Workspace) => [workspace]],
    ['null', () => null],
  ])(
    'a saved "workspace" that is %s: no alias is sent and the saved owners are not kept',
    async (_name, shape) => {
      // The owner does belong to acme, the workspace that gets set up, yet is not restored: the
      // saved workspace has no readable id, so nothing proves the two belong together.
      const product = acme.preferredWorkspace.teams.find((t) => t.name === 'Product') as Team;
      await save({
        workspace: JSON.stringify(shape(workspaceOf(bluebird))),
        team: JSON.stringify([product]),
      });
      const state = await runSetup();
      expect(sentAlias()).toBe('undefined');
      expect(state.workspaceReducer.selectedWorkspace).toEqual(workspaceOf(acme));
      expect(state.workspaceReducer.selectedTeam).toEqual(state.workspaceReducer.teamsAndUsers);
      expect(alertMock).not.toHaveBeenCalled();
    },
  );

  test('unreadable saved values count as nothing saved', async () => {
    // The first text names bluebird but lacks its closing brace. It fails to parse as a whole and
    // is read as an empty record, so its alias is not used.
    await save({ workspace: '{"id": 1, "alias": "bluebird"', team: 'not json', cycle: '[' });
    const state = await runSetup();
    expect(sentAlias()).toBe('undefined');
    expect(state.workspaceReducer.selectedWorkspace).toEqual(workspaceOf(acme));
    expect(state.workspaceReducer.selectedTeam).toEqual(state.workspaceReducer.teamsAndUsers);
    expect(state.workspaceReducer.selectedCycle).toEqual([runningCycle(acme)]);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('which alias is asked for', () => {
  // Each row gives the chosen workspace, the saved value and the alias expected in the request.
  // For a saved alias of '' with a nested 'bluebird', the candidates are undefined, '' and
  // 'bluebird', and the first truthy one wins.
  test.each<[string, Workspace | undefined, unknown, string]>([
    [
      'the chosen workspace’s, before the saved one',
      { id: 9, alias: 'bluebird' },
      { alias: 'acme' },
      'bluebird',
    ],
    ['the saved workspace’s', undefined, { id: 1, alias: 'bluebird' }, 'bluebird'],
    [
      'an older saved form’s nested alias',
      undefined,
      { workspace: { alias: 'bluebird' } },
      'bluebird',
    ],
    ['the saved one when the chosen has none', { id: 9 }, { alias: 'bluebird' }, 'bluebird'],
    [
      'the saved one when the chosen one’s is empty',
      { id: 9, alias: '' },
      { alias: 'bluebird' },
      'bluebird',
    ],
    [
      'the nested one when the saved one’s is empty',
      undefined,
      { alias: '', workspace: { alias: 'bluebird' } },
      'bluebird',
    ],
    ['the text "undefined" when none is known', undefined, { id: 1 }, 'undefined'],
  ])('%s', async (_name, chosen, saved, expected) => {
    await save({ workspace: JSON.stringify(saved) });
    const state = await runSetup(chosen);
    expect(sentAlias()).toBe(expected);
    // Asked for 'undefined', the service picks acme; for the other rows the workspace set up is
    // the one that was named.
    expect(state.workspaceReducer.selectedWorkspace?.alias).toBe(
      expected === 'undefined' ? 'acme' : expected,
    );
  });
});

describe('an answer or a failure out of the ordinary', () => {
  test('a workspace without unarchived cycles: no cycle is selected', async () => {
    // A copy of the real answer with every cycle archived, so the filter leaves none and there is
    // no current cycle to fall back to.
    const noCycles: SetupAnswer = {
      ...acme,
      preferredWorkspace: {
        ...acme.preferredWorkspace,
        cycles: acme.preferredWorkspace.cycles.map((c) => ({ ...c, archived: true })),
      },
    };
    // A planned answer with status 200 stands in for the service's own; the body needs the data
    // envelope that the set-up unwraps.
    await planFault(local.service, {
      method: 'GET',
      path: '/workspaces',
      status: 200,
      body: { data: noCycles },
    });
    const state = await runSetup();
    expect(state.workspaceReducer.cycles).toEqual([]);
    // An empty list, not null: setupInForce takes null for a missing set-up, whereas an empty
    // selection still counts as a complete one that a later failure can restore.
    expect(state.workspaceReducer.selectedCycle).toEqual([]);
    expect(state.workspaceReducer.selectedTeam).toEqual(state.workspaceReducer.teamsAndUsers);
  });

  test('a failed request: the failure alert, the emptied fields stay, nothing is written', async () => {
    // Saved beforehand so that an unwanted write of another workspace would be noticed below.
    await save({ workspace: JSON.stringify(workspaceOf(bluebird)) });
    await planFault(local.service, { method: 'GET', path: '/workspaces', status: 500 });
    const state = await runSetup();
    // The store had no earlier set-up, so the fields emptied at the start stay empty. The
    // objectives flag stays true, since the failure does not end that fetch.
    expect(state.workspaceReducer).toMatchObject({
      isSettingUpWorkspace: false,
      isFetchingTeamObjectives: true,
      teams: [],
      teamsAndUsers: [],
      cycles: [],
      selectedTeam: null,
      selectedCycle: null,
      selectedWorkspace: null,
    });
    expect(JSON.parse(String(await AsyncStorage.getItem('workspace')))).toEqual(
      workspaceOf(bluebird),
    );
    expect(alertMock.mock.calls.map(([title]) => title)).toEqual(['Internal Server Error']);
    // No users fetch follows a failed set-up.
    expect(local.sent.some((r) => r.url.endsWith('/users'))).toBe(false);
  });

  test('a failed workspace switch keeps the workspace in force usable', async () => {
    const store = appStore(signedInWith(session));
    store.dispatch(setupWorkspace());
    await eventually(() =>
      expect(store.getState().workspaceReducer.selectedWorkspace).not.toBeNull(),
    );
    const before = store.getState().workspaceReducer;
    alertMock.mockClear();

    // Planned only after the first set-up has its answer, or the fault would hit that one instead
    // of the switch.
    await planFault(local.service, { method: 'GET', path: '/workspaces', status: 503, body: {} });
    store.dispatch(setupWorkspace(workspaceOf(bluebird)));
    // The failure and the restoring action are dispatched one right after the other, so once the
    // flag is false the old values are back.
    await eventually(() =>
      expect(store.getState().workspaceReducer.isSettingUpWorkspace).toBe(false),
    );

    const after = store.getState().workspaceReducer;
    // The same object, not an equal one: the middleware takes the slice's values before the
    // reducers empty it and hands those very references back.
    expect(after.selectedWorkspace).toBe(before.selectedWorkspace);
    expect(after.selectedWorkspace?.alias).toBe('acme');
    // The rest of what setupInForce collects. A field added to the set-up result has to be
    // collected there too, or a failed switch would lose it.
    for (const field of [
      'teams',
      'teamsAndUsers',
      'archivedTeams',
      'selectedTeam',
      'cycles',
      'selectedCycle',
      'me',
    ] as const) {
      expect(after[field]).toBe(before[field]);
    }
    expect(alertMock.mock.calls.map(([title]) => title)).toEqual([
      'Kelo is not answering right now. Please try again in a moment.',
    ]);
  });

  test('a set-up tried again after a failure fails without a further alert', async () => {
    await planFault(local.service, { method: 'GET', path: '/workspaces', status: 503, body: {} });
    const store = appStore(signedInWith(session));
    // The quiet flag replaces the failure with an empty message. Status 503 is hushed that way;
    // 426 would still be reported.
    store.dispatch(setupWorkspaceAgain());
    // Waiting for the request first keeps the next wait from ending before the set-up has got as
    // far as the service.
    await eventually(() => expect(local.sent.length).toBeGreaterThan(0));
    await eventually(() =>
      expect(store.getState().workspaceReducer.isSettingUpWorkspace).toBe(false),
    );
    expect(store.getState().workspaceReducer.selectedWorkspace).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe("the list's objectives, asked for ahead", () => {
  // A function, so each check counts the requests sent up to that moment.
  const objectivesRequests = () => local.sent.filter((r) => r.url.includes('/objectives?'));

  /** The list's own fetch, as the objectives screen makes it once the set-up is stored. */
  async function listFetch(store: ReturnType<typeof appStore>) {
    const slice = store.getState().workspaceReducer;
    const workspaceId = slice.selectedWorkspace?.id ?? 0;
    // The address is built from the stored selection, so it equals the one asked for ahead. The
    // afterSetup option is what lets the fetch take that earlier answer.
    await store.dispatch(
      getTeamObjectives(workspaceId, slice.selectedCycle, slice.selectedTeam, { afterSetup: true }),
    );
    return store.getState().workspaceReducer;
  }

  test('with the answer, before the users; the list takes it without asking again', async () => {
    const store = appStore(signedInWith(session));
    store.dispatch(setupWorkspace());
    await setUpFinished(store);
    const cycle = runningCycle(acme);
    // The address names the workspace and the cycles but no owners, so it is known before teams
    // and users are sorted.
    expect(objectivesRequests().map((r) => r.url)).toEqual([
      `${local.service.url}/workspaces/${acme.preferredWorkspace.id}/objectives?cycleIds=${cycle.id}`,
    ]);
    const order = local.sent.map((r) => new URL(r.url).pathname);
    // A path that was not sent would have index -1 and pass as earlier; the check above has
    // already shown that the objectives request is there.
    expect(order.indexOf(`/workspaces/${acme.preferredWorkspace.id}/objectives`)).toBeLessThan(
      order.indexOf(`/workspaces/${acme.preferredWorkspace.id}/users`),
    );

    const slice = await listFetch(store);
    // Still one request: the list was filled from the answer asked for ahead.
    expect(objectivesRequests()).toHaveLength(1);
    expect(slice.isFetchingTeamObjectives).toBe(false);
    expect(slice.teamObjectives.objectives?.length).toBeGreaterThan(0);
    // Taken once: pulling the list down asks the service again.
    await listFetch(store);
    expect(objectivesRequests()).toHaveLength(2);
  });

  /** A start after a set-up that left the workspace and the given saved cycles behind. */
  async function restartHeld(
    savedCycle: string | null,
    forget: () => Promise<void> = async () => {},
  ) {
    // A complete set-up first, which leaves the workspace in storage as an earlier run of the app
    // would.
    await runSetup();
    // Given as raw text so that a case can save something unreadable; null leaves the key alone.
    if (savedCycle !== null) await save({ cycle: savedCycle });
    await forget();
    // Drops the requests of the first set-up, so the counts in the tests concern the restart only.
    local.sent.length = 0;
    await planFault(local.service, { method: 'GET', path: '/workspaces', hold: true });
    const store = appStore(signedInWith(session));
    store.dispatch(setupWorkspace());
    // Once the request is held, the set-up has also decided whether to ask for the saved list, as
    // both happen without an await between them. Callers can therefore test for an early request,
    // or for none, before releasing the answer.
    await eventually(async () => expect(await heldRequests(local.service)).toBe(1));
    return store;
  }

  test("a start with chosen cycles asks for their list while the set-up's answer comes", async () => {
    const store = await restartHeld(JSON.stringify([runningCycle(acme)]));
    await eventually(() => expect(objectivesRequests()).toHaveLength(1));
    await releaseHeld(local.service);
    await setUpFinished(store);
    await listFetch(store);
    // The list is asked for ahead twice, from the saved cycles and again from the answer. Both
    // give the same address, so a single request serves them and the list's own fetch.
    expect(objectivesRequests()).toHaveLength(1);
    expect(store.getState().workspaceReducer.teamObjectives.objectives?.length).toBeGreaterThan(0);
  });

  test('chosen cycles that the set-up does not restore: their early list is not taken', async () => {
    // An id that the service's cycles do not have, so the early request goes out for it but the
    // set-up falls back to the running cycle.
    const gone = { ...runningCycle(acme), id: 987654 };
    const store = await restartHeld(JSON.stringify([gone]));
    await eventually(() => expect(objectivesRequests()).toHaveLength(1));
    await releaseHeld(local.service);
    await setUpFinished(store);
    expect(idsOf(store.getState().workspaceReducer.selectedCycle)).toEqual([runningCycle(acme).id]);
    await listFetch(store);
    // Two addresses, one request each: the early one for the vanished cycle and the one sent with
    // the answer. The list takes the second and adds no third.
    expect(objectivesRequests().map((r) => new URL(r.url).searchParams.get('cycleIds'))).toEqual([
      String(gone.id),
      String(runningCycle(acme).id),
    ]);
  });

  // Asking early needs both a saved workspace id and a usable cycle list. The first two cases lack
  // the list, the third the id.
  test.each<[string, string | null, () => Promise<void>]>([
    ['no cycles were chosen', null, async () => undefined],
    ['the chosen cycles are unreadable', '{', async () => undefined],
    ['a sign-out forgot the workspace', '[{"id":1}]', () => AsyncStorage.removeItem('workspace')],
  ])('no list is asked for before the answer when %s', async (_case, savedCycle, forget) => {
    const store = await restartHeld(savedCycle, forget);
    expect(objectivesRequests()).toHaveLength(0);
    await releaseHeld(local.service);
    await setUpFinished(store);
    // The answer supplies what was missing, and the list is then asked for ahead in the usual way.
    expect(objectivesRequests()).toHaveLength(1);
  });

  test('a workspace switch does not ask for the chosen cycles’ list before its answer', async () => {
    await runSetup();
    // A valid saved choice, which a start without a chosen workspace would ask for early; the
    // switch below passes one and so skips that step.
    await save({ cycle: JSON.stringify([runningCycle(acme)]) });
    local.sent.length = 0;
    await planFault(local.service, { method: 'GET', path: '/workspaces', hold: true });
    const store = appStore(signedInWith(session));
    store.dispatch(setupWorkspace(workspaceOf(bluebird)));
    await eventually(async () => expect(await heldRequests(local.service)).toBe(1));
    await releaseHeld(local.service);
    await setUpFinished(store);
    // Exactly one path, and it is bluebird's: an early request would have added acme's in front of
    // it.
    expect(objectivesRequests().map((r) => new URL(r.url).pathname)).toEqual([
      `/workspaces/${bluebird.preferredWorkspace.id}/objectives`,
    ]);
  });

  test('a failure of the early request is the list’s own failure, sent once', async () => {
    const id = acme.preferredWorkspace.id;
    await planFault(local.service, {
      method: 'GET',
      path: `/workspaces/${id}/objectives`,
      status: 503,
      body: {},
      count: 1,
    });
    const store = appStore(signedInWith(session));
    store.dispatch(setupWorkspace());
    await setUpFinished(store);
    const slice = await listFetch(store);
    expect(objectivesRequests()).toHaveLength(1);
    expect(slice.isFetchingTeamObjectives).toBe(false);
    expect(slice.teamObjectives.objectives).toBeUndefined();
    // One alert for the two steps: the early request's failure is reported when the list takes it,
    // and not a second time.
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  test('another list, a fetch of its own, or one asked for too long ago: asked for afresh', async () => {
    const store = appStore(signedInWith(session));
    store.dispatch(setupWorkspace());
    await setUpFinished(store);
    const slice = store.getState().workspaceReducer;
    const workspaceId = slice.selectedWorkspace?.id ?? 0;
    const { cycles, selectedCycle, selectedTeam } = slice;
    // All cycles instead of the selected one give another address, so the answer asked for ahead
    // does not fit: one request from the set-up and one from here make two.
    await store.dispatch(
      getTeamObjectives(workspaceId, cycles, selectedTeam, { afterSetup: true }),
    );
    expect(objectivesRequests()).toHaveLength(2);
    // The same address as the one asked for ahead, but without afterSetup the fetch goes to the
    // service.
    await store.dispatch(getTeamObjectives(workspaceId, selectedCycle, selectedTeam));
    expect(objectivesRequests()).toHaveLength(3);

    store.dispatch(setupWorkspace());
    await setUpFinished(store);
    const now = Date.now();
    // Moves the clock a minute on, which makes the answer from the second set-up too old to take.
    const later = jest.spyOn(Date, 'now').mockReturnValue(now + 60_000);
    try {
      await listFetch(store);
    } finally {
      // Restored even when the fetch throws, or later code would go on reading the stopped clock.
      later.mockRestore();
    }
    // Three requests so far, one sent ahead by the second set-up and one by the list itself.
    expect(objectivesRequests()).toHaveLength(5);
  });
});
