/*
 * Checks the versions that objectives and key results carry, and how a write naming one in
 * If-Match is accepted or refused with 412; it also covers refused texts and an oversized header.
 * A fresh service with its own in-memory database starts before each test, so writes in one test
 * don't reach the next. That hook refills the shared variables, which the path helpers read when
 * called. Tests of refused writes take a snapshot of the tables just before the request and
 * compare it afterwards, so that even a partial write shows.
 */
import { STALE_OBJECTIVE_MESSAGE } from '../src/http/ifMatch';
import {
  type Client,
  editFormBody,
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
let danaId: number;
let objectiveId: number;
const ACME = 1;
const TITLE = 'Launch in-app OKR check-ins';

beforeEach(async () => {
  // The order matters: signing in goes over HTTP to the running service, and both ids are then
  // looked up directly in its database. A missing seed row throws here, before the test body runs.
  service = await startTestService();
  dana = await signedInClient(service.url, 'dana@acme.test');
  danaId = userIdOf(service.db, ACME, 'dana@acme.test');
  objectiveId = idOf(service.db, 'objectives', TITLE);
});
afterEach(() => service.close());

/**
 * A function, not a constant: objectiveId is set in beforeEach, long after this line is evaluated,
 * so a constant would have "undefined" in its path.
 */
const objectivePath = () => `/workspaces/1/objectives/${objectiveId}`;
const resultsPath = () => `${objectivePath()}/results`;
const read = async (): Promise<Loose> => (await dana.get(objectivePath())).body.data.objective;
/**
 * The header value needs its own double quotes, as an entity tag has: version 7 is sent as "7"
 * with the quotes included.
 */
const ifMatch = (version: number | string) => ({ headers: { 'if-match': `"${version}"` } });

const newKeyResult = { text: 'Reach 10 teams', start: 0, current: 5, target: 10, weight: 1 };

describe('versions', () => {
  it('are answered with every objective and key result', async () => {
    const list = (await dana.get('/workspaces/1/objectives')).body.data as Loose[];
    for (const objective of list) {
      expect(Number.isInteger(objective.version)).toBe(true);
      for (const kr of objective.results) expect(Number.isInteger(kr.version)).toBe(true);
    }
  });

  // Each write, given the objective as it stands, answers with the objective it changed.
  const writes: [string, (objective: Loose) => Promise<Loose>][] = [
    ['an edit of the objective', () => dana.put(objectivePath(), { status: 'BEHIND' })],
    ['an edit through the objective form', (o) => dana.put(objectivePath(), editFormBody(o))],
    ['an added key result', () => dana.post(resultsPath(), { ...newKeyResult, userId: danaId })],
    [
      'an edited key result',
      (o) => dana.put(`${resultsPath()}/${o.results[0].id}`, { current: 7 }),
    ],
    ['a deleted key result', (o) => dana.delete(`${resultsPath()}/${o.results[0].id}`)],
  ];

  it.each(writes)('of the objective change with %s', async (_what, write) => {
    const before = await read();
    const answer = await write(before);
    expect(answer.status).toBeLessThan(300);
    // Only a difference is required here, not a step of one. The second read then shows that the
    // answered version is the stored one, so a client can name it in its next If-Match without
    // reading again.
    expect(answer.body.data[0].version).not.toBe(before.version);
    expect((await read()).version).toBe(answer.body.data[0].version);
  });

  it('of a key result change when its values change, through either endpoint', async () => {
    const before = await read();
    const [first, second] = before.results;
    const edited = await dana.put(`${resultsPath()}/${first.id}`, { current: 7 });
    expect(edited.body.data[0].results[0].version).not.toBe(first.version);
    // The sibling keeps its version although the objective's own has changed, so an edit of one
    // key result doesn't make the others stale.
    expect(edited.body.data[0].results[1].version).toBe(second.version);

    // The form starts from the answer to the first edit. Built from `before`, it would send back
    // the first key result's old value and so change that row too.
    const now = edited.body.data[0];
    const form = editFormBody(now);
    // Form values travel as typed texts: the number 7 goes back as "7", and this one is typed with
    // a decimal comma.
    form.results[1].current = '3,5';
    const saved = (await dana.put(objectivePath(), form)).body.data[0];
    // A row sent back unchanged keeps its version; the changed one moves on.
    expect(saved.results[0].version).toBe(now.results[0].version);
    expect(saved.results[1].version).not.toBe(now.results[1].version);
  });

  it('of a child change when its parent is deleted', async () => {
    const child = await read();
    // Relies on the seeded objective having a parent. The child must also outlive that parent,
    // since it is read again after the delete.
    const parentPath = `/workspaces/1/objectives/${child.parentObjectiveId}`;
    expect((await dana.delete(parentPath)).status).toBe(200);
    expect((await read()).version).not.toBe(child.version);
  });
});

describe('If-Match', () => {
  it('refuses a stale objective edit with 412 and changes nothing', async () => {
    const opened = await read();
    // A colleague adds a key result and records a value meanwhile.
    await dana.post(resultsPath(), { ...newKeyResult, userId: danaId });
    // Each of the two writes moves the objective's version on, so opened.version is out of date by
    // the time the edit is sent.
    await dana.put(`${resultsPath()}/${opened.results[0].id}`, { current: 9 });
    // Taken after the colleague's writes, so the comparison at the end covers the refused edit
    // alone.
    const stored = snapshot(service.db);

    const answer = await dana.put(
      objectivePath(),
      editFormBody(opened, { title: 'Mine' }),
      ifMatch(opened.version),
    );
    expect(answer.status).toBe(412);
    expect(answer.body).toEqual({ error: { message: STALE_OBJECTIVE_MESSAGE } });
    expect(snapshot(service.db)).toBe(stored);
  });

  // Each stale change names the version it was opened with: the key result's or the objective's.
  it.each([
    ['PUT', 'a key result', 'keyResult'],
    ['DELETE', 'a key result', 'keyResult'],
    ['DELETE', 'the objective', 'objective'],
  ])('refuses a stale %s of %s', async (method, _what, target) => {
    const opened = await read();
    // One text edit makes two versions stale, the key result's own and that of the objective
    // holding it, so the same preparation serves all three rows.
    await dana.put(`${resultsPath()}/${opened.results[0].id}`, { text: 'Changed by a colleague' });
    const stored = snapshot(service.db);
    const [url, version] =
      target === 'keyResult'
        ? [`${resultsPath()}/${opened.results[0].id}`, opened.results[0].version]
        : [objectivePath(), opened.version];
    // The options are the third argument of put but the second of delete, which takes no body.
    const answer =
      method === 'PUT'
        ? await dana.put(url, { current: 1 }, ifMatch(version))
        : await dana.delete(url, ifMatch(version));
    expect(answer.status).toBe(412);
    expect(answer.body.error.message).toBe(STALE_OBJECTIVE_MESSAGE);
    expect(snapshot(service.db)).toBe(stored);
  });

  it('takes a current version in any of its written forms, and none as before', async () => {
    const opened = await read();
    const url = `${resultsPath()}/${opened.results[0].id}`;
    let version = opened.results[0].version;
    // The headers are built once, from the version first read: with 4 they are "4", W/"5", a bare
    // 6, * and no header. The second and third name the current version only if each edit before
    // them raised it by exactly one.
    for (const header of [`"${version}"`, `W/"${version + 1}"`, `${version + 2}`, '*', null]) {
      const options = header === null ? {} : { headers: { 'if-match': header } };
      // Using the version as the value gives every round a new number to store, so each accepted
      // edit changes the row and moves its version on for the next round.
      const answer = await dana.put(url, { current: version }, options);
      expect(answer.status).toBe(200);
      expect(answer.body.data[0].results[0].current).toBe(version);
      version = answer.body.data[0].results[0].version;
    }
  });

  it('leaves a key-result edit alone when only another key result changed', async () => {
    const opened = await read();
    // This changes the objective's version as well, yet the edit below still passes, because its
    // If-Match is compared with the version of the key result it addresses.
    await dana.put(`${resultsPath()}/${opened.results[1].id}`, { current: 1 });
    const answer = await dana.put(
      `${resultsPath()}/${opened.results[0].id}`,
      { current: 2 },
      ifMatch(opened.results[0].version),
    );
    expect(answer.status).toBe(200);
  });
});

describe('texts', () => {
  const krPath = async () => `${resultsPath()}/${(await read()).results[0].id}`;
  it.each([
    ['a lone high surrogate', 'Plan \ud800'],
    ['a lone low surrogate', '\udc00 plan'],
    ['a reversed pair', '\udc00\ud800'],
    ['NUL', 'a\u0000b'],
  ])('refuse %s in every text, naming the field', async (_what, bad) => {
    const stored = snapshot(service.db);
    const opened = await read();
    const form = editFormBody(opened);
    // The same text goes through four writes: the title, a key result inside the objective form,
    // an added key result and an edited one. Only the form's field name carries an index,
    // results[0].text, because a form can hold several rows.
    const answers: [Loose, string][] = [
      [await dana.put(objectivePath(), { title: bad }), 'title'],
      [
        await dana.put(objectivePath(), {
          ...form,
          results: [{ ...form.results[0], text: bad }],
        }),
        'results[0].text',
      ],
      [await dana.post(resultsPath(), { ...newKeyResult, text: bad, userId: danaId }), 'text'],
      [await dana.put(await krPath(), { text: bad }), 'text'],
    ];
    for (const [answer, field] of answers) {
      expect(answer.status).toBe(400);
      expect(answer.body.error.message).toBe(
        `${field} must not contain a NUL character or an unpaired surrogate`,
      );
    }
    // One comparison after all four requests is enough, as a change made by any of them would
    // remain visible in the tables.
    expect(snapshot(service.db)).toBe(stored);
  });

  it('keep every other character as typed', async () => {
    // The rocket is a surrogate pair in UTF-16, high half first, so it shows that complete pairs
    // pass the check that refuses lone halves. The tab and the text-direction character show that
    // control characters other than NUL are kept.
    const title = 'Ünïcödé 🚀 «quotes» \t tab — 中文 ‮rtl';
    const answer = await dana.put(objectivePath(), { title });
    expect(answer.status).toBe(200);
    expect((await read()).title).toBe(title);
  });
});

describe('refusals before any route', () => {
  it('answer a header that is too large in the usual envelope', async () => {
    // 20,000 characters exceed Node's default limit of 16 KiB for the headers together, so the
    // HTTP parser gives up before a route is chosen. The JSON envelope therefore can't come from a
    // route handler.
    const answer = await dana.get('/workspaces', { headers: { 'x-padding': 'x'.repeat(20000) } });
    expect(answer.status).toBe(431);
    expect(answer.body).toEqual({ error: { message: 'The request headers are too large' } });
  });
});
