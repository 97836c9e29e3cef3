import * as fs from 'fs';
import * as path from 'path';
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  chooseAccountInPopup,
  expectSignInScreen,
  expectSignedIn,
  signInWith,
  DEMO_MEMBER,
} from './support/app';
import { expect, test } from './support/fixtures';
import { e2eWebDir } from './support/globalSetup';
import { holdRequests } from './support/heldRequests';
import { saveScreenshot } from './support/screenshots';

// What only the picker sheet, the search bar and the forms need; none of it may load at start.
const DEFERRED_PACKAGES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  'react-hook-form',
];
// What only the signed-in screens need; the sign-in screen must not carry it either.
const SIGNED_IN_PACKAGES = ['@react-navigation/bottom-tabs', 'expo-image'];
// What only a provider button needs: fetched once the sign-in screen is painted.
const OAUTH_PACKAGES = ['expo-auth-session', 'expo-crypto', 'expo-web-browser'];
const OAUTH_FILES = ['src/platform/webAuthorization.ts', 'src/platform/authRequest.ts'];
const OAUTH_CHUNK = /\/webAuthorization-[^/]*\.js$/;
const SIGNED_IN_FILES = [
  /^src\/screens\/objectives\//,
  /^src\/screens\/people\//,
  /^src\/screens\/settings\/(?!Upgrade|upgrade)/,
  /^src\/kit\/emoji\//,
  /^src\/picker\//,
];

