/*
 * Tests the writes to objectives and key results through the API, and what they do to progress,
 * ownership, parents and permissions. A new service is started before each test, so changes do not
 * carry over, and the ids of seeded records are looked up by title or e-mail in its database. A
 * test sends a request as one of two members, checks the answer, and then often checks the
 * database or a second read as well. Refused writes are compared with a snapshot taken beforehand,
 * and writes that can move progress mostly end with expectProgressConsistent.
 */
import {
  type Client,
  cycleIdOf,
  editFormBody,
  expectProgressConsistent,
  idOf,
  type Loose,
  signedInClient,
  snapshot,
  startTestService,
  type TestService,
  userIdOf,
} from './support';

let service: TestService;
let dana: Client;
let alex: Client;
let current: number;
let danaId: number;
const ACME = 1;

// The order matters: the ids are read from the database of the service just started. They are
// unset while the describe blocks are being set up, which is why many table rows below are
// functions.
beforeEach(async () => {
  service = await startTestService();
  dana = await signedInClient(service.url, 'dana@acme.test');
  alex = await signedInClient(service.url, 'alex@acme.test');
  current = cycleIdOf(service.db, ACME, 'current');
  danaId = userIdOf(service.db, ACME, 'dana@acme.test');
});
afterEach(() => service.close());

/**
 * Queries at call time, so it works only inside a running test and only while a record still has
 * that title.
 */
const id = (title: string) => idOf(service.db, 'objectives', title);
const team = (name: string) => idOf(service.db, 'teams', name);
const path = (title: string) => `/workspaces/1/objectives/${id(title)}`;
/**
 * Reads the table directly, because once an objective is deleted the API answers 404 and could not
 * reveal rows left behind.
 */
const keyResultCount = (objectiveId: number) =>
  (
    service.db
      .prepare('SELECT COUNT(*) AS n FROM key_results WHERE objective_id = ?')
      .get(objectiveId) as { n: number }
  ).n;

/**
 * A body that is accepted as it stands; changes overwrite single fields. The rows mix the
 * notations a form may send: '1,5' with a decimal comma, an empty start that counts as 0, ' 5 '
 * with spaces, and a real number as target. Exactly one of teamId and userId is set, as the
 * service demands.
 */
function newObjective(changes: Record<string, unknown> = {}) {
  return {
    title: 'Make the app delightful',
    teamId: team('Product'),
    userId: null,
    status: 'ON_TRACK',
    cycleId: current,
    parentObjectiveId: null,
    results: [
      {
        id: null,
        text: 'Raise rating',
        start: '0',
        current: '1,5',
        target: '3',
        weight: '2',
        userId: danaId,
      },
      {
        id: null,
        text: 'Cut crashes',
        start: '',
        current: ' 5 ',
        target: 10,
        weight: 1,
        userId: danaId,
      },
    ],
    contributorIds: [],
    visibility: 'PUBLIC',
    ...changes,
  };
}

/** The objective as the edit form sends it back, with its rows as texts. */
async function asForm(client: Client, title: string) {
  // The GET answer also holds data around the objective, such as its children; only the objective
  // itself goes into the form.
  return editFormBody((await client.get(path(title))).body.data.objective);
}

