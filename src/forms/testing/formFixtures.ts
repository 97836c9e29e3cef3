/*
 * Builds the sample workspace, the preloaded store state and the server answers that form tests
 * run on. The constants refer to each other by id, and the two builder functions fill in a whole
 * key result or objective around the few fields a test cares about. `formState` spreads these over
 * the reducers' initial states, while the server's handler uses the same objective builder to echo
 * what a form sent. A test can then read the changes back from the server's request log.
 */
import { initialObjectiveState } from '../../data/objectives/reducer';
import type {
  Cycle,
  KeyResult,
  Objective,
  ObjectiveState,
  RootState,
  Team,
  User,
} from '../../data/types';
import { initialUsersState } from '../../data/users/reducer';
import { initialWorkspaceState } from '../../data/workspace/reducer';
import type { RecordedRequest, TestServer } from '../../testing/httpServer';
import { runTestServer } from '../../testing/runTestServer';

// A small workspace: two teams (one archived), four users (one inactive), two cycles.

const DAY = 24 * 60 * 60 * 1000;
/**
 * Offsets count from the moment of the call. The cycles below call it while the module loads, so
 * "now" lies between -30 and +30 days whatever the date of the run.
 */
const iso = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString();

export const ME: User = {
  id: 'u-me',
  fullName: 'Mia Member',
  email: 'mia@example.com',
  active: true,
};
export const ANA: User = {
  id: 'u-ana',
  fullName: 'Ana Alder',
  email: 'ana@example.com',
  active: true,
};
export const BEN: User = {
  id: 'u-ben',
  fullName: 'Ben Birch',
  email: 'ben@example.com',
  active: true,
};
export const OLD: User = {
  id: 'u-old',
  fullName: 'Otto Old',
  email: 'otto@example.com',
  active: false,
};
export const USERS: User[] = [ME, ANA, BEN, OLD];

export const DESIGN: Team = {
  id: 't-design',
  name: 'Design',
  icon: '',
  archived: false,
  userIds: [],
};
/**
 * Listed under `archivedTeams` in `formState`, not under `teams`. `editModeValues` adds that list
 * only when the objective's own `team` is archived.
 */
export const LEGACY: Team = {
  id: 't-legacy',
  name: 'Legacy',
  icon: '',
  archived: true,
  userIds: [],
};

export const NOW_CYCLE: Cycle = {
  id: 'c-now',
  name: 'Now cycle',
  startDate: iso(-30),
  endDate: iso(30),
  archived: false,
};
/**
 * Starts on day 31, after the other cycle's day 30, so the two never overlap and only one covers
 * today.
 */
export const NEXT_CYCLE: Cycle = {
  id: 'c-next',
  name: 'Next cycle',
  startDate: iso(31),
  endDate: iso(90),
  archived: false,
};

/**
 * Progress is a fixed 0.2, matching 20 on the way from 0 to 100. It isn't recomputed: overriding
 * `current` with 50 still leaves 0.2 unless `progress` is passed too.
 */
export function keyResult(id: string, fields: Partial<KeyResult> = {}): KeyResult {
  return {
    id,
    text: `Key result ${id}`,
    start: 0,
    current: 20,
    target: 100,
    weight: 1,
    userId: ME.id,
    progress: 0.2,
    ...fields,
  };
}

/**
 * `fields` is spread last, so even an explicit undefined replaces a default. `teamId` and `team`
 * are separate: a test that changes the owner has to override both, or the objective still carries
 * the Design team.
 */
export function objective(id: string, fields: Partial<Objective> = {}): Objective {
  return {
    id,
    title: `Objective ${id}`,
    status: 'AT_RISK',
    progress: 0.2,
    teamId: DESIGN.id,
    userId: null,
    cycleId: NOW_CYCLE.id,
    parentObjectiveId: null,
    results: [],
    contributorIds: [],
    visibility: 'PUBLIC',
    contributeToParent: false,
    contributionWeight: 1,
    permissions: { edit: true },
    workspaceId: 'w-1',
    team: DESIGN,
    ...fields,
  };
}

/**
 * Lists fall back through `??`, so an empty array passed by a test stays empty instead of bringing
 * the defaults back.
 */
export function formState(
  overrides: {
    objectives?: Partial<ObjectiveState>;
    users?: User[];
    cycles?: Cycle[];
    objectivesByCycle?: Objective[];
  } = {},
): Partial<RootState> {
  const workspace = { id: 'w-1', alias: 'acme', name: 'ACME', logo: '' };
  return {
    workspaceReducer: {
      ...initialWorkspaceState,
      selectedWorkspace: workspace,
      workspaces: [workspace],
      me: ME,
      teams: [DESIGN],
      archivedTeams: [LEGACY],
      cycles: overrides.cycles ?? [NOW_CYCLE, NEXT_CYCLE],
      objectivesByCycle: overrides.objectivesByCycle ?? [],
    },
    usersReducer: { ...initialUsersState, users: overrides.users ?? USERS },
    objectiveReducer: { ...initialObjectiveState, ...overrides.objectives },
  };
}

/** The service's envelope of a successful answer. */
export const answer = (data: unknown) => ({ status: 200, body: { data } });

/**
 * The test file's server on 127.0.0.1 for the forms' requests. At the start of every test it
 * lists no objectives for a cycle and answers every change with the objective it was sent.
 */
export function runFormServer(): TestServer {
  return runTestServer({
    handler: defaultHandler,
    token: 'test-token',
    buildConfig: { MOBILE_CLIENT_ID: 'id', MOBILE_CLIENT_SECRET: 'secret' },
  });
}

/**
 * The echoed body is spread over the defaults of objective "o-1", with its results emptied
 * whatever was sent. A POST whose URL lacks "/results" gets the bare objective; any other change
 * gets a list of one.
 */
export function defaultHandler(request: RecordedRequest) {
  if (request.method === 'GET') return answer([]);
  const body = (request.json ?? {}) as Partial<Objective>;
  const changed = objective('o-1', { ...body, results: [] } as Partial<Objective>);
  return answer(
    request.method === 'POST' && !request.url.includes('/results') ? changed : [changed],
  );
}

/** The change requests the server received (reads left out). */
export function changeRequests(server: TestServer): RecordedRequest[] {
  return server.requests.filter((request) => request.method !== 'GET');
}
