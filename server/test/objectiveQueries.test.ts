/*
 * Checks over HTTP which objectives a caller can read and which are marked editable, in lists, per
 * user and one at a time. One service is started before the tests, and three signed-in clients
 * share it: dana as an ordinary member, alex as an admin and blair from another workspace.
 * Expected ids are read straight from the service's database, so they do not depend on the
 * endpoints being tested. Data is not reset between tests, and a late test creates two objectives
 * in the current cycle, so the order of the tests matters.
 */
import {
  type Client,
  cycleIdOf,
  idOf,
  type Loose,
  signedInClient,
  startTestService,
  type TestService,
  userIdOf,
} from './support';

/**
 * These stay undefined until beforeAll has run. Test bodies may read them freely, but code that
 * runs while the tests are being collected, such as the rows of an it.each table, may not.
 */
let service: TestService;
let dana: Client;
let alex: Client;
let blair: Client;
let current: number;
let upcoming: number;
let past: number;
/**
 * The request paths below spell this workspace as a literal 1, so the constant and the paths have
 * to change together.
 */
const ACME = 1;

beforeAll(async () => {
  service = await startTestService();
  dana = await signedInClient(service.url, 'dana@acme.test');
  alex = await signedInClient(service.url, 'alex@acme.test');
  blair = await signedInClient(service.url, 'blair@bluebird.test');
  current = cycleIdOf(service.db, ACME, 'current');
  upcoming = cycleIdOf(service.db, ACME, 'upcoming');
  past = cycleIdOf(service.db, ACME, 'latest past');
});
// Returning the result of close lets the runner wait for it if it is a promise.
afterAll(() => service.close());

/**
 * Looks the title up in the database without regard to any caller, so it also finds objectives
 * that are hidden from dana or belong to another workspace. It needs the running service, hence it
 * is called only inside tests or deferred functions.
 */
const id = (title: string) => idOf(service.db, 'objectives', title);
const titles = (list: Loose[]) => list.map((o) => o.title);

/**
 * Kept in sorted order because it is compared with sorted Object.keys output. A new member must go
 * in its alphabetical place, and a member missing from or added to the response fails the
 * comparison.
 */
const OBJECTIVE_KEYS = [
  'contributeToParent',
  'contributionWeight',
  'contributorIds',
  'cycleId',
  'id',
  'parentObjectiveId',
  'permissions',
  'progress',
  'results',
  'status',
  'teamId',
  'title',
  'userId',
  'version',
  'visibility',
  'workspaceId',
];
const KEY_RESULT_KEYS = [
  'current',
  'id',
  'progress',
  'start',
  'target',
  'text',
  'userId',
  'version',
  'weight',
];