describe('creating an objective', () => {
  it('reads typed key-result values and computes progress itself', async () => {
    // The progress sent along must be ignored: the answer below has 0.5, not 0.99.
    const answer = await dana.post('/workspaces/1/objectives', {
      ...newObjective(),
      progress: 0.99,
    });
    expect(answer.status).toBe(201);
    const created = answer.body.data;
    expect(created.title).toBe('Make the app delightful');
    expect(
      created.results.map((kr: Loose) => [kr.start, kr.current, kr.target, kr.weight]),
    ).toEqual([
      [0, 1.5, 3, 2],
      [0, 5, 10, 1],
    ]);
    // The rows stand at 1.5 / 3 = 0.5 with weight 2 and 5 / 10 = 0.5 with weight 1, so the
    // weighted mean is (2 * 0.5 + 1 * 0.5) / 3 = 0.5. The comparison leaves room for rounding.
    expect(created.progress).toBeCloseTo(0.5, 12);
    expect(created).toEqual(
      expect.objectContaining({
        permissions: { edit: true },
        contributeToParent: false,
        contributionWeight: 1,
        parentObjectiveId: null,
        workspaceId: ACME,
      }),
    );
    const listed = await dana.get(`/workspaces/1/objectives?cycleIds=${current}`);
    expect(listed.body.data.some((o: Loose) => o.id === created.id)).toBe(true);
  });

  it('updates every ancestor when it contributes to a parent', async () => {
    // Read before the write, two levels above the new objective: it goes under the onboarding
    // objective, whose progress counts towards this one.
    const before = (await alex.get(path('Become the go-to OKR tool for mid-size companies'))).body
      .data.objective.progress;
    // The only key result is complete, 1 of 1, so the new child has progress 1 and can only pull
    // its ancestors up.
    const answer = await dana.post(
      '/workspaces/1/objectives',
      newObjective({
        parentObjectiveId: id('Make onboarding effortless'),
        contributeToParent: true,
        contributionWeight: 3,
        results: [{ text: 'Done', start: 0, current: 1, target: 1, weight: 1, userId: danaId }],
      }),
    );
    expect(answer.status).toBe(201);
    const after = (await alex.get(path('Become the go-to OKR tool for mid-size companies'))).body
      .data.objective.progress;
    expect(after).toBeGreaterThan(before);
    await expectProgressConsistent(alex);
  });

  // The upper limit is inclusive; the refusal table below has 100.5 and 0 just outside the range.
  it('takes a contribution weight of up to 100', async () => {
    const answer = await dana.post(
      '/workspaces/1/objectives',
      newObjective({
        parentObjectiveId: id('Make onboarding effortless'),
        contributeToParent: true,
        contributionWeight: 100,
      }),
    );
    expect(answer.status).toBe(201);
    expect(answer.body.data.contributionWeight).toBe(100);
  });

  // With no rows there is no weight to divide by, and progress is defined as 0.
  it('allows an empty list of key results', async () => {
    const answer = await dana.post('/workspaces/1/objectives', newObjective({ results: [] }));
    expect(answer.status).toBe(201);
    expect(answer.body.data.progress).toBe(0);
  });

  // Returns a function because danaId is not known while the table is being built. A change to
  // undefined removes the field, since JSON leaves such keys out, and so stands for a missing
  // field.
  const row = (changes: Record<string, unknown>) => (danaIdNow: number) => ({
    results: [
      {
        id: null,
        text: 'Row',
        start: '0',
        current: '1',
        target: '2',
        weight: 1,
        userId: danaIdNow,
        ...changes,
      },
    ],
  });

  // Each entry spoils one field of a body that is otherwise accepted, and the pattern expects the
  // message to name it, for rows with their index as in results[0].start. Some limits are easy to
  // miss: '1e400' becomes Infinity when read as a number, and a weight may not use a decimal comma
  // although start, current and target may. Adding a user is wrong only because the base body
  // already has a team.
  it.each([
    [
      'a start that is not a number',
      row({ start: 'abc' }),
      /^results\[0\]\.start must be a number/,
    ],
    ['a null current', row({ current: null }), /^results\[0\]\.current must be a number/],
    ['a thousands separator', row({ target: '1,000.5' }), /^results\[0\]\.target must be/],
    ['an overflowing number', row({ start: '1e400' }), /^results\[0\]\.start must be/],
    ['a number too large', row({ current: 1e16 }), /^results\[0\]\.current must be/],
    ['a weight with a comma', row({ weight: '0,5' }), /^results\[0\]\.weight must be one of/],
    ['a weight not offered', row({ weight: 7 }), /^results\[0\]\.weight must be one of/],
    ['a null weight', row({ weight: null }), /^results\[0\]\.weight must be one of/],
    ['a blank text', row({ text: '   ' }), /^results\[0\]\.text must be/],
    ['a missing text', row({ text: undefined }), /^results\[0\]\.text is required/],
    [
      'an owner of no workspace user',
      row({ userId: 999999 }),
      /^results\[0\]\.userId names no user/,
    ],
    ['an id on a new objective', row({ id: 7001 }), /^results\[0\]\.id must be null/],
    ['a new row without owner', row({ userId: null }), /^results\[0\]\.userId must be an id/],
    ['a title that is missing', () => ({ title: undefined }), /^title is required/],
    ['an empty title', () => ({ title: '' }), /^title must be/],
    ['a title too long', () => ({ title: 'x'.repeat(501) }), /^title must be/],
    ['an unknown status', () => ({ status: 'DONE' }), /^status must be one of/],
    ['an unknown visibility', () => ({ visibility: 'SECRET' }), /^visibility must be one of/],
    ['a missing cycle', () => ({ cycleId: undefined }), /^cycleId is required/],
    ['an unknown cycle', () => ({ cycleId: 999999 }), /^cycleId names no cycle/],
    [
      'an archived cycle',
      () => ({ cycleId: cycleIdOf(service.db, ACME, 'archived') }),
      /archived cycle/,
    ],
    ['a team and a user', (u: number) => ({ userId: u }), /exactly one of them/],
    ['neither team nor user', () => ({ teamId: null }), /exactly one of them/],
    ['an archived team', () => ({ teamId: team('Growth Lab') }), /archived team/],
    ['an unknown team', () => ({ teamId: 999999 }), /^teamId names no team/],
    ['a team of another workspace', () => ({ teamId: team('Studio') }), /^teamId names no team/],
    [
      'an inactive user',
      () => ({ teamId: null, userId: userIdOf(service.db, ACME, 'olga@acme.test') }),
      /inactive user/,
    ],
    ['contributors that are not ids', () => ({ contributorIds: ['x'] }), /^contributorIds must be/],
    [
      'an unknown contributor',
      () => ({ contributorIds: [999999] }),
      /^contributorIds names a user/,
    ],
    ['results that are not a list', () => ({ results: {} }), /^results must be a list/],
    ['a row that is not a record', () => ({ results: [3] }), /^results\[0\] must be a JSON object/],
    ['a parent of another cycle', () => ({ parentObjectiveId: id('Reach $4M ARR') }), /same cycle/],
    [
      'a parent the caller cannot see',
      () => ({ parentObjectiveId: id('Introduce the new sales compensation plan') }),
      /no objective you can see/,
    ],
    [
      'a contribution weight of 0',
      () => ({ contributionWeight: 0 }),
      /^contributionWeight must be/,
    ],
    [
      'a contribution weight above 100',
      () => ({ contributionWeight: 100.5 }),
      /^contributionWeight must be a number above 0 and at most 100/,
    ],
    [
      'contributeToParent as text',
      () => ({ contributeToParent: 'yes' }),
      /^contributeToParent must be/,
    ],
  ])(
    'refuses %s with a 400 that names the field and stores nothing',
    async (_name, change, message) => {
      // Taken before the request, so that a partial write would show, such as an objective stored
      // before its faulty row was noticed.
      const before = snapshot(service.db);
      const answer = await dana.post('/workspaces/1/objectives', {
        ...newObjective(),
        ...change(danaId),
      });
      expect(answer.status).toBe(400);
      expect(answer.body.error.message).toMatch(message);
      expect(snapshot(service.db)).toBe(before);
    },
  );

  // All three are valid JSON and so get past the parser. Lists and null also have the type
  // 'object' in JavaScript, so a plain typeof test would not turn them away.
  it.each([
    ['a list', []],
    ['a text', 'title'],
    ['null', null],
  ])('refuses a body that is %s', async (_name, body) => {
    const answer = await dana.post('/workspaces/1/objectives', body);
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toBe('body must be a JSON object');
  });

  it('refuses objectives the caller could not edit, and allows them with the caller contributing', async () => {
    // The same body is refused and then accepted; only the contributor differs. Being a
    // contributor is what lets the caller edit an objective of another team, so creating it
    // becomes possible too.
    const forSales = newObjective({ teamId: team('Sales') });
    const refused = await dana.post('/workspaces/1/objectives', forSales);
    expect(refused.status).toBe(403);
    expect(refused.body.error.message).toMatch(/only for yourself/);
    const withDana = await dana.post('/workspaces/1/objectives', {
      ...forSales,
      contributorIds: [danaId],
    });
    expect(withDana.status).toBe(201);
  });
});

