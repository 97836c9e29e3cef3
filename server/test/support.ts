// Shared by the service's tests: an in-process service on 127.0.0.1 and a small HTTP client.
import * as fs from 'fs';
import * as path from 'path';
import { parse } from 'dotenv';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'net';
import { buildService } from '../src/app';
import type { Db } from '../src/db/database';
import { REPO_ROOT, type Settings, settingsFrom } from '../src/settings';

export const DEV_ENV = parse(fs.readFileSync(path.join(REPO_ROOT, '.env.development')));
export const APP_VERSION = '1.0.0';
export const CLIENT_BASIC =
  'Basic ' +
  Buffer.from(`${DEV_ENV.MOBILE_CLIENT_ID}:${DEV_ENV.MOBILE_CLIENT_SECRET}`).toString('base64');
/** A redirect the dev identity provider accepts; nothing listens there, the test reads Location. */
export const LOOPBACK_REDIRECT = 'http://127.0.0.1:9/oauth/callback';

export interface TestService {
  url: string;
  app: FastifyInstance;
  db: Db;
  settings: Settings;
  /** Moves the service's clock forward. */
  advance(ms: number): void;
  close(): Promise<void>;
}

export async function startTestService(
  env: Record<string, string> = {},
  overrides: Partial<Settings> = {},
): Promise<TestService> {
  let offset = 0;
  const settings: Settings = {
    ...settingsFrom({
      ...DEV_ENV,
      KELO_DB: ':memory:',
      PORT: '0',
      KELO_SEED: 'demo',
      KELO_TEST_FAULTS: '1',
      KELO_WEB_DIR: '',
      ...env,
    }),
    now: () => Date.now() + offset,
    ...overrides,
  };
  const app = await buildService(settings);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    app,
    db: app.db,
    settings,
    advance: (ms) => {
      offset += ms;
    },
    close: () => app.close(),
  };
}

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  body: T;
  text: string;
}

export interface RequestOptions {
  token?: string;
  body?: unknown;
  /** Raw body text, sent as is. */
  rawBody?: string;
  headers?: Record<string, string>;
  /** The X-APP-VERSION header; null leaves it out. */
  version?: string | null;
}

// Answers are read loosely in tests: `any` stays inside the test files.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

export async function call<T = Loose>(
  baseUrl: string,
  method: string,
  urlPath: string,
  options: RequestOptions = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { ...options.headers };
  const version = options.version === undefined ? APP_VERSION : options.version;
  if (version !== null) headers['x-app-version'] = version;
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body: string | undefined = options.rawBody;
  if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['content-type'] = 'application/json';
  }
  const response = await fetch(baseUrl + urlPath, {
    method,
    headers,
    body,
    redirect: 'manual',
  });
  const text = await response.text();
  let parsed: unknown = text;
  if ((response.headers.get('content-type') ?? '').includes('application/json')) {
    parsed = JSON.parse(text);
  }
  return { status: response.status, headers: response.headers, body: parsed as T, text };
}

/** A client bound to one service and, once signed in, one account. */
export class Client {
  constructor(
    readonly baseUrl: string,
    public token?: string,
  ) {}

  get = (urlPath: string, options: RequestOptions = {}) =>
    call(this.baseUrl, 'GET', urlPath, { token: this.token, ...options });
  post = (urlPath: string, body?: unknown, options: RequestOptions = {}) =>
    call(this.baseUrl, 'POST', urlPath, { token: this.token, body, ...options });
  put = (urlPath: string, body?: unknown, options: RequestOptions = {}) =>
    call(this.baseUrl, 'PUT', urlPath, { token: this.token, body, ...options });
  delete = (urlPath: string, options: RequestOptions = {}) =>
    call(this.baseUrl, 'DELETE', urlPath, { token: this.token, ...options });
}

export interface SessionData {
  accessToken: string;
  refreshToken: string;
}

const unescapeHtml = (text: string) =>
  text
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");

/** The href of the account's link on a dev sign-in page. */
export function accountLink(html: string, email: string): string {
  for (const match of html.matchAll(/<a href="([^"]+)">([^<]+)<\/a>/g)) {
    if (match[2].includes(`(${email})`) || match[2] === email) return unescapeHtml(match[1]);
  }
  throw new Error(`no sign-in link for ${email}`);
}

/** Walks the Slack flow of the dev identity provider and returns the code it hands back. */
export async function slackCode(baseUrl: string, email: string, state = 'state-1') {
  const query = new URLSearchParams({
    client_id: DEV_ENV.SLACK_CLIENT_ID,
    redirect_uri: LOOPBACK_REDIRECT,
    state,
    response_type: 'code',
  });
  const page = await call(baseUrl, 'GET', `/dev-idp/slack/oauth/authorize?${query}`);
  const approve = await call(baseUrl, 'GET', accountLink(page.text, email));
  const location = new URL(approve.headers.get('location') ?? '');
  return { code: location.searchParams.get('code') ?? '', state, location };
}

export function tokenQuery(params: Record<string, string>): string {
  return `/auth/token?${new URLSearchParams(params)}`;
}

export async function exchange(baseUrl: string, params: Record<string, string>) {
  return call<Loose>(baseUrl, 'POST', tokenQuery(params), {
    headers: { authorization: CLIENT_BASIC },
  });
}

