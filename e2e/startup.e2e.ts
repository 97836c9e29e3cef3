import * as fs from 'fs';
import * as path from 'path';
import { expectSignInScreen, expectSignedIn, signInWith, DEMO_MEMBER } from './support/app';
import { expect, test } from './support/fixtures';
import { e2eWebDir } from './support/globalSetup';

// What only the picker sheet, the search bar and the forms need; none of it may load at start.
const DEFERRED_PACKAGES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  'react-hook-form',
];

/** The scripts the page loads at start, as paths under the build. */
function startupScripts(webDir: string): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The packages whose modules a chunk holds, read from its source map. */
function packagesIn(webDir: string, script: string): Set<string> {
  const map = JSON.parse(fs.readFileSync(path.join(webDir, `${script}.map`), 'utf8')) as {
    sources: string[];
  };
  const found = new Set<string>();
  for (const source of map.sources) {
    const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
    if (match) found.add(match[1]);
  }
  return found;
}

test('the start-up chunk holds none of the sheet, gesture, animation or form libraries', () => {
  const webDir = e2eWebDir();
  const scripts = startupScripts(webDir);
  expect(scripts.length).toBeGreaterThan(0);
  const atStart = new Set(scripts.flatMap((script) => [...packagesIn(webDir, script)]));
  // The check reads the right maps: the start-up chunk does hold the web renderer.
  expect(atStart.has('react-native-web')).toBe(true);
  expect(DEFERRED_PACKAGES.filter((name) => atStart.has(name))).toEqual([]);

  // They are in the export all the same, in a chunk of their own.
  const chunkDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const deferred = fs
    .readdirSync(chunkDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`)
    .filter((script) => !scripts.includes(script));
  const later = new Set(deferred.flatMap((script) => [...packagesIn(webDir, script)]));
  expect(DEFERRED_PACKAGES.filter((name) => !later.has(name))).toEqual([]);
});

test('the first load fetches only the code it runs and checks no reachability', async ({
  page,
}) => {
  const scripts: string[] = [];
  const serviceChecks: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
    if (request.method() === 'HEAD') serviceChecks.push(url.pathname);
  });
  await page.goto('/');
  await expectSignInScreen(page);
  expect(scripts).toEqual(startupScripts(e2eWebDir()));

  // Signed in, the list fetches the deferred chunk ahead, once.
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
  await expect
    .poll(() => scripts.filter((script) => script.includes('deferredModules')).length)
    .toBe(1);
  expect(serviceChecks).toEqual([]);
});
