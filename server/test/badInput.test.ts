/*
 * Uses fast-check to spoil requests that start out valid. Good bodies are built once from the test
 * data, each run changes a few fields in a copy, and a shared check compares the stored data
 * before and after the request. The tests use one service and database, so whatever an accepted
 * request stores is still there for later runs. Requests must go out one at a time, or the
 * comparison would pick up the writes of another.
 */
import * as fc from 'fast-check';
import {
  call,
  type Client,
  CLIENT_BASIC,
  cycleIdOf,
  expectProgressConsistent,
  idOf,
  type Loose,
  signedInClient,
  snapshot,
  startTestService,
  type TestService,
  tokenQuery,
  userIdOf,
} from './support';

// Random and half-valid input thrown at the write endpoints and the token endpoint: never a
// 5xx, always the error shape, and a refused request leaves the stored data as it was.

let service: TestService;
let alex: Client;
let dana: Client;
beforeAll(async () => {
  service = await startTestService();
  alex = await signedInClient(service.url, 'alex@acme.test');
  dana = await signedInClient(service.url, 'dana@acme.test');
});
afterAll(() => service.close());

const RUNS = 150;
// Each property sends hundreds of requests and compares the whole database around each one.
jest.setTimeout(60_000);

/**
 * Mixes arbitrary JSON with values that are awkward to parse or look up: decimal commas, 1e400,
 * which overflows to Infinity as a double, and 2 ** 53, from where doubles can no longer tell all
 * whole numbers apart. PUBLIC and ON_TRACK are right in one field and wrong in the others.
 */
const nasty = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(
    '',
    ' ',
    '1,5',
    '1,000.5',
    '1e400',
    '-0',
    'NaN',
    'Infinity',
    '0x10',
    '__proto__',
    '💥',
    '\u0000',
    'PUBLIC',
    'ON_TRACK',
  ),
  fc.double(),
  fc.integer(),
  fc.constantFrom(null, true, false, 0, -1, 1e16, 4, 0.5, 3001, 1001, 2 ** 53),
  fc.array(fc.integer(), { maxLength: 3 }),
);

interface Change {
  path: string[];
  value: unknown;
  /**
   * When true, the field is removed and value is ignored.
   */
  drop: boolean;
}

/**
 * Works on a deep copy, since the same base serves all runs. Changes apply in order, so an earlier
 * one can remove or replace what a later one aims at.
 */
function applyChanges(base: Loose, changes: Change[]): Loose {
  const body = structuredClone(base);
  for (const change of changes) {
    let target = body;
    for (const step of change.path.slice(0, -1)) {
      // The test for null is needed because typeof null is also 'object', and stepping into null
      // would throw.
      if (target === null || typeof target !== 'object') break;
      target = target[step];
    }
    // If one change sets results to 5 and the next aims at results, 0, text, the walk stops at the
    // 5 and the second change is skipped.
    if (target === null || typeof target !== 'object') continue;
    const last = change.path[change.path.length - 1];
    if (change.drop) delete target[last];
    else target[last] = change.value;
  }
  return body;
}

/**
 * With one to three changes, part of the body stays valid, so a request can get past the first
 * checks and reach the later ones.
 */
const changesOf = (paths: string[][]) =>
  fc.array(fc.record({ path: fc.constantFrom(...paths), value: nasty, drop: fc.boolean() }), {
    minLength: 1,
    maxLength: 3,
  });

const OBJECTIVE_PATHS = [
  ['title'],
  ['teamId'],
  ['userId'],
  ['status'],
  ['cycleId'],
  ['parentObjectiveId'],
  ['results'],
  ['contributorIds'],
  ['visibility'],
  ['contributeToParent'],
  ['contributionWeight'],
  ['results', '0'],
  ['results', '0', 'id'],
  ['results', '0', 'text'],
  ['results', '0', 'start'],
  ['results', '0', 'current'],
  ['results', '0', 'target'],
  ['results', '0', 'weight'],
  ['results', '0', 'userId'],
  ['contributorIds', '0'],
];
const KEY_RESULT_PATHS = [['text'], ['start'], ['current'], ['target'], ['weight'], ['userId']];

/** One request: checks the answer and, for a refusal, that nothing was stored. */
async function expectSound(send: () => Promise<{ status: number; body: Loose }>) {
  const before = snapshot(service.db);
  const answer = await send();
  expect(answer.status).toBeLessThan(500);
  // Success is allowed, because a changed field may still hold a good value; only a refusal has to
  // leave the data as it was.
  if (answer.status >= 400) {
    expect(typeof answer.body.error.message).toBe('string');
    expect(snapshot(service.db)).toBe(before);
  }
  return answer;
}

