import { spawn } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';
import * as zlib from 'zlib';
import { foldSharedChunk } from './foldSharedChunk';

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
 * an abort stops the export. `sourceMaps` adds each chunk's map, which tells what is in it.
 */
export function exportWebBuild(
  outputDir: string,
  settings: Record<string, string>,
  signal?: AbortSignal,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // --clear: Metro's cache does not notice changed settings and would ship the previous ones.
  const args = ['export', '--clear', '--platform', 'web', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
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
      if (code === 0 && fs.existsSync(path.join(ROOT, outputDir, 'index.html'))) {
        foldSharedChunk(path.join(ROOT, outputDir));
        precompress(path.join(ROOT, outputDir));
        resolve();
      } else reject(new Error(`The web export failed (exit ${code}).\n${log}`));
    });
  });
}

// Files worth compressing; images and fonts other than TTF are compressed already.
const COMPRESSIBLE = /\.(js|html|json|css|svg|ttf)$/;

function* filesIn(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(full);
    else yield full;
  }
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the export, at
 * the best levels, so that the service sends them without compressing on every request.
 */
export function precompress(dir: string): void {
  for (const file of filesIn(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const content = fs.readFileSync(file);
    if (content.length < 1024) continue;
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
  }
}
