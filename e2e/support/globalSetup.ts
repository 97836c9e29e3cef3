import * as fs from 'fs';
import * as path from 'path';
import { ROOT, SAME_ORIGIN_SETTINGS, exportWebBuild } from '../../scripts/webBuild';

/** Where the browser tests' web build lives; every test's service serves it. */
export const E2E_WEB_DIR = path.join(ROOT, 'dist', 'e2e-web');

/**
 * Exports the web build once for the whole run. E2E_REUSE_BUILD=1 keeps an existing build,
 * which is handy while writing tests against unchanged app code.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(path.join(E2E_WEB_DIR, 'index.html'))) {
    return;
  }
  const started = Date.now();
  await exportWebBuild(path.relative(ROOT, E2E_WEB_DIR), SAME_ORIGIN_SETTINGS);
  console.log(`Web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
