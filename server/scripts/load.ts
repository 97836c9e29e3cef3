// Bounded load check (not a test): many clients mix reads and key-result writes against a fresh
// service on loopback, then the database is checked against what was accepted.
// Run: npx tsx server/scripts/load.ts   (LOAD_CLIENTS, LOAD_SECONDS to change the shape)
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import Database from 'better-sqlite3';
import { parse } from 'dotenv';
import { keyResultProgress, objectiveProgress } from '../src/domain/progress';
import { startLocalService } from '../testing/startLocalService';

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 50);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 10);
const ROOT = path.resolve(__dirname, '..', '..');
/**
 * parse only returns the file's values; process.env stays as it was.
 */
const DEV = parse(fs.readFileSync(path.join(ROOT, '.env.development')));
/**
 * Redirects are read, not followed, so nothing has to listen here.
 */
const REDIRECT = 'http://127.0.0.1:9/cb';

/**
 * Counts for the report; a non-empty failures list makes the run fail.
 */
interface Tally {
  requests: number;
  byStatus: Map<number, number>;
  failures: string[];
}

const tally: Tally = { requests: 0, byStatus: new Map(), failures: [] };

/**
 * A network or parse error does not reject: it is added to tally.failures and the caller gets
 * undefined data. When no response came at all, the status is 0 and is counted under that number.
 */
async function request(
  base: string,
  method: string,
  urlPath: string,
  token?: string,
  body?: unknown,
) {
  // The API guard answers 426 without a version header, before it looks at the token.
  const headers: Record<string, string> = { 'x-app-version': '1.0.0' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  let status = 0;
  let data: unknown;
  try {
    const response = await fetch(base + urlPath, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      redirect: 'manual',
    });
    status = response.status;
    const text = await response.text();
    data = text.startsWith('{') ? JSON.parse(text) : text;
    // For a redirect the useful part is its target; signIn reads the code from it.
    if (status === 302) data = response.headers.get('location');
  } catch (error) {
    tally.failures.push(`${method} ${urlPath}: ${String(error)}`);
  }
  tally.requests += 1;
  tally.byStatus.set(status, (tally.byStatus.get(status) ?? 0) + 1);
  // Other statuses, such as 404, are only counted; a 5xx makes the run fail.
  if (status >= 500) tally.failures.push(`${method} ${urlPath}: ${status}`);
  return { status, data: data as { data: unknown } & Record<string, unknown> };
}

/**
 * Walks through the whole sign-in: loads the authorize page, finds the link for this account,
 * requests it to get a redirect carrying a code, and exchanges that code for tokens. The exchange
 * uses plain fetch, so it is not in the tally.
 */
async function signIn(base: string, email: string): Promise<string> {
  const query = new URLSearchParams({
    client_id: DEV.SLACK_CLIENT_ID,
    redirect_uri: REDIRECT,
    state: 'load',
  });
  const page = await request(base, 'GET', `/dev-idp/slack/oauth/authorize?${query}`);
  const match = new RegExp(`<a href="([^"]+)">[^<]*\\(${email.replace('.', '\\.')}\\)`).exec(
    String(page.data),
  );
  if (!match) throw new Error(`no sign-in link for ${email}`);
  // Ampersands in the href are HTML-escaped and have to be restored, or the query parameters after
  // the first would get wrong names.
  const approved = await request(base, 'GET', match[1].replace(/&amp;/g, '&'));
  const code = new URL(String(approved.data)).searchParams.get('code') ?? '';
  const basic = Buffer.from(`${DEV.MOBILE_CLIENT_ID}:${DEV.MOBILE_CLIENT_SECRET}`).toString(
    'base64',
  );
  // redirectUri and state repeat the values sent to the authorize page; CodeStore refuses a code
  // whose state differs.
  const params = new URLSearchParams({
    code,
    redirectUri: REDIRECT,
    grant_type: 'slack_oauth2',
    state: 'load',
  });
  const response = await fetch(`${base}/auth/token?${params}`, {
    method: 'POST',
    headers: { authorization: `Basic ${basic}` },
  });
  const body = (await response.json()) as { data: { accessToken: string } };
  return body.data.accessToken;
}

interface Objective {
  id: number;
  cycleId: number;
  results: { id: number; userId: number | null }[];
}

/** What one client believes it has stored: its own key results and their last values. */
interface Ledger {
  /**
   * A deleted id keeps its entry here, so that verify can check that it is gone.
   */
  values: Map<number, number>;
  deleted: Set<number>;
}