describe('bad input', () => {
  let objectiveBase: Loose;
  let keyResultBase: Loose;
  let editedPath: string;
  let keyResultPath: string;

  beforeAll(() => {
    const current = cycleIdOf(service.db, 1, 'current');
    const danaId = userIdOf(service.db, 1, 'dana@acme.test');
    objectiveBase = {
      title: 'Random objective',
      teamId: idOf(service.db, 'teams', 'Product'),
      userId: null,
      status: 'ON_TRACK',
      cycleId: current,
      parentObjectiveId: idOf(service.db, 'objectives', 'Make onboarding effortless'),
      results: [
        {
          id: null,
          text: 'Row',
          start: '0',
          current: '1,5',
          target: '3',
          weight: '1',
          userId: danaId,
        },
      ],
      contributorIds: [danaId],
      visibility: 'PUBLIC',
      contributeToParent: true,
      contributionWeight: 1,
    };
    // The values are numbers here, while the row in objectiveBase gives them as text, one with a
    // decimal comma, so both forms serve as a starting point.
    keyResultBase = { text: 'KR', start: 0, current: 1, target: 2, weight: 1, userId: danaId };
    const edited = idOf(service.db, 'objectives', 'Launch in-app OKR check-ins');
    editedPath = `/workspaces/1/objectives/${edited}`;
    // The lowest position is taken, so the path points to a key result that exists when the tests
    // begin.
    const kr = service.db
      .prepare('SELECT id FROM key_results WHERE objective_id = ? ORDER BY position LIMIT 1')
      .get(edited) as { id: number };
    keyResultPath = `${editedPath}/results/${kr.id}`;
  });

  it('creating objectives', async () => {
    await fc.assert(
      fc.asyncProperty(changesOf(OBJECTIVE_PATHS), fc.boolean(), async (changes, asAdmin) => {
        const client = asAdmin ? alex : dana;
        await expectSound(() =>
          client.post('/workspaces/1/objectives', applyChanges(objectiveBase, changes)),
        );
      }),
      { numRuns: RUNS },
    );
    // Single requests are checked as they run; this looks at what all the accepted ones have left
    // behind together.
    await expectProgressConsistent(alex);
  });

  it('editing objectives', async () => {
    await fc.assert(
      fc.asyncProperty(changesOf(OBJECTIVE_PATHS), async (changes) => {
        const body = applyChanges(
          { ...objectiveBase, title: 'Edited', parentObjectiveId: null },
          changes,
        );
        delete body.results; // keep the rows, so later runs still have key results to aim at
        await expectSound(() => alex.put(editedPath, body));
      }),
      { numRuns: RUNS },
    );
    await expectProgressConsistent(alex);
  });

  it('adding and editing key results', async () => {
    await fc.assert(
      fc.asyncProperty(changesOf(KEY_RESULT_PATHS), fc.boolean(), async (changes, add) => {
        const body = applyChanges(keyResultBase, changes);
        await expectSound(() =>
          add ? dana.post(`${editedPath}/results`, body) : dana.put(keyResultPath, body),
        );
      }),
      { numRuns: RUNS },
    );
    await expectProgressConsistent(alex);
  });

  it('whole bodies of any JSON', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.jsonValue(),
        fc.constantFrom(
          'POST /workspaces/1/objectives',
          'PUT objective',
          'POST results',
          'PUT result',
        ),
        async (body, target) => {
          // The object only holds functions, and the label in the last brackets picks one, so a
          // run sends a single request. Drawing labels also keeps a failing example readable.
          const send = {
            'POST /workspaces/1/objectives': () => alex.post('/workspaces/1/objectives', body),
            'PUT objective': () => alex.put(editedPath, body),
            'POST results': () => alex.post(`${editedPath}/results`, body),
            'PUT result': () => alex.put(keyResultPath, body),
          }[target];
          await expectSound(send);
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('ids and queries in the path', async () => {
    // The fixed values sit at the edges of what an id may look like: zero, a sign, a fraction, an
    // exponent and a whole number too large for a double to hold exactly.
    const segment = fc.oneof(
      fc.string({ maxLength: 25 }),
      fc.constantFrom('0', '-1', '1.5', '1e3', '3001', '99999999999999999999', '%00', '..'),
    );
    await fc.assert(
      fc.asyncProperty(segment, segment, segment, async (a, b, query) => {
        // Encoding keeps a generated slash or question mark inside its own segment: a/b goes out
        // as a%2Fb and %00 as %2500. Dots are not encoded, so ".." goes out as it is.
        const enc = encodeURIComponent;
        // Six requests per run, one after another, make 900 over the 150 runs.
        for (const [method, path] of [
          ['GET', `/workspaces/${enc(a)}/objectives/${enc(b)}`],
          ['PUT', `/workspaces/1/objectives/${enc(a)}/results/${enc(b)}`],
          ['DELETE', `/workspaces/1/objectives/${enc(a)}/results/${enc(b)}`],
          [
            'GET',
            `/workspaces/1/objectives?cycleIds=${enc(a)}&cycleIds=${enc(b)}&cycleId=${enc(query)}`,
          ],
          ['GET', `/workspaces/1/users/${enc(a)}/objectives?cycleId=${enc(b)}`],
          ['GET', `/workspaces?preferredAlias=${enc(a)}`],
        ] as const) {
          await expectSound(() =>
            call(service.url, method, path, {
              token: dana.token,
              body: method === 'PUT' ? { current: 1 } : undefined,
            }),
          );
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('the token endpoint', async () => {
    const names = [
      'grant_type',
      'token',
      'code',
      'redirectUri',
      'state',
      'public_client',
      'scope',
      'refresh_token',
    ];
    // Real grant type names are among the values, so a run can get past the grant_type check and
    // reach the checks on the other parameters.
    const value = fc.oneof(
      fc.string({ maxLength: 40 }),
      fc.constantFrom(
        'google_oauth2',
        'slack_oauth2',
        'microsoft_oauth2',
        'refresh_token',
        'true',
        '',
        'a.b.c',
      ),
    );
    // A dictionary holds each name at most once and up to six of the eight, so parameters that
    // belong together are often split. The Authorization header varies independently of them.
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.constantFrom(...names), value, { maxKeys: 6 }),
        fc.constantFrom(CLIENT_BASIC, 'Basic Og==', '', 'Bearer x'),
        async (params, authorization) => {
          await expectSound(() =>
            call(service.url, 'POST', tokenQuery(params), {
              headers: authorization ? { authorization } : {},
            }),
          );
        },
      ),
      { numRuns: RUNS },
    );
  });
});