/** Signs in through the dev identity provider, as the client does, and returns the session. */
export async function signIn(baseUrl: string, email: string): Promise<SessionData> {
  const { code, state } = await slackCode(baseUrl, email);
  const answer = await exchange(baseUrl, {
    code,
    redirectUri: LOOPBACK_REDIRECT,
    grant_type: 'slack_oauth2',
    state,
  });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.text}`);
  return answer.body.data as SessionData;
}

export async function signedInClient(baseUrl: string, email: string): Promise<Client> {
  const session = await signIn(baseUrl, email);
  return new Client(baseUrl, session.accessToken);
}

/** An objective as the edit form sends it back, its key-result values as typed texts. */
export function editFormBody(objective: Loose, changes: Record<string, unknown> = {}) {
  return {
    title: objective.title,
    teamId: objective.teamId,
    userId: objective.userId,
    status: objective.status,
    cycleId: objective.cycleId,
    parentObjectiveId: objective.parentObjectiveId,
    results: objective.results.map((kr: Loose) => ({
      id: kr.id,
      text: kr.text,
      start: String(kr.start),
      current: String(kr.current),
      target: String(kr.target),
      weight: kr.weight,
      userId: kr.userId,
    })),
    contributorIds: objective.contributorIds,
    visibility: objective.visibility,
    ...changes,
  };
}

/** Everything the writes touch, to show that a refused request changed nothing. */
export function snapshot(db: Db): string {
  const tables = [
    'objectives',
    'key_results',
    'objective_contributors',
    'auth_codes',
    'access_tokens',
    'refresh_tokens',
  ];
  return JSON.stringify(
    tables.map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()),
  );
}

/** Seed ids by name, so tests read as the demo data does. */
export function idOf(db: Db, table: 'objectives' | 'teams' | 'cycles', name: string): number {
  const column = table === 'objectives' ? 'title' : 'name';
  const row = db.prepare(`SELECT id FROM ${table} WHERE ${column} = ?`).get(name) as
    { id: number } | undefined;
  if (!row) throw new Error(`no ${table} row named ${name}`);
  return row.id;
}

export function userIdOf(db: Db, workspaceId: number, email: string): number {
  const row = db
    .prepare('SELECT id FROM users WHERE workspace_id = ? AND email = ?')
    .get(workspaceId, email) as { id: number } | undefined;
  if (!row) throw new Error(`no user ${email} in workspace ${workspaceId}`);
  return row.id;
}

/** The seeded cycle of a workspace that is current, past or upcoming today. */
export function cycleIdOf(
  db: Db,
  workspaceId: number,
  when: 'current' | 'upcoming' | 'latest past' | 'archived',
): number {
  const today = new Date().toISOString().slice(0, 10);
  const cycles = db
    .prepare('SELECT * FROM cycles WHERE workspace_id = ? ORDER BY start_date DESC')
    .all(workspaceId) as { id: number; start_date: string; end_date: string; archived: number }[];
  const found = cycles.find((cycle) => {
    if (when === 'archived') return cycle.archived === 1;
    if (cycle.archived === 1) return false;
    if (when === 'current') return cycle.start_date <= today && cycle.end_date >= today;
    if (when === 'upcoming') return cycle.start_date > today;
    return cycle.end_date < today;
  });
  if (!found) throw new Error(`no ${when} cycle in workspace ${workspaceId}`);
  return found.id;
}

interface ProgressView {
  id: number;
  progress: number;
  parentObjectiveId: number | null;
  contributeToParent: boolean;
  contributionWeight: number;
  results: { start: number; current: number; target: number; weight: number; progress: number }[];
}

/**
 * Progress recomputed from scratch, from key-result values only, with the documented rules:
 * the oracle the service's stored progress is checked against.
 */
export function recomputedProgress(objectives: readonly ProgressView[]): Map<number, number> {
  const keyResult = (kr: ProgressView['results'][number]) => {
    if (kr.target === kr.start) return kr.current === kr.target ? 1 : 0;
    const share = (kr.current - kr.start) / (kr.target - kr.start);
    // A start and target a denormal apart overflow the share: the service counts that as 0.
    return Number.isFinite(share) ? share : 0;
  };
  const memo = new Map<number, number>();
  const compute = (objective: ProgressView): number => {
    const known = memo.get(objective.id);
    if (known !== undefined) return known;
    let weights = 0;
    let sum = 0;
    for (const kr of objective.results) {
      weights += kr.weight;
      sum += kr.weight * keyResult(kr);
    }
    for (const child of objectives) {
      if (child.parentObjectiveId !== objective.id || !child.contributeToParent) continue;
      weights += child.contributionWeight;
      sum += child.contributionWeight * compute(child);
    }
    const progress = weights > 0 ? sum / weights : 0;
    memo.set(objective.id, progress);
    return progress;
  };
  for (const objective of objectives) compute(objective);
  return memo;
}

/** Asserts, as an admin sees everything, that every stored progress matches the oracle. */
export async function expectProgressConsistent(admin: Client, workspaceId = 1): Promise<void> {
  const answer = await admin.get(`/workspaces/${workspaceId}/objectives`);
  const all = answer.body.data as ProgressView[];
  const expected = recomputedProgress(all);
  for (const objective of all) {
    expect({ id: objective.id, progress: objective.progress }).toEqual({
      id: objective.id,
      progress: expect.closeTo(expected.get(objective.id) ?? NaN, 10),
    });
    for (const kr of objective.results) {
      const single = recomputedProgress([{ ...objective, results: [kr] }]).get(objective.id);
      expect(kr.progress).toBeCloseTo(single ?? NaN, 10);
    }
  }
}
