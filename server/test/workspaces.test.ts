/*
 * Checks what an account gets to see of workspaces: the list with an optional preferred workspace,
 * the demo content inside it, and the user list with its refusals. One service and three signed-in
 * accounts serve the whole file, which works because the tests only read. The accounts differ in
 * membership: one belongs to two workspaces, one is outside the first of these, and one has none.
 * Records are compared by their exact set of keys, so a field that is added fails a test just as a
 * dropped one does.
 */
import {
  type Client,
  type Loose,
  signedInClient,
  startTestService,
  type TestService,
} from './support';

let service: TestService;
let dana: Client;
let blair: Client;
let nico: Client;
beforeAll(async () => {
  service = await startTestService();
  dana = await signedInClient(service.url, 'dana@acme.test');
  blair = await signedInClient(service.url, 'blair@bluebird.test');
  nico = await signedInClient(service.url, 'nico@newcomer.test');
});
afterAll(() => service.close());

/**
 * Goes with the requests to /workspaces; the user list further down is requested without it.
 */
const V2 = { headers: { 'accept-version': 'v2' } };
/**
 * Sorting makes the comparison independent of the order in which fields are sent. The expected
 * lists below must therefore stay in alphabetical order themselves.
 */
const keysOf = (record: object) => Object.keys(record).sort();

const WORKSPACE_KEYS = ['alias', 'id', 'logo', 'name'];
const TEAM_KEYS = ['archived', 'icon', 'id', 'name', 'userIds'];
const CYCLE_KEYS = ['archived', 'endDate', 'id', 'name', 'startDate'];
const USER_KEYS = [
  'active',
  'companyRole',
  'email',
  'fullName',
  'hrRole',
  'id',
  'image',
  'info',
  'managerId',
  'role',
  'teams',
  'timezone',
];

