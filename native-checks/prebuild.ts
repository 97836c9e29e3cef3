import { execFile } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

const ROOT = path.join(__dirname, '..');
// What prebuild reads: the config, its development values and the dependency list.
const PROJECT_FILES = ['app.config.ts', 'package.json', '.env.development', 'tsconfig.json'];

export interface PrebuildResult {
  dir: string;
  ok: boolean;
  output: string;
}

/**
 * Generates the android and ios projects with `expo prebuild` in a throwaway copy of the app,
 * so nothing generated lands in the repository. The template is the one inside the installed
 * `expo` package, so no download is needed.
 */
export async function prebuildInTempCopy(env: Record<string, string>): Promise<PrebuildResult> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-prebuild-'));
  for (const file of PROJECT_FILES) fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');

  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const args = [cli, 'prebuild', '--clean', '--no-install', '--platform', 'all'];
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      args,
      {
        cwd: dir,
        env: childEnv(env),
        timeout: 120_000,
        maxBuffer: 16 * 1024 * 1024,
      },
      (error, stdout, stderr) => resolve({ dir, ok: !error, output: `${stdout}\n${stderr}` }),
    );
  });
}

// Only what the build is given: none of the settings of the machine running the tests.
function childEnv(env: Record<string, string>): NodeJS.ProcessEnv {
  return {
    PATH: process.env.PATH ?? '',
    HOME: process.env.HOME ?? os.tmpdir(),
    NODE_ENV: env.KELO_RELEASE === '1' ? 'production' : 'development',
    CI: '1',
    EXPO_OFFLINE: '1',
    ...env,
  };
}

export function removeTempCopy(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}