/**
 * One simulated client: creates a key result, then sends one random request at a time until the
 * deadline. It writes only to ids from its own ledger and waits for each answer, so the last
 * accepted value is clear even while other clients write to the same objective.
 */
async function client(
  base: string,
  token: string,
  index: number,
  objectives: Objective[],
  userId: number,
  cycleId: number,
  deadline: number,
  ledger: Ledger,
) {
  // Clients are dealt out over the objectives in turn: with 4 objectives, client 6 takes index 2.
  // Clients that share one write to it concurrently, which exercises its progress. The list must
  // not be empty.
  const target = objectives[index % objectives.length];
  const krPath = (krId: number) => `/workspaces/1/objectives/${target.id}/results/${krId}`;
  const add = async () => {
    const value = Math.round(Math.random() * 100);
    const answer = await request(
      base,
      'POST',
      `/workspaces/1/objectives/${target.id}/results`,
      token,
      {
        text: `Load ${index}`,
        start: 0,
        current: value,
        target: 100,
        weight: 1,
        userId,
      },
    );
    if (answer.status !== 201) return;
    // Relies on the answer putting the changed objective first and the new key result last within
    // it; a wrong id here would make verify compare the wrong row.
    const [objective] = answer.data.data as Objective[];
    const created = objective.results[objective.results.length - 1];
    ledger.values.set(created.id, value);
  };
  await add();
  while (Date.now() < deadline) {
    const roll = Math.random();
    // A Map keeps insertion order, so the last id is the newest live one; the delete branch takes
    // that one.
    const own = [...ledger.values.keys()].filter((id) => !ledger.deleted.has(id));
    // Shares of the rolls: 35% list, 20% single objective, 5% users, 32% update, 4% add, 4%
    // delete. A roll of 0.7 with nothing owned falls through to the add branch.
    if (roll < 0.35) {
      await request(base, 'GET', `/workspaces/1/objectives?cycleIds=${cycleId}`, token);
    } else if (roll < 0.55) {
      const one = objectives[Math.floor(Math.random() * objectives.length)];
      await request(base, 'GET', `/workspaces/1/objectives/${one.id}`, token);
    } else if (roll < 0.6) {
      await request(base, 'GET', '/workspaces/1/users', token);
    } else if (roll < 0.92 && own.length > 0) {
      const krId = own[Math.floor(Math.random() * own.length)];
      // One decimal place: a random 0.4567 becomes 457 / 10 = 45.7.
      const value = Math.round(Math.random() * 1000) / 10;
      const answer = await request(base, 'PUT', krPath(krId), token, { current: value });
      if (answer.status === 200) ledger.values.set(krId, value);
    } else if (roll < 0.96 || own.length < 2) {
      // Caps a client at five live key results. A delete roll with fewer than two also lands here,
      // so a client does not delete its last one.
      if (own.length < 5) await add();
    } else {
      const krId = own[own.length - 1];
      const answer = await request(base, 'DELETE', krPath(krId), token);
      if (answer.status === 200) ledger.deleted.add(krId);
    }
  }
}

/**
 * Compares the database with the ledgers, then recomputes the progress of each objective. Returns
 * one message per mismatch, and an empty list when all agree.
 */
function verify(dbFile: string, ledgers: Ledger[]): string[] {
  const problems: string[] = [];
  const db = new Database(dbFile, { readonly: true });
  const krs = db.prepare('SELECT * FROM key_results').all() as {
    id: number;
    objective_id: number;
    start: number;
    current: number;
    target: number;
    weight: number;
  }[];
  const byId = new Map(krs.map((kr) => [kr.id, kr]));
  for (const ledger of ledgers) {
    for (const [krId, value] of ledger.values) {
      const stored = byId.get(krId);
      if (ledger.deleted.has(krId)) {
        if (stored) problems.push(`key result ${krId} was deleted but is stored`);
      } else if (!stored) {
        problems.push(`key result ${krId} was accepted but is missing`);
      } else if (stored.current !== value) {
        problems.push(`key result ${krId} holds ${stored.current}, last accepted ${value}`);
      }
    }
  }
  // Progress from scratch: key-result values up, never the stored progress of children.
  const objectives = db.prepare('SELECT * FROM objectives').all() as {
    id: number;
    parent_objective_id: number | null;
    contribute_to_parent: number;
    contribution_weight: number;
    progress: number;
  }[];
  const memo = new Map<number, number>();
  // Combines an objective's own key results with its contributing children, whose progress is
  // worked out first in the same way. The memo keeps shared work from being repeated. Parent links
  // must not form a loop, or the recursion would not end.
  const fresh = (id: number): number => {
    const known = memo.get(id);
    if (known !== undefined) return known;
    const parts = [
      ...krs
        .filter((kr) => kr.objective_id === id)
        .map((kr) => ({
          weight: kr.weight,
          progress: keyResultProgress(kr.start, kr.current, kr.target),
        })),
      ...objectives
        .filter((o) => o.parent_objective_id === id && o.contribute_to_parent === 1)
        .map((o) => ({ weight: o.contribution_weight, progress: fresh(o.id) })),
    ];
    const value = objectiveProgress(parts);
    memo.set(id, value);
    return value;
  };
  for (const objective of objectives) {
    // The tolerance absorbs rounding: sums of doubles can differ in the last digits with the order
    // of adding.
    if (Math.abs(objective.progress - fresh(objective.id)) > 1e-9) {
      problems.push(
        `objective ${objective.id} stores ${objective.progress}, recomputed ${fresh(objective.id)}`,
      );
    }
  }
  db.close();
  return problems;
}