describe('GET /workspaces/{id}/objectives', () => {
  it('lists the objectives of the cycles named by repeated cycleIds', async () => {
    const answer = await dana.get(
      `/workspaces/1/objectives?cycleIds=${current}&cycleIds=${upcoming}`,
    );
    expect(answer.status).toBe(200);
    const cycles = new Set(answer.body.data.map((o: Loose) => o.cycleId));
    // The default sort compares numbers as text, so 10 comes before 9. That does no harm here,
    // since both sides are sorted the same way and only the membership matters.
    expect([...cycles].sort()).toEqual([current, upcoming].sort());
    // A response cut to 25 objectives or fewer would fail here.
    expect(answer.body.data.length).toBeGreaterThan(25);
  });

  it('answers exactly the members of an objective and of its key results', async () => {
    const answer = await dana.get(`/workspaces/1/objectives?cycleId=${current}`);
    for (const objective of answer.body.data) {
      expect(Object.keys(objective).sort()).toEqual(OBJECTIVE_KEYS);
      expect(Object.keys(objective.permissions)).toEqual(['edit']);
      expect(objective.workspaceId).toBe(ACME);
      // Exactly one owner is set, a team or a user. With teamId 3 and userId null this reads false
      // !== true, which passes; two nulls or two ids give equal sides and fail.
      expect((objective.teamId === null) !== (objective.userId === null)).toBe(true);
      // Holds for the data present at this point. The objectives posted near the end of the file
      // are sent with empty results, so this test has to run before that one.
      expect(objective.results.length).toBeGreaterThanOrEqual(2);
      for (const kr of objective.results) {
        expect(Object.keys(kr).sort()).toEqual(KEY_RESULT_KEYS);
        for (const member of ['start', 'current', 'target', 'weight', 'progress']) {
          expect(typeof kr[member]).toBe('number');
        }
      }
    }
  });

  // The queries are functions because the table is built before beforeAll assigns the cycle ids; a
  // plain template string would contain "undefined". The first row also separates an empty
  // cycleIds, which selects nothing, from leaving the parameter out, which selects every cycle.
  it.each([
    ['an empty cycleIds', () => `cycleIds=`, 0],
    ['a cycle of no objectives of this workspace', () => `cycleIds=999999`, 0],
    ['the past cycle only', () => `cycleIds=${past}`, undefined],
  ])('answers %s', async (_name, query, expectedLength) => {
    const answer = await dana.get(`/workspaces/1/objectives?${query()}`);
    expect(answer.status).toBe(200);
    // Compared with undefined rather than tested for truthiness, because 0 is a real expected
    // length.
    if (expectedLength !== undefined) expect(answer.body.data).toHaveLength(expectedLength);
    else expect(answer.body.data.every((o: Loose) => o.cycleId === past)).toBe(true);
  });

  // One bad value spoils the whole list: cycleIds=1 is fine alone but is refused beside -2. Unlike
  // cycleIds, cycleId may not be repeated, even when both values are valid.
  it.each([
    ['cycleIds=abc', /^cycleIds must be/],
    ['cycleIds=1&cycleIds=-2', /^cycleIds must be/],
    ['cycleId=', /^cycleId must be/],
    ['cycleId=1&cycleId=2', /^cycleId must be/],
    ['cycleId=1.5', /^cycleId must be/],
  ])('refuses %s with a 400 that names the field', async (query, message) => {
    const answer = await dana.get(`/workspaces/1/objectives?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(message);
  });

  it('keeps the objectives of another workspace out of reach', async () => {
    // The refusal is a 404 rather than a 403, so it does not confirm that the workspace exists.
    expect((await blair.get(`/workspaces/1/objectives?cycleId=${current}`)).status).toBe(404);
  });

  it('lists the objectives of every cycle, archived ones too, when no cycle is named', async () => {
    const cycleIds = (
      service.db.prepare('SELECT id FROM cycles WHERE workspace_id = ?').all(ACME) as {
        id: number;
      }[]
    ).map((cycle) => cycle.id);
    // Naming every cycle explicitly gives the baseline that the unfiltered list must match.
    const named = await dana.get(
      `/workspaces/1/objectives?${cycleIds.map((cycle) => `cycleIds=${cycle}`).join('&')}`,
    );
    const unfiltered = await dana.get('/workspaces/1/objectives');
    expect(unfiltered.status).toBe(200);
    // Sorting by number makes the comparison independent of the order in which the two responses
    // list their objectives.
    const ids = (list: Loose[]) => list.map((o) => o.id).sort((a, b) => a - b);
    expect(ids(unfiltered.body.data)).toEqual(ids(named.body.data));
    expect(new Set(unfiltered.body.data.map((o: Loose) => o.cycleId)).size).toBeGreaterThan(2);
    // Still only what the caller may see.
    expect(titles(unfiltered.body.data)).not.toContain('Introduce the new sales compensation plan');
  });

  it('takes cycleId and cycleIds together as either cycle', async () => {
    const answer = await dana.get(`/workspaces/1/objectives?cycleIds=${past}&cycleId=${current}`);
    const cycles = new Set(answer.body.data.map((o: Loose) => o.cycleId));
    expect([...cycles].sort()).toEqual([current, past].sort());
  });
});

describe('visibility and edit rights', () => {
  // The fourth column only feeds the test title; the callback takes the first three. Editing
  // implies seeing in these rows, and contributing to an objective is enough for both, even when
  // it is private.
  it.each([
    // title, visible to Dana, editable by Dana, why
    ['Make onboarding effortless', true, true, 'her team'],
    ['Ship the mobile app to every member', true, true, 'her other team'],
    ['Understand why trials do not convert', true, true, "her team's private objective"],
    ['Level up as a product manager', true, true, 'her own private objective'],
    ['Make the platform fast and reliable', true, true, 'she contributes'],
    ['Sharpen my design craft', true, true, 'she contributes to a private one'],
    ['Become the go-to OKR tool for mid-size companies', true, false, 'public, not hers'],
    ['Win the mid-market', true, false, 'public, another team'],
    ['Grow the newsletter', true, false, "a colleague's public objective"],
    ['Introduce the new sales compensation plan', false, false, "another team's private one"],
    ['Pass the security audit', false, false, "another team's private one"],
    ['Personal development plan', false, false, "a colleague's private one"],
  ])('%s: seen %p, editable %p (%s)', async (title, visible, editable) => {
    const list = (await dana.get(`/workspaces/1/objectives?cycleId=${current}`)).body.data;
    const listed = list.find((o: Loose) => o.title === title);
    // The id comes from the database, so a hidden objective is requested by its real id. The 404
    // below therefore comes from the visibility rule and not from a wrong id.
    const one = await dana.get(`/workspaces/1/objectives/${id(title)}`);
    if (!visible) {
      expect(listed).toBeUndefined();
      expect(one.status).toBe(404);
      expect(one.body.error.message).toBe('Objective not found');
      return;
    }
    // The list and the single read must agree on the edit flag.
    expect(listed.permissions.edit).toBe(editable);
    expect(one.status).toBe(200);
    expect(one.body.data.objective.permissions.edit).toBe(editable);
  });

  it('lets an admin see and edit everything', async () => {
    const mine = (await dana.get(`/workspaces/1/objectives?cycleId=${current}`)).body.data;
    const all = (await alex.get(`/workspaces/1/objectives?cycleId=${current}`)).body.data;
    expect(all.length).toBeGreaterThan(mine.length);
    expect(all.every((o: Loose) => o.permissions.edit === true)).toBe(true);
    expect(titles(all)).toContain('Introduce the new sales compensation plan');
  });
});

describe('GET /workspaces/{id}/me/objectives and /users/{userId}/objectives', () => {
  it("lists the caller's own objectives of the cycle", async () => {
    const answer = await dana.get(`/workspaces/1/me/objectives?cycleId=${current}`);
    expect(answer.status).toBe(200);
    expect(titles(answer.body.data).sort()).toEqual([
      'Launch in-app OKR check-ins',
      'Level up as a product manager',
    ]);
  });

  it("answers a user's objectives as a record with objectives, hiding private ones", async () => {
    const yuki = userIdOf(service.db, ACME, 'yuki@acme.test');
    const emma = userIdOf(service.db, ACME, 'emma@acme.test');
    const forDana = await dana.get(`/workspaces/1/users/${yuki}/objectives?cycleId=${current}`);
    expect(forDana.status).toBe(200);
    // A user whose objectives are all hidden gives a 200 with an empty list, whereas an unknown
    // user gives a 404 in the table below.
    expect(forDana.body.data).toEqual({ objectives: [] });
    const forAlex = await alex.get(`/workspaces/1/users/${yuki}/objectives?cycleId=${current}`);
    expect(titles(forAlex.body.data.objectives)).toEqual(['Personal development plan']);
    const emmas = await dana.get(`/workspaces/1/users/${emma}/objectives?cycleId=${current}`);
    // This objective is private too, but dana contributes to it, so it is not filtered out.
    expect(titles(emmas.body.data.objectives)).toEqual(['Sharpen my design craft']);
  });

  // A path is a function where it needs an id from the database, which is not available while the
  // table is built.
  it.each([
    ['an unknown user', '/workspaces/1/users/999999/objectives', 404],
    [
      'a user of another workspace',
      () => `/workspaces/1/users/${userIdOf(service.db, 2, 'blair@bluebird.test')}/objectives`,
      404,
    ],
    ['a user id that is not a number', '/workspaces/1/users/me/objectives', 400],
  ])('answers %s with %p', async (_name, path, status) => {
    const answer = await dana.get(typeof path === 'function' ? path() : path);
    expect(answer.status).toBe(status);
    expect(answer.body.error.message).toEqual(expect.any(String));
  });
});

describe('GET /workspaces/{id}/objectives/{objectiveId}', () => {
  it('answers the objective with its parent and children', async () => {
    const answer = await dana.get(`/workspaces/1/objectives/${id('Make onboarding effortless')}`);
    expect(Object.keys(answer.body.data).sort()).toEqual(['children', 'objective', 'parent']);
    const { objective, parent, children } = answer.body.data;
    expect(objective.title).toBe('Make onboarding effortless');
    expect(parent.title).toBe('Become the go-to OKR tool for mid-size companies');
    expect(parent.id).toBe(objective.parentObjectiveId);
    expect(titles(children)).toEqual(['Launch in-app OKR check-ins']);
  });

  it('answers a top-level objective with a null parent', async () => {
    const answer = await dana.get(`/workspaces/1/objectives/${id('Ship faster with confidence')}`);
    expect(answer.body.data.parent).toBeNull();
    expect(answer.body.data.children).toEqual([]);
  });

  it('hides a private parent and private children from those who may not see them', async () => {
    // alex creates this one because an admin can see a private Sales objective, while dana cannot.
    // It sits between a parent and a child that dana can see, so one chain tests hiding in both
    // directions.
    const secret = await alex.post('/workspaces/1/objectives', {
      title: 'Quiet sales push',
      teamId: idOf(service.db, 'teams', 'Sales'),
      userId: null,
      status: 'ON_TRACK',
      cycleId: current,
      parentObjectiveId: id('Make onboarding effortless'),
      results: [],
      contributorIds: [],
      visibility: 'PRIVATE',
    });
    expect(secret.status).toBe(201);
    const child = await alex.post('/workspaces/1/objectives', {
      title: 'Public child of a private objective',
      teamId: idOf(service.db, 'teams', 'Product'),
      userId: null,
      status: 'ON_TRACK',
      cycleId: current,
      parentObjectiveId: secret.body.data.id,
      results: [],
      contributorIds: [],
      visibility: 'PUBLIC',
    });
    expect(child.status).toBe(201);

    const seenByDana = await dana.get(`/workspaces/1/objectives/${child.body.data.id}`);
    // Only the parent record is withheld. The child still carries the id of its hidden parent, so
    // a null parent does not by itself mean a top-level objective.
    expect(seenByDana.body.data.objective.parentObjectiveId).toBe(secret.body.data.id);
    expect(seenByDana.body.data.parent).toBeNull();
    const onboarding = await dana.get(
      `/workspaces/1/objectives/${id('Make onboarding effortless')}`,
    );
    expect(titles(onboarding.body.data.children)).not.toContain('Quiet sales push');
    const seenByAlex = await alex.get(
      `/workspaces/1/objectives/${id('Make onboarding effortless')}`,
    );
    // Shows that the objective really is attached as a child, so its absence from dana's answer is
    // due to visibility.
    expect(titles(seenByAlex.body.data.children)).toContain('Quiet sales push');
  });

  // A well-formed id that leads nowhere gives 404, a malformed one 400. The twenty-digit id
  // consists only of digits but exceeds the largest safe integer, 9007199254740991, so checking
  // for digits alone would not produce the 400.
  it.each([
    ['an unknown id', '/workspaces/1/objectives/999999', 404],
    [
      'an objective of another workspace',
      () => `/workspaces/1/objectives/${id('Grow the studio')}`,
      404,
    ],
    ['an id that is not a number', '/workspaces/1/objectives/abc', 400],
    ['an id too large to be one', '/workspaces/1/objectives/99999999999999999999', 400],
  ])('answers %s with %p', async (_name, path, status) => {
    const answer = await dana.get(typeof path === 'function' ? path() : path);
    expect(answer.status).toBe(status);
    expect(answer.body.error.message).toEqual(expect.any(String));
  });
});