describe('editing an objective', () => {
  it('takes the rows as the new key results and answers the objective and its parent', async () => {
    const form = await asForm(dana, 'Launch in-app OKR check-ins');
    // Relies on the seeded objective having at least two key results: the first is kept and the
    // second left out of the body below.
    const [kept, dropped] = form.results;
    // The list replaces the stored rows. A row with an id updates that key result, a row with a
    // null id adds one, and a stored row that is not mentioned is deleted.
    const answer = await dana.put(path('Launch in-app OKR check-ins'), {
      ...form,
      title: 'Launch check-ins',
      results: [
        { ...kept, current: '450' },
        {
          id: null,
          text: 'Reach 100 teams',
          start: '0',
          current: '10',
          target: '100',
          weight: '0.5',
          userId: danaId,
        },
      ],
    });
    expect(answer.status).toBe(200);
    // The answer lists the objective first and then its direct parent. It stops there, although
    // progress further up can change as well.
    const [objective, parent] = answer.body.data;
    expect(answer.body.data).toHaveLength(2);
    expect(objective.title).toBe('Launch check-ins');
    expect(parent.title).toBe('Make onboarding effortless');
    expect(objective.results.map((kr: Loose) => kr.text)).toEqual([kept.text, 'Reach 100 teams']);
    expect(objective.results[0]).toEqual(expect.objectContaining({ id: kept.id, current: 450 }));
    expect(keyResultCount(objective.id)).toBe(2);
    // Looks for the dropped row by its own id, so that it cannot survive unnoticed under another
    // objective.
    expect(
      service.db.prepare('SELECT COUNT(*) AS n FROM key_results WHERE id = ?').get(dropped.id),
    ).toEqual({ n: 0 });
    await expectProgressConsistent(alex);
  });

  it('keeps what the body leaves out', async () => {
    const before = (await dana.get(path('Make onboarding effortless'))).body.data.objective;
    const answer = await dana.put(path('Make onboarding effortless'), { status: 'BEHIND' });
    expect(answer.status).toBe(200);
    // Compares the whole objective: apart from status only version may differ, and it rises by
    // exactly one per edit.
    expect(answer.body.data[0]).toEqual({
      ...before,
      status: 'BEHIND',
      version: before.version + 1,
    });
  });

  it('detaches from the parent, whose progress then leaves the child out', async () => {
    const form = await asForm(dana, 'Launch in-app OKR check-ins');
    // Leaving the parent takes both a null parent and no contribution; the weight goes back to 1,
    // its value for objectives that do not contribute.
    const answer = await dana.put(path('Launch in-app OKR check-ins'), {
      ...form,
      parentObjectiveId: null,
      contributeToParent: false,
      contributionWeight: 1,
    });
    expect(answer.status).toBe(200);
    // Without a parent there is no second entry, and the former parent is not included even though
    // its progress has changed.
    expect(answer.body.data).toHaveLength(1);
    expect(answer.body.data[0]).toEqual(
      expect.objectContaining({ parentObjectiveId: null, contributeToParent: false }),
    );
    const onboarding = (await dana.get(path('Make onboarding effortless'))).body.data;
    expect(onboarding.children).toEqual([]);
    await expectProgressConsistent(alex);
  });

  it('moves to another cycle only without a parent of the old cycle', async () => {
    const form = await asForm(dana, 'Launch in-app OKR check-ins');
    const upcoming = cycleIdOf(service.db, ACME, 'upcoming');
    // The form still names the parent, which stays in the old cycle, so changing the cycle alone
    // would tie together objectives of two cycles.
    const refused = await dana.put(path('Launch in-app OKR check-ins'), {
      ...form,
      cycleId: upcoming,
    });
    expect(refused.status).toBe(400);
    expect(refused.body.error.message).toMatch(/same cycle/);
    // Dropping the parent in the same request is enough; no separate edit is needed first.
    const moved = await dana.put(path('Launch in-app OKR check-ins'), {
      ...form,
      cycleId: upcoming,
      parentObjectiveId: null,
      contributeToParent: false,
      contributionWeight: 1,
    });
    expect(moved.status).toBe(200);
    expect(moved.body.data[0].cycleId).toBe(upcoming);
    await expectProgressConsistent(alex);
  });

  // Accepting either would close a loop in the tree, and a walk up the ancestors would never reach
  // a top. The first entry is not a direct child but sits below the onboarding objective, so a
  // check of direct children alone would miss it.
  it.each([
    ['a child', 'Launch in-app OKR check-ins'],
    ['itself', 'Become the go-to OKR tool for mid-size companies'],
  ])('refuses %s as the parent', async (_name, parentTitle) => {
    const before = snapshot(service.db);
    const answer = await alex.put(path('Become the go-to OKR tool for mid-size companies'), {
      parentObjectiveId: id(parentTitle),
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(/^parentObjectiveId must not be/);
    expect(snapshot(service.db)).toBe(before);
  });

  it('starts contributing to a parent when asked, and the parent follows', async () => {
    const answer = await alex.put(path('Ship faster with confidence'), {
      parentObjectiveId: id('Become the go-to OKR tool for mid-size companies'),
      contributeToParent: true,
      contributionWeight: 2,
    });
    expect(answer.status).toBe(200);
    // The second entry is the new parent, not the state from before the edit.
    expect(answer.body.data[1].title).toBe('Become the go-to OKR tool for mid-size companies');
    await expectProgressConsistent(alex);
  });

  // An objective the caller can see but not edit gives 403, whereas a hidden one gives 404, so the
  // answer does not reveal that it exists.
  it.each([
    [
      'a read-only objective',
      'Win the mid-market',
      403,
      'You do not have permission to edit this objective',
    ],
    ['a hidden objective', 'Introduce the new sales compensation plan', 404, 'Objective not found'],
  ])('refuses %s', async (_name, title, status, message) => {
    const before = snapshot(service.db);
    const answer = await dana.put(path(title), { title: 'Mine now' });
    expect(answer.status).toBe(status);
    expect(answer.body.error.message).toBe(message);
    expect(snapshot(service.db)).toBe(before);
  });

  // The changes get the current form, so they can reuse a real row and spoil only its id. For the
  // repeated row the message names index 1, the second occurrence. The archived team is refused
  // here because it would be a new owner; one that already owns the objective may stay, as a later
  // test shows.
  it.each([
    [
      "another objective's key result",
      (form: Loose) => ({
        results: [{ ...form.results[0], id: firstKeyResultOf('Win the mid-market') }],
      }),
      /^results\[0\]\.id names no key result of this objective/,
    ],
    [
      'the same key result twice',
      (form: Loose) => ({ results: [form.results[0], form.results[0]] }),
      /^results\[1\]\.id appears twice/,
    ],
    ['an archived team as new owner', () => ({ teamId: team('Growth Lab') }), /archived team/],
  ])('refuses %s', async (_name, change, message) => {
    const form = await asForm(dana, 'Make onboarding effortless');
    // Taken after the form is read and right before the write, so only the refused request lies
    // between the two snapshots.
    const before = snapshot(service.db);
    const answer = await dana.put(path('Make onboarding effortless'), { ...form, ...change(form) });
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(message);
    expect(snapshot(service.db)).toBe(before);
  });

  it("answers a change that takes the objective out of the editor's sight", async () => {
    // The caller has access only as a contributor and gives that up with this very request. The
    // write still has to answer with the objective, now without edit permission, although reading
    // it again afterwards gives 404.
    const answer = await dana.put(path('Sharpen my design craft'), { contributorIds: [] });
    expect(answer.status).toBe(200);
    expect(answer.body.data[0]).toEqual(
      expect.objectContaining({ contributorIds: [], permissions: { edit: false } }),
    );
    expect((await dana.get(path('Sharpen my design craft'))).status).toBe(404);
  });

  it('keeps an archived team or inactive user that already owns the objective', async () => {
    // The form sends the existing owner back unchanged. The ban on archived teams and inactive
    // users applies to new owners only; otherwise objectives like these could not be edited until
    // they were handed over.
    for (const title of ['Test pricing experiments', 'Hand over the design system']) {
      const form = await asForm(alex, title);
      const answer = await alex.put(path(title), { ...form, status: 'AT_RISK' });
      expect(answer.status).toBe(200);
    }
  });
});

describe('writes read back', () => {
  const CHECK_INS = 'Launch in-app OKR check-ins'; // Dana's own, contributing to onboarding
  // Asks the service again, so that a write which answers correctly but stores something else is
  // noticed.
  const readBack = async (objectiveId: number) =>
    (await dana.get(`/workspaces/1/objectives/${objectiveId}`)).body.data.objective;
  // Reads the column itself, because the API could report false for an objective without a parent
  // while a 1 is still stored.
  const storedContribution = (objectiveId: number) =>
    service.db
      .prepare('SELECT contribute_to_parent FROM objectives WHERE id = ?')
      .get(objectiveId) as { contribute_to_parent: number };

  it('stores the contributors given on create and on edit', async () => {
    const emma = userIdOf(service.db, ACME, 'emma@acme.test');
    const yuki = userIdOf(service.db, ACME, 'yuki@acme.test');
    const created = await dana.post(
      '/workspaces/1/objectives',
      newObjective({ contributorIds: [emma, yuki] }),
    );
    expect(created.status).toBe(201);
    const objectiveId = created.body.data.id;
    // toEqual compares lists in order, so contributors must come back in the order in which they
    // were given.
    expect(created.body.data.contributorIds).toEqual([emma, yuki]);
    expect((await readBack(objectiveId)).contributorIds).toEqual([emma, yuki]);

    // The new list replaces the old one rather than being merged with it: the first of the two
    // former contributors is gone afterwards.
    const edited = await dana.put(`/workspaces/1/objectives/${objectiveId}`, {
      contributorIds: [yuki, danaId],
    });
    expect(edited.status).toBe(200);
    expect(edited.body.data[0].contributorIds).toEqual([yuki, danaId]);
    expect((await readBack(objectiveId)).contributorIds).toEqual([yuki, danaId]);
  });

  // Each objective changes from one kind of owner to the other. If the service only merged the
  // field that was sent, both owners would be set, against the rule of exactly one; so naming one
  // has to clear the other.
  it.each([
    ['only teamId', CHECK_INS, () => ({ teamId: team('Mobile') })],
    ['only userId', 'Make onboarding effortless', () => ({ userId: danaId })],
  ])('takes an edit that sends %s as the new owner', async (_name, title, change) => {
    // Starts with both owners null and lays the change over it. For a body with only userId, this
    // expects teamId to be null as well.
    const owner = { teamId: null, userId: null, ...change() };
    const answer = await dana.put(path(title), change());
    expect(answer.status).toBe(200);
    expect(answer.body.data[0]).toEqual(expect.objectContaining(owner));
    expect(await readBack(id(title))).toEqual(expect.objectContaining(owner));
  });

  // Three ways to ask for a contribution without a parent to contribute to. Each function does its
  // write and returns the id of the objective to look at. The requests are not meant to fail: the
  // service drops the flag instead.
  it.each([
    [
      'created without a parent',
      async () =>
        (
          await dana.post(
            '/workspaces/1/objectives',
            newObjective({ parentObjectiveId: null, contributeToParent: true }),
          )
        ).body.data.id as number,
    ],
    [
      'edited to leave its parent',
      async () => {
        await dana.put(path(CHECK_INS), { parentObjectiveId: null, contributeToParent: true });
        return id(CHECK_INS);
      },
    ],
    [
      'edited to contribute while it has no parent',
      async () => {
        // This objective is at the top already, so the body sends nothing but the flag.
        const top = id('Become the go-to OKR tool for mid-size companies');
        await alex.put(`/workspaces/1/objectives/${top}`, { contributeToParent: true });
        return top;
      },
    ],
  ])('never stores an objective %s as contributing', async (_name, write) => {
    const objectiveId = await write();
    // SQLite has no boolean type, so the flag is kept as 0 or 1.
    expect(storedContribution(objectiveId)).toEqual({ contribute_to_parent: 0 });
    expect(await readBack(objectiveId)).toEqual(
      expect.objectContaining({ parentObjectiveId: null, contributeToParent: false }),
    );
    await expectProgressConsistent(alex);
  });

  const olga = () => userIdOf(service.db, ACME, 'olga@acme.test');
  // Has no owner, so that each use adds the one it wants to test. The values are numbers because
  // the key-result paths do not take numeric texts.
  const newRow = { text: 'Row', start: 0, current: 0, target: 1, weight: 1 };
  // The owner is checked on several paths, and this table goes through them: creating, editing, a
  // row within an edit, and the separate key-result requests. Only the row within an edit names
  // its position, results[0].userId; the others say just userId.
  it.each([
    [
      'an unknown owner on create',
      () => dana.post('/workspaces/1/objectives', newObjective({ teamId: null, userId: 999999 })),
      'userId names no user of this workspace',
    ],
    [
      'an inactive owner on create',
      () => dana.post('/workspaces/1/objectives', newObjective({ teamId: null, userId: olga() })),
      'userId names an inactive user',
    ],
    [
      'an unknown owner on edit',
      () => dana.put(path(CHECK_INS), { userId: 999999 }),
      'userId names no user of this workspace',
    ],
    [
      'an inactive owner on edit',
      () => dana.put(path(CHECK_INS), { userId: olga() }),
      'userId names an inactive user',
    ],
    [
      'an unknown key-result owner on edit',
      async () => {
        // Starts from a stored row with its real id, so that the unknown owner is the only thing
        // wrong with it.
        const form = await asForm(dana, CHECK_INS);
        return dana.put(path(CHECK_INS), {
          results: [{ ...form.results[0], userId: 999999 }],
        });
      },
      'results[0].userId names no user of this workspace',
    ],
    [
      'an unknown owner of a new key result',
      () => dana.post(`${path(CHECK_INS)}/results`, { ...newRow, userId: 999999 }),
      'userId names no user of this workspace',
    ],
    [
      'an unknown owner of an edited key result',
      () =>
        dana.put(`${path(CHECK_INS)}/results/${firstKeyResultOf(CHECK_INS)}`, { userId: 999999 }),
      'userId names no user of this workspace',
    ],
  ])('refuses %s with a 400 that names the field', async (_name, send, message) => {
    const before = snapshot(service.db);
    const answer = await send();
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toBe(message);
    expect(snapshot(service.db)).toBe(before);
  });
});

/**
 * Takes the key result with the lowest position straight from the database, so a test can get ids
 * that its caller is not allowed to see. The title must have at least one key result. As a
 * function declaration it is hoisted and can be used by the tables above.
 */
function firstKeyResultOf(title: string): number {
  return (
    service.db
      .prepare('SELECT id FROM key_results WHERE objective_id = ? ORDER BY position LIMIT 1')
      .get(id(title)) as { id: number }
  ).id;
}

describe('deleting an objective', () => {
  it('deletes its key results, keeps its children as top-level objectives, and updates the parent', async () => {
    // Both ids are fetched before the delete, since the lookup goes by title and the deleted one
    // would no longer be found.
    const onboarding = id('Make onboarding effortless');
    const child = id('Launch in-app OKR check-ins');
    const answer = await alex.delete(path('Make onboarding effortless'));
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data: { id: onboarding } });
    expect((await alex.get(`/workspaces/1/objectives/${onboarding}`)).status).toBe(404);
    expect(keyResultCount(onboarding)).toBe(0);
    const orphan = (await alex.get(`/workspaces/1/objectives/${child}`)).body.data.objective;
    // The child survives as a top-level objective, with its contribution switched off and its
    // weight back at 1, just as after leaving a parent by an edit.
    expect(orphan).toEqual(
      expect.objectContaining({
        parentObjectiveId: null,
        contributeToParent: false,
        contributionWeight: 1,
      }),
    );
    expect(service.db.prepare('PRAGMA foreign_key_check').all()).toEqual([]);
    expect(
      service.db
        .prepare('SELECT COUNT(*) AS n FROM objective_contributors WHERE objective_id = ?')
        .get(onboarding),
    ).toEqual({ n: 0 });
    await expectProgressConsistent(alex);
  });

  // The targets are functions because the paths need the database of the running test. Deleting
  // follows the same rule as editing: 403 where the objective is visible, 404 where it is hidden
  // or unknown.
  it.each([
    ['a read-only objective', () => path('Win the mid-market'), 403],
    ['a hidden objective', () => path('Introduce the new sales compensation plan'), 404],
    ['an unknown objective', () => '/workspaces/1/objectives/999999', 404],
  ])('refuses %s', async (_name, target, status) => {
    const before = snapshot(service.db);
    const answer = await dana.delete(target());
    expect(answer.status).toBe(status);
    expect(answer.body.error.message).toEqual(expect.any(String));
    expect(snapshot(service.db)).toBe(before);
  });
});

