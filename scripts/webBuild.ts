import { spawn } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

export const ROOT = path.resolve(__dirname, '..');

/**
 * Build settings that make one exported build talk to whichever local service serves it:
 * values starting with "/" are resolved against the page's origin at run time.
 */
export const SAME_ORIGIN_SETTINGS: Record<string, string> = {
  API_HOST: '/',
  SLACK_AUTH_HOST: '/dev-idp/slack',
  MICROSOFT_AUTH_HOST: '/dev-idp/microsoft',
  GOOGLE_AUTH_HOST: '/dev-idp/google',
};

/**
 * Exports the web app into `outputDir` (relative to the repository) with the given settings;
 * an abort stops the export.
 */
export function exportWebBuild(
  outputDir: string,
  settings: Record<string, string>,
  signal?: AbortSignal,
): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // --clear: Metro's cache does not notice changed settings and would ship the previous ones.
  const args = ['export', '--clear', '--platform', 'web', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: ROOT,
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      signal,
    });
    let log = '';
    const keep = (chunk: Buffer) => {
      log = (log + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', (error) =>
      reject(signal?.aborted ? new Error('The web export was stopped.') : error),
    );
    child.on('exit', (code) => {
      if (code === 0 && fs.existsSync(path.join(ROOT, outputDir, 'index.html'))) resolve();
      else reject(new Error(`The web export failed (exit ${code}).\n${log}`));
    });
  });
}