/**
 * The order matters: start on a new database, sign in, run the clients, stop the service, verify,
 * and only then remove the directory that holds the database file.
 */
async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-load-'));
  const dbFile = path.join(dir, 'load.sqlite');
  const service = await startLocalService({
    KELO_DB: dbFile,
    KELO_SEED: 'demo',
    KELO_TEST_FAULTS: '0',
  });
  const ledgers: Ledger[] = [];
  let seconds = 0;
  try {
    const base = service.url;
    const token = await signIn(base, 'alex@acme.test');
    const me = await request(base, 'GET', '/workspaces?preferredAlias=acme', token);
    const preferred = (
      me.data.data as {
        preferredWorkspace: {
          me: { id: number };
          cycles: { id: number; startDate: string; endDate: string; archived: boolean }[];
        };
      }
    ).preferredWorkspace;
    // Dates in YYYY-MM-DD form order correctly as text, so plain string comparison works. The day
    // is taken in UTC, and a cycle includes its first and last day.
    const today = new Date().toISOString().slice(0, 10);
    const cycle = preferred.cycles.find(
      (c) => !c.archived && c.startDate <= today && c.endDate >= today,
    );
    if (!cycle) throw new Error('no current cycle');
    const list = await request(base, 'GET', `/workspaces/1/objectives?cycleIds=${cycle.id}`, token);
    const objectives = list.data.data as Objective[];
    // Each client gets its own session, though all sign in to the same account.
    const tokens = await Promise.all(
      Array.from({ length: CLIENTS }, () => signIn(base, 'alex@acme.test')),
    );
    // Sign-in and lookup requests do not count towards the rate; failures recorded so far are
    // kept.
    tally.requests = 0;
    tally.byStatus.clear();
    const started = Date.now();
    // Clients check the deadline only between requests, so the run ends a little later; the rate
    // below uses the measured time.
    const deadline = started + SECONDS * 1000;
    await Promise.all(
      tokens.map((clientToken, index) => {
        const ledger: Ledger = { values: new Map(), deleted: new Set() };
        ledgers.push(ledger);
        return client(
          base,
          clientToken,
          index,
          objectives,
          preferred.me.id,
          cycle.id,
          deadline,
          ledger,
        );
      }),
    );
    seconds = (Date.now() - started) / 1000;
  } finally {
    // Also runs when a step above throws, so the service is stopped either way; on success verify
    // then reads a database that the clients no longer change.
    await service.stop();
  }
  const problems = [...tally.failures, ...verify(dbFile, ledgers)];
  fs.rmSync(dir, { recursive: true, force: true });
  // sort compares the entries as text, which is enough to order three-digit statuses.
  const statuses = [...tally.byStatus.entries()]
    .sort()
    .map(([s, n]) => `${s}: ${n}`)
    .join(', ');
  // Counts created key results, not updates: one changed nine times still counts once, and deleted
  // ones are included.
  const writes = ledgers.reduce((n, l) => n + l.values.size, 0);
  process.stdout.write(
    `${CLIENTS} clients for ${seconds.toFixed(1)} s: ${tally.requests} requests, ` +
      `${Math.round(tally.requests / seconds)} requests/s (${statuses}); ${writes} key results written\n`,
  );
  if (problems.length > 0) {
    process.stdout.write(`FAILED:\n${problems.slice(0, 20).join('\n')}\n`);
    process.exit(1);
  }
  process.stdout.write(
    'OK: no 5xx, every accepted write stored, every progress equals a recomputation\n',
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