describe('key results', () => {
  const results = (title: string) => `${path(title)}/results`;
  // A key result halfway to its target, 5 of 10. Unlike the rows of newObjective it holds real
  // numbers, as the key-result paths require.
  const keyResult = (changes: Record<string, unknown> = {}) => ({
    text: 'Reach 10 teams',
    start: 0,
    current: 5,
    target: 10,
    weight: 1,
    userId: danaId,
    ...changes,
  });

  it('are added, answering the objective and its parent with progress updated', async () => {
    const answer = await dana.post(results('Launch in-app OKR check-ins'), keyResult());
    expect(answer.status).toBe(201);
    const [objective, parent] = answer.body.data;
    expect(parent.id).toBe(id('Make onboarding effortless'));
    // A new key result goes to the end of the list, which later tests rely on to find the one they
    // added.
    const added = objective.results[objective.results.length - 1];
    expect(added).toEqual(expect.objectContaining({ text: 'Reach 10 teams', progress: 0.5 }));
    await expectProgressConsistent(alex);
  });

  it('count as 0 where the share from start to target overflows', async () => {
    // The share is 1e15 divided by the smallest positive number, which overflows to Infinity.
    // Counting it as 0 keeps the objective's weighted mean finite; JSON could not carry Infinity
    // and would turn it into null.
    const answer = await dana.post(
      results('Launch in-app OKR check-ins'),
      keyResult({ start: 0, current: 1e15, target: Number.MIN_VALUE }),
    );
    expect(answer.status).toBe(201);
    const [objective] = answer.body.data;
    expect(objective.results[objective.results.length - 1].progress).toBe(0);
    expect(Number.isFinite(objective.progress)).toBe(true);
    await expectProgressConsistent(alex);
  });

  it('are edited, also in part', async () => {
    const krId = firstKeyResultOf('Launch in-app OKR check-ins');
    // With start 0 and target 10, a current value of 10 gives progress 1.
    const full = await dana.put(
      `${results('Launch in-app OKR check-ins')}/${krId}`,
      keyResult({ current: 10 }),
    );
    expect(full.status).toBe(200);
    expect(full.body.data[0].results[0]).toEqual(
      expect.objectContaining({ id: krId, progress: 1 }),
    );
    // Sends only the current value. Start, target and text stay from the edit before, so progress
    // becomes 2 / 10 = 0.2.
    const part = await dana.put(`${results('Launch in-app OKR check-ins')}/${krId}`, {
      current: 2,
    });
    expect(part.body.data[0].results[0]).toEqual(
      expect.objectContaining({ id: krId, text: 'Reach 10 teams', current: 2, progress: 0.2 }),
    );
    await expectProgressConsistent(alex);
  });

  // With start and target both 5, the share would divide by zero. The rule instead is all or
  // nothing: 5 is done, while 4 and even 6, beyond the target, count as 0.
  it.each([
    [5, 1],
    [6, 0],
    [4, 0],
  ])(
    'with target equal to start count as done only at it (current %p gives %p)',
    async (value, expected) => {
      const krId = firstKeyResultOf('Ship faster with confidence');
      const answer = await alex.put(`${results('Ship faster with confidence')}/${krId}`, {
        start: 5,
        current: value,
        target: 5,
      });
      // The objective has no parent, so the answer holds it alone.
      expect(answer.body.data).toHaveLength(1);
      expect(answer.body.data[0].results[0].progress).toBe(expected);
    },
  );

  it('are deleted, answering the objective and its parent', async () => {
    const krId = firstKeyResultOf('Launch in-app OKR check-ins');
    const url = `${results('Launch in-app OKR check-ins')}/${krId}`;
    const answer = await dana.delete(url);
    expect(answer.status).toBe(200);
    expect(answer.body.data.map((o: Loose) => o.title)).toEqual([
      'Launch in-app OKR check-ins',
      'Make onboarding effortless',
    ]);
    expect(answer.body.data[0].results.some((kr: Loose) => kr.id === krId)).toBe(false);
    // The same address again: a key result that is already gone gives 404, not a second success.
    expect((await dana.delete(url)).status).toBe(404);
    await expectProgressConsistent(alex);
  });

  it('are capped at 50 per objective', async () => {
    // Builds n rows in the notation of the form, with a null id and the weight as text.
    const rows = (n: number) =>
      Array.from({ length: n }, () => ({ ...keyResult(), id: null, weight: '1' }));
    const tooMany = await dana.post(
      '/workspaces/1/objectives',
      newObjective({ results: rows(51) }),
    );
    expect(tooMany.status).toBe(400);
    expect(tooMany.body.error.message).toBe('results must hold at most 50 key results');
    // Exactly 50 are accepted, so the limit is inclusive. The full objective then serves to show
    // that adding one more through the key-result path is refused too, with a message of its own.
    const full = await dana.post('/workspaces/1/objectives', newObjective({ results: rows(50) }));
    expect(full.status).toBe(201);
    const added = await dana.post(
      `/workspaces/1/objectives/${full.body.data.id}/results`,
      keyResult(),
    );
    expect(added.status).toBe(400);
    expect(added.body.error.message).toBe('An objective holds at most 50 key results');
  });

  it('never hand out the id of a deleted key result again', async () => {
    const url = results('Launch in-app OKR check-ins');
    const first = (await dana.post(url, keyResult())).body.data[0];
    // The key result just added is the newest one. Deleting that one is the telling case, because
    // SQLite by default gives a new row the highest id in use plus one and would hand the same id
    // out again.
    const added = first.results[first.results.length - 1].id;
    expect((await dana.delete(`${url}/${added}`)).status).toBe(200);
    const second = (await dana.post(url, keyResult())).body.data[0];
    expect(second.results[second.results.length - 1].id).toBeGreaterThan(added);
    // A late request with the old id must find nothing, rather than change the key result that was
    // added afterwards.
    expect((await dana.put(`${url}/${added}`, { current: 1 })).status).toBe(404);
  });

  // These paths are stricter than the objective form: the text '5' is refused here, while a row of
  // the form may hold it. The messages name the plain field, without results[0] in front. The last
  // user exists, but in workspace 2.
  it.each([
    ['a numeric text', () => ({ start: '5' }), /^start must be a number/],
    ['a null', () => ({ current: null }), /^current must be a number/],
    ['a weight not offered', () => ({ weight: 0.7 }), /^weight must be one of/],
    ['a missing text', () => ({ text: undefined }), /^text is required/],
    ['no owner', () => ({ userId: null }), /^userId must be/],
    [
      'a user of another workspace',
      () => ({ userId: userIdOf(service.db, 2, 'blair@bluebird.test') }),
      /^userId names no user/,
    ],
  ])('refuse %s with a 400 that names the field', async (_name, change, message) => {
    const before = snapshot(service.db);
    const answer = await dana.post(results('Launch in-app OKR check-ins'), keyResult(change()));
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(message);
    expect(snapshot(service.db)).toBe(before);
  });

  // In the first entry both ids are real but do not belong together, so the service has to check
  // the key result against the objective in the path. The ids for the hidden objective come from
  // the database, so its 404 is not due to a wrong number.
  it.each([
    [
      "another objective's key result",
      () => `${results('Launch in-app OKR check-ins')}/${firstKeyResultOf('Win the mid-market')}`,
      404,
    ],
    ['an unknown key result', () => `${results('Launch in-app OKR check-ins')}/999999`, 404],
    [
      'a read-only objective',
      () => `${results('Win the mid-market')}/${firstKeyResultOf('Win the mid-market')}`,
      403,
    ],
    [
      'a hidden objective',
      () => `${results('Pass the security audit')}/${firstKeyResultOf('Pass the security audit')}`,
      404,
    ],
  ])('refuse to change %s', async (_name, url, status) => {
    const before = snapshot(service.db);
    // The edit and the delete use the same address one after the other, which works because
    // neither may change anything.
    expect((await dana.put(url(), { current: 1 })).status).toBe(status);
    expect((await dana.delete(url())).status).toBe(status);
    expect(snapshot(service.db)).toBe(before);
  });
});