describe('GET /workspaces', () => {
  it("lists the account's workspaces with exactly their members", async () => {
    const answer = await dana.get('/workspaces', V2);
    expect(answer.status).toBe(200);
    expect(keysOf(answer.body.data)).toEqual(['workspaces']);
    const { workspaces } = answer.body.data;
    // The order counts too: the fallback cases further down expect acme as this account's first
    // workspace.
    expect(workspaces.map((w: Loose) => w.alias)).toEqual(['acme', 'bluebird']);
    for (const workspace of workspaces) expect(keysOf(workspace)).toEqual(WORKSPACE_KEYS);
  });

  it('serves the logos from the service itself', async () => {
    const answer = await dana.get('/workspaces', V2);
    for (const workspace of answer.body.data.workspaces) {
      // The address is absolute and includes the port picked at start. The plain fetch below sends
      // neither a token nor a version header, so logos must load without them, as an image element
      // would request them.
      expect(workspace.logo.startsWith(`${service.url}/static/`)).toBe(true);
      const logo = await fetch(workspace.logo);
      expect(logo.status).toBe(200);
      expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  it('gives an account without workspace an empty list', async () => {
    const answer = await nico.get('/workspaces', V2);
    expect(answer.body).toEqual({ data: { workspaces: [] } });
    // Asking for a preferred workspace adds the key even when there is none to give: it is null
    // here and absent in the answer above.
    const preferred = await nico.get('/workspaces?preferredAlias=acme', V2);
    expect(preferred.body).toEqual({ data: { workspaces: [], preferredWorkspace: null } });
  });
});

describe('GET /workspaces?preferredAlias=', () => {
  // The accounts are wrapped in functions because this table is built while tests are being
  // collected, before beforeAll has signed anyone in. A bare `dana` would still be undefined here.
  it.each([
    ['the named workspace', () => dana, 'bluebird', 'bluebird'],
    ['the first one for "undefined"', () => dana, 'undefined', 'acme'],
    ['the first one for an empty alias', () => dana, '', 'acme'],
    ["the first one for another account's workspace", () => blair, 'acme', 'bluebird'],
  ])('sets up %s', async (_name, who, alias, expected) => {
    const answer = await who().get(`/workspaces?preferredAlias=${alias}`, V2);
    expect(answer.status).toBe(200);
    const { preferredWorkspace, workspaces } = answer.body.data;
    // An alias the account can't use is no error: the answer is still 200 and falls back to the
    // account's own first workspace, so asking for acme from outside yields bluebird.
    expect(preferredWorkspace.alias).toBe(expected);
    expect(workspaces.some((w: Loose) => w.id === preferredWorkspace.id)).toBe(true);
  });

  it('carries me, teams, users and cycles with their flags', async () => {
    const answer = await dana.get('/workspaces?preferredAlias=acme', V2);
    const preferred = answer.body.data.preferredWorkspace;
    // The preferred workspace has the fields of a list entry plus four more. The joined list has
    // to be sorted again to match keysOf.
    expect(keysOf(preferred)).toEqual([...WORKSPACE_KEYS, 'cycles', 'me', 'teams', 'users'].sort());
    expect(preferred.me.email).toBe('dana@acme.test');
    expect(preferred.me.teams.map((t: Loose) => t.name).sort()).toEqual(['Mobile', 'Product']);

    for (const team of preferred.teams) expect(keysOf(team)).toEqual(TEAM_KEYS);
    for (const user of preferred.users) expect(keysOf(user)).toEqual(USER_KEYS);
    for (const cycle of preferred.cycles) expect(keysOf(cycle)).toEqual(CYCLE_KEYS);

    expect(preferred.teams.filter((t: Loose) => t.archived).map((t: Loose) => t.name)).toEqual([
      'Growth Lab',
    ]);
    expect(preferred.users.filter((u: Loose) => !u.active)).toHaveLength(2);
    expect(preferred.cycles.filter((c: Loose) => c.archived)).toHaveLength(1);
  });

  it("names Dana's own record in the second workspace as me there", async () => {
    const answer = await dana.get('/workspaces?preferredAlias=bluebird', V2);
    const preferred = answer.body.data.preferredWorkspace;
    expect(preferred.me.email).toBe('dana@acme.test');
    expect(preferred.me.role).toBe('ADMIN');
    // One account has a separate user record in each workspace, so `me` must be the record listed
    // among this workspace's users, not the one from the other workspace.
    expect(preferred.users.some((u: Loose) => u.id === preferred.me.id)).toBe(true);
  });
});

describe('the demo workspace', () => {
  let preferred: Loose;
  // Runs after the file's own beforeAll, so the account is already signed in. The tests of this
  // block share the one answer and must not change it.
  beforeAll(async () => {
    preferred = (await dana.get('/workspaces?preferredAlias=acme', V2)).body.data
      .preferredWorkspace;
  });

  it('has four unarchived cycles around today: one current, one upcoming, two past', () => {
    // Dates written as YYYY-MM-DD sort as text in calendar order, so plain < and > suffice below.
    // A cycle that ends today is neither past nor upcoming and counts as current. Today is taken
    // in UTC.
    const today = new Date().toISOString().slice(0, 10);
    const open = preferred.cycles.filter((c: Loose) => !c.archived);
    expect(open).toHaveLength(4);
    for (const cycle of preferred.cycles) {
      expect(cycle.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(cycle.endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    const kinds = open.map((c: Loose) =>
      c.endDate < today ? 'past' : c.startDate > today ? 'upcoming' : 'current',
    );
    expect(kinds.sort()).toEqual(['current', 'past', 'past', 'upcoming']);
  });

  it('has the icon kinds the client must draw', () => {
    const icons = preferred.teams.map((t: Loose) => t.icon);
    expect(icons).toContain('');
    // A shortcode such as :rocket: must fill the whole text, whereas the next check accepts a
    // pictograph anywhere in it.
    expect(icons.some((icon: string) => /^:[a-z_]+:$/.test(icon))).toBe(true);
    expect(icons.some((icon: string) => /\p{Extended_Pictographic}/u.test(icon))).toBe(true);
  });

  it('has people with and without pictures and one without a full name', async () => {
    const withImage = preferred.users.filter((u: Loose) => u.image);
    expect(withImage.length).toBeGreaterThan(5);
    expect(preferred.users.some((u: Loose) => u.image === null)).toBe(true);
    expect(preferred.users.filter((u: Loose) => !u.fullName)).toHaveLength(1);
    const picture = await fetch(withImage[0].image);
    expect(picture.status).toBe(200);
    // A null managerId means no manager. Every other one must point to a user in the same answer,
    // so that a client can resolve it without another request.
    const managed = preferred.users.filter((u: Loose) => u.managerId !== null);
    const ids = new Set(preferred.users.map((u: Loose) => u.id));
    expect(managed.length).toBeGreaterThan(20);
    for (const user of managed) expect(ids.has(user.managerId)).toBe(true);
  });

  it('keeps team and user ids apart', () => {
    // With no id in common, a team id passed where a user id belongs can't match a user by
    // accident.
    const teamIds = new Set(preferred.teams.map((t: Loose) => t.id));
    expect(preferred.users.some((u: Loose) => teamIds.has(u.id))).toBe(false);
  });
});

describe('GET /workspaces/{id}/users', () => {
  it('lists every user, inactive ones included, with their teams', async () => {
    const answer = await dana.get('/workspaces/1/users');
    expect(answer.status).toBe(200);
    const users = answer.body.data;
    expect(users.length).toBeGreaterThanOrEqual(28);
    expect(users.filter((u: Loose) => !u.active)).toHaveLength(2);
    const sofia = users.find((u: Loose) => u.email === 'sofia@acme.test');
    expect(sofia.teams.map((t: Loose) => t.name).sort()).toEqual(['Engineering', 'Mobile']);
    // Membership is given from both sides, and they must agree: the user lists the team, and the
    // team lists the user.
    for (const team of sofia.teams) expect(team.userIds).toContain(sofia.id);
  });

  // A workspace of other people gets the same 404 as one that doesn't exist, so the status doesn't
  // reveal which it is. Ids that can't be valid, abc and 0, get 400 instead.
  it.each([
    ['a workspace of other people', () => blair, '/workspaces/1/users', 404],
    ['an unknown workspace', () => dana, '/workspaces/999/users', 404],
    ['a workspace id that is not a number', () => dana, '/workspaces/abc/users', 400],
    ['a workspace id of zero', () => dana, '/workspaces/0/users', 400],
  ])('answers %s with its status and a message', async (_name, who, path, status) => {
    const answer = await who().get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.error.message).toEqual(expect.any(String));
  });

  it('names the field for a bad id', async () => {
    const answer = await dana.get('/workspaces/abc/users');
    expect(answer.body.error.message).toMatch(/^workspaceId /);
  });
});
