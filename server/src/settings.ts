/*
 * Builds the typed service settings from environment variables. `loadSettings` merges the
 * development file with the environment, and `settingsFrom` validates the merged strings and
 * converts them, resolving relative paths against the repository root. Invalid input stops with an
 * error that lists the keys at fault.
 */
import * as fs from 'fs';
import * as path from 'path';
import { parse } from 'dotenv';
import { z } from 'zod';

/**
 * Two levels above this directory. Moving the module to another depth would shift the development
 * file, the default database and relative paths.
 */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

/**
 * Converted values as the service uses them. The lifetimes ending in `S` are in seconds, whereas
 * `now` gives milliseconds.
 */
export interface Settings {
  port: number;
  dbPath: string;
  seed: 'demo' | 'scale' | 'none';
  mobileClientId: string;
  mobileClientSecret: string;
  minAppVersion: string;
  accessTokenTtlS: number;
  refreshTokenTtlS: number;
  idTokenSigningKey: string;
  googleClientId: string;
  slackClientId: string;
  microsoftClientId: string;
  testFaults: boolean;
  webDir?: string;
  corsOrigins: string[];
  /** Base of the picture addresses in answers; the listening address when not set. */
  publicUrl?: string;
  logLevel: 'silent' | 'fatal' | 'error' | 'warn' | 'info' | 'debug';
  /** Milliseconds since the epoch; tests replace it to move time. */
  now: () => number;
}

/**
 * Environment values are strings, so `'5'` is coerced to 5; `'0'`, `'1.5'` and `'abc'` are
 * refused.
 */
const seconds = z.coerce.number().int().positive();
/**
 * Trims before measuring, so a value of nothing but spaces fails.
 */
const nonEmpty = z.string().trim().min(1);

/**
 * Defaults apply when a key is absent, not when it is blank: a blank `KELO_DB` is an error. The
 * seed and test-fault keys list the blank string explicitly and therefore accept it. The refresh
 * default is 2,592,000 seconds, or 30 days.
 */
const envSchema = z.object({
  PORT: z.coerce.number().int().min(0).max(65535).default(4000),
  KELO_DB: nonEmpty.default(path.join(REPO_ROOT, '.data', 'kelo.sqlite')),
  KELO_SEED: z.enum(['demo', 'scale', 'none', '']).default('none'),
  MOBILE_CLIENT_ID: nonEmpty,
  MOBILE_CLIENT_SECRET: nonEmpty,
  KELO_MIN_APP_VERSION: z
    .string()
    .trim()
    .regex(/^\d+(\.\d+)*$/)
    .default('1.0.0'),
  KELO_ACCESS_TOKEN_TTL_S: seconds.default(3600),
  KELO_REFRESH_TOKEN_TTL_S: seconds.default(30 * 24 * 3600),
  KELO_ID_TOKEN_SIGNING_KEY: z.string().min(16),
  GOOGLE_WEB_CLIENT_KEY: nonEmpty,
  SLACK_CLIENT_ID: nonEmpty,
  MICROSOFT_CLIENT_ID: nonEmpty,
  KELO_TEST_FAULTS: z.enum(['0', '1', '']).default('0'),
  KELO_WEB_DIR: z.string().trim().optional(),
  KELO_CORS_ORIGINS: z.string().default('http://localhost:8081,http://127.0.0.1:8081'),
  KELO_PUBLIC_URL: z.url().optional(),
  KELO_LOG_LEVEL: z.enum(['silent', 'fatal', 'error', 'warn', 'info', 'debug']).default('warn'),
});

type Env = Record<string, string | undefined>;

/** The committed development values, with the environment winning over them. */
export function readEnvironment(env: Env = process.env): Env {
  const file = path.join(REPO_ROOT, '.env.development');
  // Without the file the required keys must all come from the environment.
  const dev = fs.existsSync(file) ? parse(fs.readFileSync(file)) : {};
  const merged: Env = { ...dev };
  // Copied one by one because spreading would let an undefined entry erase the file's value. An
  // empty string is defined and does override it.
  for (const [key, value] of Object.entries(env)) if (value !== undefined) merged[key] = value;
  return merged;
}

export function settingsFrom(env: Env): Settings {
  const parsed = envSchema.safeParse(env);
  if (!parsed.success) {
    // Name the keys only: values may be secrets.
    const keys = [...new Set(parsed.error.issues.map((issue) => String(issue.path[0])))];
    throw new Error(`Invalid service settings: ${keys.join(', ')}`);
  }
  const e = parsed.data;
  // Absent or blank leaves the directory unset; an absolute path is kept as it is.
  const webDir = e.KELO_WEB_DIR ? path.resolve(REPO_ROOT, e.KELO_WEB_DIR) : undefined;
  // `:memory:` is SQLite's name for a database without a file, so it must not be resolved into a
  // path. Trailing slashes are cut from the public address, and blank origins are dropped after
  // trimming.
  return {
    port: e.PORT,
    dbPath: e.KELO_DB === ':memory:' ? e.KELO_DB : path.resolve(REPO_ROOT, e.KELO_DB),
    seed: e.KELO_SEED === 'demo' || e.KELO_SEED === 'scale' ? e.KELO_SEED : 'none',
    mobileClientId: e.MOBILE_CLIENT_ID,
    mobileClientSecret: e.MOBILE_CLIENT_SECRET,
    minAppVersion: e.KELO_MIN_APP_VERSION,
    accessTokenTtlS: e.KELO_ACCESS_TOKEN_TTL_S,
    refreshTokenTtlS: e.KELO_REFRESH_TOKEN_TTL_S,
    idTokenSigningKey: e.KELO_ID_TOKEN_SIGNING_KEY,
    googleClientId: e.GOOGLE_WEB_CLIENT_KEY,
    slackClientId: e.SLACK_CLIENT_ID,
    microsoftClientId: e.MICROSOFT_CLIENT_ID,
    testFaults: e.KELO_TEST_FAULTS === '1',
    webDir,
    corsOrigins: e.KELO_CORS_ORIGINS.split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    publicUrl: e.KELO_PUBLIC_URL?.replace(/\/+$/, ''),
    logLevel: e.KELO_LOG_LEVEL,
    now: Date.now,
  };
}

/**
 * Entry point that combines both steps; `settingsFrom` can be called alone to skip the file.
 */
export function loadSettings(env: Env = process.env): Settings {
  return settingsFrom(readEnvironment(env));
}
