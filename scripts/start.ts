// npm start: the web app with the development settings, served by the local service with the
// demo data, at one address. Ctrl-C stops everything.
import { spawn, type ChildProcess } from 'child_process';
import { createHash } from 'crypto';
import * as fs from 'fs';
import * as path from 'path';
import * as readline from 'readline';
import { copyEmojiImages } from './copyEmojiImages';
import { ROOT, SAME_ORIGIN_SETTINGS, exportWebBuild } from './webBuild';

const BUILD_DIR = path.join('dist', 'dev-web');
const STAMP_FILE = path.join(ROOT, BUILD_DIR, '.build-stamp');
const DB_FILE = path.join(ROOT, '.data', 'kelo-dev.sqlite');
const PORT = process.env.PORT ?? '4000';
const READY = /Kelo local service listening on (http:\/\/127\.0\.0\.1:\d+)/;

// What the web build is made from; a change to any of these calls for a new build.
const BUILD_INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  // The page template and the files copied beside it (fonts, emoji images).
  'public',
  '.env.development',
  'package-lock.json',
];

function* filesUnder(entry: string): Generator<string> {
  const full = path.join(ROOT, entry);
  if (!fs.existsSync(full)) return;
  if (!fs.statSync(full).isDirectory()) {
    yield entry;
    return;
  }
  for (const name of fs.readdirSync(full).sort()) {
    if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
    yield* filesUnder(path.join(entry, name));
  }
}

/** Names, sizes and times of the build's inputs, plus the settings it is made with. */
function buildFingerprint(): string {
  const hash = createHash('sha256').update(JSON.stringify(SAME_ORIGIN_SETTINGS));
  for (const entry of BUILD_INPUTS) {
    for (const file of filesUnder(entry)) {
      const stat = fs.statSync(path.join(ROOT, file));
      hash.update(`${file}\0${stat.size}\0${stat.mtimeMs}\n`);
    }
  }
  return hash.digest('hex');
}

function isBuildFresh(fingerprint: string): boolean {
  try {
    return (
      fs.existsSync(path.join(ROOT, BUILD_DIR, 'index.html')) &&
      fs.readFileSync(STAMP_FILE, 'utf8') === fingerprint
    );
  } catch {
    return false;
  }
}

function startService(): ChildProcess {
  fs.mkdirSync(path.dirname(DB_FILE), { recursive: true });
  return spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT,
      KELO_DB: DB_FILE,
      KELO_SEED: 'demo',
      KELO_WEB_DIR: path.join(ROOT, BUILD_DIR),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** The service logs one JSON record a line; only its errors are worth showing here. */
function showServiceErrors(line: string): void {
  try {
    const record = JSON.parse(line) as { level?: number; msg?: string; err?: { message?: string } };
    if ((record.level ?? 0) >= 50) {
      console.error(`service: ${record.err?.message ?? record.msg ?? line}`);
    }
  } catch {
    if (line.trim()) console.log(line);
  }
}

async function main(): Promise<void> {
  const abort = new AbortController();
  let service: ChildProcess | null = null;
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    abort.abort();
    if (service && service.exitCode === null) service.kill('SIGTERM');
    else process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  // Before the fingerprint: the images are among the build's inputs.
  copyEmojiImages();
  const fingerprint = buildFingerprint();
  if (isBuildFresh(fingerprint)) {
    console.log('The web build is up to date.');
  } else {
    console.log('Building the web app with the development settings (about half a minute)...');
    const started = Date.now();
    await exportWebBuild(BUILD_DIR, SAME_ORIGIN_SETTINGS, abort.signal);
    fs.writeFileSync(STAMP_FILE, fingerprint);
    console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
  }
  if (stopping) return;

  console.log('Starting the local service with the demo data...');
  service = startService();
  const lines = readline.createInterface({ input: service.stdout! });
  let ready = false;
  lines.on('line', (line) => {
    const match = READY.exec(line);
    if (!ready && match) {
      ready = true;
      console.log(`\nKelo is running. Open ${match[1]} in a browser.`);
      console.log(`Data is kept in ${path.relative(ROOT, DB_FILE)}. Press Ctrl-C to stop.\n`);
      return;
    }
    showServiceErrors(line);
  });
  service.on('exit', (code, signal) => {
    if (stopping) {
      console.log('Stopped.');
      process.exit(0);
    }
    if (!ready) {
      console.error(
        `The local service could not start (exit ${code ?? signal}). Is port ${PORT} in use? ` +
          'Another port: PORT=4100 npm start',
      );
    }
    process.exit(code ?? 1);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
