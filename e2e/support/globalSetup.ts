import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { ROOT, SAME_ORIGIN_SETTINGS, exportWebBuild } from '../../scripts/webBuild';

/** The build E2E_REUSE_BUILD=1 keeps between runs. */
const REUSABLE_DIR = path.join(ROOT, 'dist', 'e2e-web');
/** One folder per run, named by the runner's process id, so runs side by side never share one. */
const RUNS_DIR = path.join(ROOT, 'dist', 'e2e-runs');

/** Where this run's web build is; every test's service serves it. Set by the global setup. */
export function e2eWebDir(): string {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir) throw new Error('E2E_WEB_DIR is not set: run the browser tests with -c e2e.');
  return dir;
}

const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/** Builds of runs that were killed before their teardown. */
function removeAbandonedRuns(): void {
  if (!fs.existsSync(RUNS_DIR)) return;
  for (const name of fs.readdirSync(RUNS_DIR)) {
    const pid = Number(name);
    if (Number.isInteger(pid) && pid !== process.pid && !isRunning(pid)) {
      fs.rmSync(path.join(RUNS_DIR, name), { recursive: true, force: true });
    }
  }
}

/**
 * Exports into `dir` with Metro's caches in a temporary folder of this run's own: the export
 * clears its cache first, which must not pull the cache from under another run's export.
 */
async function exportInto(dir: string): Promise<void> {
  const metroTmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-e2e-metro-'));
  const started = Date.now();
  try {
    // With source maps: a test reads from them which modules the start-up chunk holds.
    await exportWebBuild(
      path.relative(ROOT, dir),
      { ...SAME_ORIGIN_SETTINGS, TMPDIR: metroTmp },
      undefined,
      { sourceMaps: true },
    );
  } finally {
    fs.rmSync(metroTmp, { recursive: true, force: true });
  }
  console.log(`Web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const isComplete = (dir: string) => fs.existsSync(path.join(dir, 'index.html'));

/** Built aside and moved in whole, so a run beside this one never serves half a build. */
async function buildReusable(runDir: string): Promise<void> {
  if (fs.existsSync(REUSABLE_DIR) && !isComplete(REUSABLE_DIR)) {
    fs.rmSync(REUSABLE_DIR, { recursive: true, force: true });
  }
  await exportInto(runDir);
  try {
    fs.renameSync(runDir, REUSABLE_DIR);
  } catch (error) {
    // Another run moved its build in first; that one serves as well.
    if (!isComplete(REUSABLE_DIR)) throw error;
  }
}

/**
 * Exports the web build once for the whole run, into a folder of the run's own, and removes it
 * afterwards. E2E_REUSE_BUILD=1 keeps one build between runs instead, which is handy while
 * writing tests against unchanged app code.
 */
export default async function globalSetup(): Promise<() => void> {
  removeAbandonedRuns();
  const runDir = path.join(RUNS_DIR, String(process.pid));
  fs.rmSync(runDir, { recursive: true, force: true });
  fs.mkdirSync(RUNS_DIR, { recursive: true });
  const cleanUp = () => fs.rmSync(runDir, { recursive: true, force: true });

  if (process.env.E2E_REUSE_BUILD === '1') {
    if (!isComplete(REUSABLE_DIR)) await buildReusable(runDir);
    process.env.E2E_WEB_DIR = REUSABLE_DIR;
    return cleanUp;
  }

  await exportInto(runDir);
  process.env.E2E_WEB_DIR = runDir;
  return cleanUp;
}
