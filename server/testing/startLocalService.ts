// Starts the local service as a child process; plain Node, so any test runner can use it.
import { type ChildProcess, spawn } from 'child_process';
import * as path from 'path';

export interface LocalService {
  url: string;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..', '..');
const READY = /Kelo local service listening on (http:\/\/127\.0\.0\.1:\d+)/;

/** Test defaults: a fresh in-memory database with the demo data, any free port, faults on. */
export const TEST_SERVICE_ENV: Record<string, string> = {
  KELO_DB: ':memory:',
  PORT: '0',
  KELO_SEED: 'demo',
  KELO_TEST_FAULTS: '1',
};

export function startLocalService(
  env: Record<string, string> = {},
  timeoutMs = 30_000,
): Promise<LocalService> {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...TEST_SERVICE_ENV, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let errors = '';
  // Keeps the last 4000 characters for the two error messages below. Reading goes on after
  // start-up too, so the stderr pipe does not fill.
  child.stderr?.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4000);
  });

  return new Promise<LocalService>((resolve, reject) => {
    const timer = setTimeout(() => {
      // The kill brings an 'exit' event later; by then the promise has settled here, so the second
      // reject in `onExit` does nothing.
      child.kill('SIGKILL');
      reject(new Error(`The local service did not start within ${timeoutMs} ms.\n${errors}`));
    }, timeoutMs);
    const onExit = (code: number | null) => {
      clearTimeout(timer);
      reject(new Error(`The local service exited (${code}) before listening.\n${errors}`));
    };
    child.once('exit', onExit);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      child.stdout?.removeAllListeners('data');
      // Unread output would fill the pipe and could stall the service, so stdout keeps flowing
      // with its data dropped.
      child.stdout?.resume();
      resolve({ url: match[1], stop: () => stopChild(child) });
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  // A child that has ended emits no further 'exit', so waiting for one would leave `stop()`
  // pending. One ended by a signal has a null exitCode, hence both checks.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