/** The scripts the page loads at start, as paths under the build. */
function startupScripts(webDir: string): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The scripts of the export the page does not load at start. */
function laterScripts(webDir: string, scripts: string[]): string[] {
  const chunkDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(chunkDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`)
    .filter((script) => !scripts.includes(script));
}

/** The source files a chunk was built from, read from its source map. */
function sourcesOf(webDir: string, script: string): string[] {
  const map = JSON.parse(fs.readFileSync(path.join(webDir, `${script}.map`), 'utf8')) as {
    sources: string[];
  };
  return map.sources;
}

/** What a chunk holds: the packages and the app's own files. */
function contentsOf(webDir: string, script: string): { packages: Set<string>; files: string[] } {
  const packages = new Set<string>();
  const files: string[] = [];
  for (const source of sourcesOf(webDir, script)) {
    const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
    if (match) packages.add(match[1]);
    else {
      const own = /(?:^|\/)(src\/.*)$/.exec(source);
      if (own) files.push(own[1]);
    }
  }
  return { packages, files };
}

function contentsOfAll(webDir: string, scripts: string[]) {
  const all = scripts.map((script) => contentsOf(webDir, script));
  return {
    packages: new Set(all.flatMap((one) => [...one.packages])),
    files: all.flatMap((one) => one.files),
  };
}

test("the start-up chunk takes react-native-web's exports one by one, not its index of them all", () => {
  const webDir = e2eWebDir();
  const sources = startupScripts(webDir).flatMap((script) => sourcesOf(webDir, script));
  expect(sources.some((source) => source.includes('react-native-web/dist/exports/View/'))).toBe(
    true,
  );
  expect(sources.filter((source) => source.endsWith('react-native-web/dist/index.js'))).toEqual([]);
});

test('the start-up chunk holds none of the sheet, gesture, animation or form libraries', () => {
  const webDir = e2eWebDir();
  const scripts = startupScripts(webDir);
  expect(scripts.length).toBeGreaterThan(0);
  const atStart = contentsOfAll(webDir, scripts).packages;
  // The check reads the right maps: the start-up chunk does hold the web renderer.
  expect(atStart.has('react-native-web')).toBe(true);
  expect(DEFERRED_PACKAGES.filter((name) => atStart.has(name))).toEqual([]);

  // They are in the export all the same, in a chunk of their own.
  const later = contentsOfAll(webDir, laterScripts(webDir, scripts)).packages;
  expect(DEFERRED_PACKAGES.filter((name) => !later.has(name))).toEqual([]);
});

test('the web build talks through fetch: no chunk carries axios', () => {
  const webDir = e2eWebDir();
  const scripts = startupScripts(webDir);
  const all = contentsOfAll(webDir, [...scripts, ...laterScripts(webDir, scripts)]);
  expect(all.files).toContain('src/platform/http.web.ts');
  expect(all.packages.has('axios')).toBe(false);
});

test('the web build draws its icons as plain SVG: no chunk carries react-native-svg', () => {
  const webDir = e2eWebDir();
  const scripts = startupScripts(webDir);
  const all = contentsOfAll(webDir, [...scripts, ...laterScripts(webDir, scripts)]);
  expect(all.files).toContain('src/platform/svg.web.ts');
  expect(all.files).not.toContain('src/platform/svg.ts');
  expect(all.packages.has('react-native-svg')).toBe(false);
});

test("the sign-in screen's mark is an image named for screen readers; the providers' icons are not", async ({
  page,
}) => {
  await page.goto('/');
  await expectSignInScreen(page);
  const mark = page.getByRole('img', { name: 'Kelo' });
  await expect(mark).toHaveJSProperty('tagName', 'svg');
  await expect(mark).toHaveAttribute('viewBox', '0 0 55 78');
  // The mark is the one image with a name; the buttons' icons add nothing to what is read.
  await expect(page.getByRole('img', { name: /./ })).toHaveCount(1);
  const slack = page.getByRole('button', { name: 'Continue with Slack', exact: true });
  const arms = slack.locator('svg path');
  await expect(arms).toHaveCount(4);
  await expect(arms.nth(1)).toHaveAttribute('transform', 'translate(0.5 0) rotate(90 12 12)');
  await expect(slack.locator('svg')).toHaveAttribute('width', '25');
});

test('the start-up chunk holds the sign-in screen and none of the signed-in screens', () => {
  const webDir = e2eWebDir();
  const scripts = startupScripts(webDir);
  const atStart = contentsOfAll(webDir, scripts);
  expect(atStart.files).toContain('src/screens/signin/SignInScreen.tsx');
  expect(SIGNED_IN_PACKAGES.filter((name) => atStart.packages.has(name))).toEqual([]);
  expect(atStart.files.filter((file) => SIGNED_IN_FILES.some((one) => one.test(file)))).toEqual([]);

  // The signed-in flow is a chunk of its own, apart from the forms' libraries.
  const flow = laterScripts(webDir, scripts).filter((script) => script.includes('signedInFlow'));
  expect(flow).toHaveLength(1);
  const inFlow = contentsOf(webDir, flow[0]);
  expect(inFlow.files).toContain('src/screens/objectives/AppNavigator.tsx');
  expect(inFlow.packages.has('@react-navigation/bottom-tabs')).toBe(true);
  expect(DEFERRED_PACKAGES.filter((name) => inFlow.packages.has(name))).toEqual([]);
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
  // Nothing but the page's scripts, and the code fetched ahead (below).
  const isFlow = (script: string) => script.includes('signedInFlow');
  const isOAuth = (script: string) => OAUTH_CHUNK.test(script);
  expect(scripts.filter((script) => !isFlow(script) && !isOAuth(script))).toEqual(
    startupScripts(e2eWebDir()),
  );

  // The sign-in code comes once the sign-in screen is up; the signed-in screens wait for a
  // sign-in to start: on a slow phone their evaluation would hold up the sign-in screen.
  await expect.poll(() => scripts.filter(isOAuth).length).toBe(1);
  await page.waitForLoadState('networkidle');
  expect(scripts.filter(isFlow)).toEqual([]);

  // Signed in, the list fetches the deferred chunk ahead, once.
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
  await expect
    .poll(() => scripts.filter((script) => script.includes('deferredModules')).length)
    .toBe(1);
  expect(scripts.filter(isFlow)).toHaveLength(1);
  expect(scripts.filter(isOAuth)).toHaveLength(1);
  expect(serviceChecks).toEqual([]);
});

test("the start-up chunk holds none of the providers' sign-in libraries; their own chunk does", () => {
  const webDir = e2eWebDir();
  const scripts = startupScripts(webDir);
  const atStart = contentsOfAll(webDir, scripts);
  expect(atStart.files).toContain('src/platform/oauth.web.ts');
  expect(OAUTH_PACKAGES.filter((name) => atStart.packages.has(name))).toEqual([]);
  expect(OAUTH_FILES.filter((file) => atStart.files.includes(file))).toEqual([]);

  const chunks = laterScripts(webDir, scripts).filter((script) => OAUTH_CHUNK.test(script));
  expect(chunks).toHaveLength(1);
  const inChunk = contentsOf(webDir, chunks[0]);
  expect(OAUTH_PACKAGES.filter((name) => !inChunk.packages.has(name))).toEqual([]);
  expect(OAUTH_FILES.filter((file) => !inChunk.files.includes(file))).toEqual([]);
  // Not the signed-in screens' nor the forms' libraries.
  expect(inChunk.packages.has('@react-navigation/bottom-tabs')).toBe(false);
  expect(DEFERRED_PACKAGES.filter((name) => inChunk.packages.has(name))).toEqual([]);
  // Nor what the later chunks share, which the build copies into those that use it.
  const file = path.join(webDir, chunks[0]);
  const defined = fs.readFileSync(file, 'utf8').match(/\},\d+,\[[\d,]*\]/g) ?? [];
  expect(defined.length).toBeGreaterThan(0);
  expect(defined.length).toBeLessThanOrEqual(sourcesOf(webDir, chunks[0]).length);
});

/**
 * Opens the sign-in screen with the sign-in code held back and presses a provider's button:
 * the popup it opened, and a count of the page's popups from before the press.
 */
async function pressBeforeTheSignInCode(page: Page) {
  const held = await holdRequests(page, 'GET', OAUTH_CHUNK);
  await page.goto('/');
  await expectSignInScreen(page);
  await held.firstHeld;
  let popups = 0;
  page.on('popup', () => (popups += 1));

  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continue with Slack', exact: true }).click();
  return { popup: await popupOpened, held, popups: () => popups };
}

test('a press before the sign-in code has arrived opens the popup at once, and it signs in', async ({
  page,
}) => {
  const { popup, held, popups } = await pressBeforeTheSignInCode(page);
  // Open within the press, while the code is still held: a strict browser allows no later one.
  expect(popup.url()).toBe('about:blank');
  held.release();
  // The provider's page comes into that same window.
  await chooseAccountInPopup(popup, DEMO_MEMBER);
  await expectSignedIn(page);
  expect(popups()).toBe(1);
});

test('a popup closed before the sign-in code arrives is a cancelled sign-in', async ({ page }) => {
  const { popup, held, popups } = await pressBeforeTheSignInCode(page);
  await popup.close();
  const arrived = page.waitForResponse((response) => OAUTH_CHUNK.test(response.url()));
  held.release();
  await arrived;
  // Nothing is said and nothing more opens; the next press signs in, in a popup of its own.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
  expect(popups()).toBe(2);
});

test('sign-in code that cannot be fetched closes the popup and says so; the next press signs in', async ({
  page,
}) => {
  let failing = true;
  let failed = 0;
  await page.route(
    (url) => OAUTH_CHUNK.test(url.pathname),
    (route) => {
      if (!failing) return route.fallback();
      failed += 1;
      return route.abort('internetdisconnected');
    },
  );
  await page.goto('/');
  await expectSignInScreen(page);
  // The fetch ahead fails quietly: the screen stays as it is.
  await expect.poll(() => failed).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continue with Slack', exact: true }).click();
  const popup = await popupOpened;
  const dialog = page.getByRole('dialog', { name: 'Sign-in could not start' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Check your connection and try again.');
  expect(popup.isClosed()).toBe(true);
  expect(failed).toBe(2);
  await expectAccessible(page, 'sign-in code unavailable');
  await saveScreenshot(page, 'sign-in-code-unavailable');
  await page.setViewportSize({ width: 320, height: 568 });
  await expect(dialog.getByRole('button', { name: 'OK', exact: true })).toBeInViewport();
  await saveScreenshot(page, 'sign-in-code-unavailable-320');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  failing = false;
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
});

test('without a saved session the first screen drawn is the sign-in screen, not the launch screen', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = window as unknown as { launchScreenSeen: boolean };
    seen.launchScreenSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="launch-screen"]')) seen.launchScreenSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expectSignInScreen(page);
  expect(
    await page.evaluate(
      () => (window as unknown as { launchScreenSeen: boolean }).launchScreenSeen,
    ),
  ).toBe(false);
});

test('a saved session asks for the forms and the later faces only once the first card is drawn', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);

  // A new page of the same session: launch, restore, the list.
  const again = await context.newPage();
  await again.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid^="objective-card-"]')) return;
      observer.disconnect();
      (window as unknown as { cardAt: number }).cardAt = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await again.goto('/');
  await expectSignedIn(again);
  const later =
    /deferredModules.*\.js$|\/fonts\/(?!Ubuntu\.woff2|Ubuntu-Medium\.woff2)[^/]+(?<!-latin)\.woff2$/;
  // Six later faces and the deferred chunk.
  await expect
    .poll(() =>
      again.evaluate(
        (pattern) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)).length,
        later.source,
      ),
    )
    .toBe(7);
  const { cardAt, starts } = await again.evaluate((pattern) => {
    const matching = performance
      .getEntriesByType('resource')
      .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname));
    return {
      cardAt: (window as unknown as { cardAt?: number }).cardAt,
      starts: matching.map((entry) => entry.startTime),
    };
  }, later.source);
  expect(cardAt).toBeDefined();
  expect(starts.filter((start) => start < cardAt!)).toEqual([]);
});

test('the sign-in screen fetches the Latin cut of its faces; a Cyrillic name brings the full face', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/fonts/')) fonts.push(pathname);
  });
  await page.goto('/');
  await expectSignInScreen(page);
  await expect
    .poll(() => fonts.filter((font) => font.endsWith('-latin.woff2')).sort())
    .toEqual(['/fonts/Ubuntu-Medium-latin.woff2', '/fonts/Ubuntu-latin.woff2']);
  expect(fonts).not.toContain('/fonts/Ubuntu.woff2');

  // A text in the face with characters the cut lacks, as a colleague's name may hold them.
  await page.evaluate(() => {
    const name = document.createElement('div');
    name.textContent = 'Анна Петрова';
    name.style.fontFamily = 'Ubuntu';
    document.body.appendChild(name);
  });
  await expect.poll(() => fonts).toContain('/fonts/Ubuntu.woff2');
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px Ubuntu', 'Анна Петрова')))
    .toBe(true);
});
