// npm run bench: start-up of the web build against a blank Expo app of the same Expo, side by
// side in one run. It measures and prints; it never fails on a time.
//
//   BENCH_ROUNDS=9             fresh browser contexts per measure, app and blank interleaved
//   BENCH_LIGHTHOUSE_RUNS=3    Lighthouse runs per page (0 skips Lighthouse)
//   BENCH_REUSE_BUILD=1        keep the builds of the last run
//   BENCH_APP_DIR=dir          measure that app build (say, an older commit's) instead
//
// Both builds are served by the local service on loopback: the app by one with the demo data
// (the saved session's row, Lighthouse) and one with the scale seed (5,000 people, 40 teams, 500
// objectives in the current cycle: the same row at scale, the team picker, the people search).
// The table is also written to dist/bench/results.md.
import { spawn, type ChildProcess } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import * as zlib from 'zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startLocalService, type LocalService } from '../server/testing/startLocalService';
import { ROOT, SAME_ORIGIN_SETTINGS, exportWebBuild, precompress } from '../scripts/webBuild';
import { searchInArrOfObj } from '../src/data/lists';
import type { User } from '../src/data/types';
import { EMPTY_DIRECTORY, nextDirectory, searchPeople } from '../src/screens/people/directory';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const LIGHTHOUSE = 'lighthouse@12.8.2';
const OUT_DIR = path.join(ROOT, 'dist', 'bench');
// BENCH_APP_DIR: measure an app build made elsewhere (an older commit's) instead of this one's.
const APP_DIR = process.env.BENCH_APP_DIR
  ? path.resolve(process.env.BENCH_APP_DIR)
  : path.join(OUT_DIR, 'app');
const BLANK_DIR = path.join(OUT_DIR, 'blank');
const LIGHTHOUSE_DIR = path.join(OUT_DIR, 'lighthouse');
const VIEWPORT = { width: 390, height: 844 };

const SIGN_IN_TEXT = 'Continue with Slack';
const BLANK_TEXT = 'Blank Expo app';
const CARD = '[data-testid^="objective-card-"]';
const SHEET_LIST = '[data-testid="picker-list"]';
const MEMBER = 'Dana Demo';

// ---------------------------------------------------------------------------------------------
// Builds

function exportBlank(tmp: string): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--clear', '--platform', 'web', '--output-dir', BLANK_DIR];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: path.join(ROOT, 'bench', 'blank'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let log = '';
    child.stderr.on('data', (chunk: Buffer) => (log = (log + chunk.toString()).slice(-4000)));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The blank app's export failed.\n${log}`)),
    );
  });
}

async function build(): Promise<void> {
  const built = [APP_DIR, BLANK_DIR].every((dir) => fs.existsSync(path.join(dir, 'index.html')));
  if (process.env.BENCH_REUSE_BUILD === '1' && built) return;
  // Metro's caches of their own: an export clears its cache, which must not hit another's.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-'));
  try {
    console.log('Building the app and the blank app...');
    if (!process.env.BENCH_APP_DIR) {
      await exportWebBuild(path.relative(ROOT, APP_DIR), { ...SAME_ORIGIN_SETTINGS, TMPDIR: tmp });
    }
    await exportBlank(tmp);
    precompress(BLANK_DIR);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------------------------
// Measures in the browser

// Page scripts are written as text: tsx wraps functions of this file in a helper that the page
// does not have.

/** In the page: the time (from navigation) of the first frame that shows `text` or `selector`. */
function watchFirstShown(target: { text?: string; selector?: string }): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    const shown = () => target.selector
      ? document.querySelector(target.selector) !== null
      : !!(document.body && document.body.textContent.includes(target.text));
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      window.__domAt = performance.now();
      requestAnimationFrame(() => {
        if (window.__shownAt === undefined) window.__shownAt = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })()`;
}

async function shownAt(page: Page): Promise<number> {
  await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 60_000 });
  return page.evaluate<number>('window.__shownAt');
}

interface Loaded {
  url: string;
  transferSize: number;
  startTime: number;
}

/** What the page had asked for when the first screen went into the document. */
async function askedFor(page: Page): Promise<Loaded[]> {
  const time = await page.evaluate<number>('window.__domAt');
  const entries = await page.evaluate<Loaded[]>(`[
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].map((entry) => ({
    url: entry.name,
    transferSize: entry.transferSize,
    startTime: entry.startTime,
  }))`);
  return entries.filter((entry) => entry.startTime < time);
}

const gzipSizes = new Map<string, number>();
/** The gzip size of a build's file, as the row "JS, gzip" counts it. */
function gzipSize(dir: string, url: string): number {
  const file = path.join(dir, new URL(url).pathname);
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

interface FirstLoad {
  ms: number;
  jsGzip: number;
  bytes: number;
}

/** A context whose page is still busy may not close in time; the next round does not need it. */
async function closeQuietly(context: BrowserContext): Promise<void> {
  await context
    .close()
    .catch((error: unknown) => console.warn(`\n(context not closed: ${String(error)})`));
}

async function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT });
}

async function firstLoad(
  browser: Browser,
  url: string,
  dir: string,
  text: string,
): Promise<FirstLoad> {
  const context = await freshContext(browser);
  try {
    await context.addInitScript(watchFirstShown({ text }));
    const page = await context.newPage();
    await page.goto(url);
    const ms = await shownAt(page);
    const arrived = await askedFor(page);
    const scripts = arrived.filter((entry) => new URL(entry.url).pathname.endsWith('.js'));
    return {
      ms,
      jsGzip: scripts.reduce((sum, entry) => sum + gzipSize(dir, entry.url), 0),
      bytes: arrived.reduce((sum, entry) => sum + entry.transferSize, 0),
    };
  } finally {
    await closeQuietly(context);
  }
}

async function signIn(page: Page): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: SIGN_IN_TEXT }).click();
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await Promise.all([
    closed,
    popup
      .getByRole('link', { name: new RegExp(`^${MEMBER}\\b`) })
      .click()
      .catch(() => undefined),
  ]);
}

interface SignedIn {
  /** Navigation to the first objective card, with a saved session and a cold cache. */
  cardMs: number;
  /** First opening of the team picker: tap to the sheet's first visible frame. */
  pickerMs: number;
  users: User[];
  memberId: number | undefined;
}

/**
 * In the page: notes the time of the next tap and of the first frame after it in which the
 * sheet's list is inside the window.
 */
function watchTapToSheet(selector: string): string {
  return `(() => {
    window.__tapAt = undefined;
    window.__sheetAt = undefined;
    window.addEventListener('pointerdown', () => {
      window.__tapAt = performance.now();
      const check = () => {
        const list = document.querySelector(${JSON.stringify(selector)});
        if (list && list.getBoundingClientRect().top < window.innerHeight - 1) {
          window.__sheetAt = performance.now();
        } else requestAnimationFrame(check);
      };
      check();
    }, { capture: true, once: true });
  })()`;
}

async function signedIn(
  browser: Browser,
  url: string,
  { openPicker }: { openPicker: boolean },
): Promise<SignedIn> {
  const context = await freshContext(browser);
  try {
    const first = await context.newPage();
    await first.goto(url);
    await signIn(first);
    await first.locator(CARD).first().waitFor({ timeout: 60_000 });
    await first.close();

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.addInitScript(watchFirstShown({ selector: CARD }));
    let users: User[] = [];
    let memberId: number | undefined;
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (/^\/workspaces\/\d+\/users$/.test(pathname)) {
        response
          .json()
          .then((body: { data: User[] }) => (users = body.data))
          .catch(() => undefined);
      }
      if (pathname === '/workspaces') {
        response
          .json()
          .then(
            (body: { data: { preferredWorkspace: { me?: { id: number } } } }) =>
              (memberId = body.data.preferredWorkspace.me?.id),
          )
          .catch(() => undefined);
      }
    });
    await page.goto(url);
    const cardMs = await shownAt(page);
    if (!openPicker) return { cardMs, pickerMs: NaN, users, memberId };

    // As a member would: the list is drawn and its sheet's code has been fetched ahead.
    await page.waitForLoadState('networkidle');
    const chip = page.getByRole('button', { name: /^Teams and users: / });
    await chip.waitFor();
    const box = await chip.boundingBox();
    if (!box) throw new Error('The team chip is not on screen.');
    await page.evaluate(watchTapToSheet(SHEET_LIST));
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction('window.__sheetAt !== undefined', null, { timeout: 30_000 });
    const pickerMs = await page.evaluate<number>('window.__sheetAt - window.__tapAt');
    return { cardMs, pickerMs, users, memberId };
  } finally {
    await closeQuietly(context);
  }
}

// ---------------------------------------------------------------------------------------------
// People search at scale (in Node, on the users list the app was sent)

function searchTimings(users: User[], memberId: number | undefined) {
  const directory = nextDirectory(EMPTY_DIRECTORY, users, memberId);
  const typed = 'ada ito 4';
  const keystrokes = [...typed].map((_, i) => typed.slice(0, i + 1));
  const time = (search: (text: string) => unknown) => {
    const samples: number[] = [];
    for (let round = 0; round < 30; round++) {
      for (const text of keystrokes) {
        const start = performance.now();
        search(text);
        samples.push(performance.now() - start);
      }
    }
    return median(samples);
  };
  // Warm both paths up before timing them.
  time((text) => searchPeople(directory.search, text));
  time((text) => searchInArrOfObj(directory.sorted, text, ['fullName', 'email', 'companyRole']));
  return {
    people: directory.sorted.length,
    perKeystroke: time((text) => searchPeople(directory.search, text)),
    loweredEachTime: time((text) =>
      searchInArrOfObj(directory.sorted, text, ['fullName', 'email', 'companyRole']),
    ),
  };
}

// ---------------------------------------------------------------------------------------------
// Lighthouse

interface LighthouseResult {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
  consoleErrors: boolean;
  fontDisplay: boolean;
  metaDescription: boolean;
}

interface LighthouseReport {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { score: number | null; numericValue?: number }>;
}

/** Chromium with a debugging port, for Lighthouse and for the sign-in before it. */
function startDebuggableChromium(): Promise<{
  child: ChildProcess;
  port: number;
  ws: string;
  dir: string;
}> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-chromium-'));
  const child = spawn(
    chromiumPath(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${dir}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let log = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      log += chunk.toString();
      const match = /DevTools listening on (ws:\/\/127\.0\.0\.1:(\d+)\/\S+)/.exec(log);
      if (match) resolve({ child, port: Number(match[2]), ws: match[1], dir });
    });
    child.on('exit', () => reject(new Error(`Chromium exited.\n${log}`)));
  });
}

/** Each run's full report is kept under dist/bench/lighthouse, named by `name`. */
function runLighthouse(
  url: string,
  port: number,
  keepStorage: boolean,
  name: string,
): Promise<LighthouseReport> {
  fs.mkdirSync(LIGHTHOUSE_DIR, { recursive: true });
  const output = path.join(LIGHTHOUSE_DIR, `${name}.json`);
  const args = [
    '--yes',
    LIGHTHOUSE,
    url,
    `--port=${port}`,
    '--form-factor=mobile',
    '--output=json',
    `--output-path=${output}`,
    '--quiet',
  ];
  if (keepStorage) args.push('--disable-storage-reset');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let log = '';
    child.stderr?.on('data', (chunk: Buffer) => (log = (log + chunk.toString()).slice(-4000)));
    child.on('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`Lighthouse failed (${code}).\n${log}`);
        resolve(JSON.parse(fs.readFileSync(output, 'utf8')) as LighthouseReport);
      } catch (error) {
        reject(error);
      }
    });
  });
}

function readReport(report: LighthouseReport): LighthouseResult {
  const score = (name: string) => Math.round((report.categories[name]?.score ?? 0) * 100);
  const audit = (name: string) => report.audits[name];
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    fcp: audit('first-contentful-paint')?.numericValue ?? NaN,
    lcp: audit('largest-contentful-paint')?.numericValue ?? NaN,
    tbt: audit('total-blocking-time')?.numericValue ?? NaN,
    bytes: audit('total-byte-weight')?.numericValue ?? NaN,
    consoleErrors: audit('errors-in-console')?.score !== 1,
    fontDisplay: audit('font-display')?.score !== 0,
    metaDescription: audit('meta-description')?.score === 1,
  };
}

/** One Lighthouse run on a fresh browser; `signedIn` signs in first, in that same browser. */
async function lighthouseOnce(
  url: string,
  withSession: boolean,
  name: string,
): Promise<LighthouseResult> {
  const browser = await startDebuggableChromium();
  try {
    if (withSession) {
      const cdpBrowser = await chromium.connectOverCDP(browser.ws);
      const context = cdpBrowser.contexts()[0];
      const page = await context.newPage();
      await page.setViewportSize(VIEWPORT);
      await page.goto(url);
      await signIn(page);
      await page.locator(CARD).first().waitFor({ timeout: 60_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.goto('about:blank');
    }
    return readReport(await runLighthouse(url, browser.port, withSession, name));
  } finally {
    browser.child.kill('SIGTERM');
    await new Promise((resolve) => browser.child.once('exit', resolve));
    // Chromium's helpers may still be writing its profile for a moment after it exits; a folder
    // left behind is the temporary directory's to clear, not a reason to lose the run.
    try {
      fs.rmSync(browser.dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch (error) {
      console.warn(`\n(Lighthouse profile ${browser.dir} not removed: ${String(error)})`);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Report

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const s = (value: number) => `${(value / 1000).toFixed(1)} s`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}x`;
const yesNo = (value: boolean) => (value ? 'yes' : 'no');

function medianOf<T>(results: T[], key: keyof T): number {
  return median(results.map((result) => Number(result[key])));
}

async function main(): Promise<void> {
  await build();
  const services: LocalService[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    // The demo data is what `npm start` serves; the scale seed shows the same rows at size.
    const [app, blank, demo] = await Promise.all([
      startLocalService({ KELO_WEB_DIR: APP_DIR, KELO_SEED: 'scale', KELO_TEST_FAULTS: '0' }),
      startLocalService({ KELO_WEB_DIR: BLANK_DIR, KELO_SEED: 'none', KELO_TEST_FAULTS: '0' }),
      startLocalService({ KELO_WEB_DIR: APP_DIR, KELO_SEED: 'demo', KELO_TEST_FAULTS: '0' }),
    ]);
    services.push(app, blank, demo);

    const appLoads: FirstLoad[] = [];
    const blankLoads: FirstLoad[] = [];
    const sessions: SignedIn[] = [];
    const demoSessions: SignedIn[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      process.stdout.write(`\rround ${round + 1} of ${ROUNDS}`);
      // Interleaved, so that the load of the shared machine falls on both alike.
      appLoads.push(await firstLoad(browser, app.url, APP_DIR, SIGN_IN_TEXT));
      blankLoads.push(await firstLoad(browser, blank.url, BLANK_DIR, BLANK_TEXT));
      sessions.push(await signedIn(browser, app.url, { openPicker: true }));
      demoSessions.push(await signedIn(browser, demo.url, { openPicker: false }));
    }
    process.stdout.write('\n');
    const blankMs = medianOf(blankLoads, 'ms');
    const last = sessions[sessions.length - 1];
    const search = searchTimings(last.users, last.memberId);

    const lines = [
      `Start-up, medians of ${ROUNDS} fresh contexts (Chromium ${browser.version()}, ${VIEWPORT.width} x ${VIEWPORT.height}, loopback)`,
      '',
      '| measure | project | blank | ratio |',
      '| --- | --- | --- | --- |',
      `| JS fetched before the sign-in screen, gzip | ${kb(medianOf(appLoads, 'jsGzip'))} | ${kb(medianOf(blankLoads, 'jsGzip'))} | ${ratio(medianOf(appLoads, 'jsGzip'), medianOf(blankLoads, 'jsGzip'))} |`,
      `| all bytes before the sign-in screen (as sent) | ${mb(medianOf(appLoads, 'bytes'))} | ${mb(medianOf(blankLoads, 'bytes'))} | ${ratio(medianOf(appLoads, 'bytes'), medianOf(blankLoads, 'bytes'))} |`,
      `| navigation -> sign-in text | ${ms(medianOf(appLoads, 'ms'))} | ${ms(blankMs)} | ${ratio(medianOf(appLoads, 'ms'), blankMs)} |`,
      `| saved session: navigation -> first objective card | ${ms(medianOf(demoSessions, 'cardMs'))} | ${ms(blankMs)} | ${ratio(medianOf(demoSessions, 'cardMs'), blankMs)} |`,
      `| the same at scale (${search.people.toLocaleString('en')} people, 500 objectives) | ${ms(medianOf(sessions, 'cardMs'))} | ${ms(blankMs)} | ${ratio(medianOf(sessions, 'cardMs'), blankMs)} |`,
      `| first opening of the team picker: tap -> sheet visible | ${ms(medianOf(sessions, 'pickerMs'))} | - | - |`,
      `| people search per keystroke, ${search.people.toLocaleString('en')} people | ${ms(search.perKeystroke)} | - | - |`,
      `| (the same search lowering every text at each keystroke) | ${ms(search.loweredEachTime)} | - | - |`,
    ];

    if (LIGHTHOUSE_RUNS > 0) {
      const signInRuns: LighthouseResult[] = [];
      const listRuns: LighthouseResult[] = [];
      const blankRuns: LighthouseResult[] = [];
      for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
        process.stdout.write(`\rLighthouse run ${run + 1} of ${LIGHTHOUSE_RUNS}`);
        signInRuns.push(await lighthouseOnce(demo.url, false, `sign-in-${run + 1}`));
        blankRuns.push(await lighthouseOnce(blank.url, false, `blank-${run + 1}`));
        listRuns.push(await lighthouseOnce(demo.url, true, `list-${run + 1}`));
      }
      process.stdout.write('\n');
      const pages = [signInRuns, listRuns, blankRuns];
      const row = (label: string, key: keyof LighthouseResult, show: (value: number) => string) =>
        `| ${label} | ${pages.map((runs) => show(medianOf(runs, key))).join(' | ')} |`;
      const flag = (label: string, key: keyof LighthouseResult) =>
        `| ${label} | ${pages.map((runs) => yesNo(runs.every((result) => result[key]))).join(' | ')} |`;
      const blankFcp = medianOf(blankRuns, 'fcp');
      lines.push(
        '',
        `Lighthouse ${LIGHTHOUSE.split('@')[1]}, mobile (simulated slow 4G, CPU 4x), demo data, medians of ${LIGHTHOUSE_RUNS} runs`,
        '',
        '| | sign-in screen | signed-in list | blank Expo app |',
        '| --- | --- | --- | --- |',
        row('performance score', 'performance', String),
        row('first contentful paint', 'fcp', s),
        `| FCP against the blank app's | ${ratio(medianOf(signInRuns, 'fcp'), blankFcp)} | ${ratio(medianOf(listRuns, 'fcp'), blankFcp)} | 1.0x |`,
        row('largest contentful paint', 'lcp', s),
        row('total blocking time', 'tbt', (value) => `${value.toFixed(0)} ms`),
        row('bytes transferred', 'bytes', kb),
        `| accessibility / best practices / SEO | ${pages
          .map((runs) =>
            ['accessibility', 'bestPractices', 'seo']
              .map((key) => medianOf(runs, key as keyof LighthouseResult))
              .join(' / '),
          )
          .join(' | ')} |`,
        flag('console errors', 'consoleErrors'),
        flag('text visible while fonts load', 'fontDisplay'),
        flag('meta description', 'metaDescription'),
      );
    }

    const stamp = `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ${os.cpus().length} x ${os.cpus()[0]?.model.trim() ?? 'CPU'}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GB, load ${os.loadavg()[0].toFixed(1)}`;
    const text = [stamp, '', ...lines, ''].join('\n');
    fs.mkdirSync(OUT_DIR, { recursive: true });
    fs.writeFileSync(path.join(OUT_DIR, 'results.md'), text);
    console.log(`\n${text}`);
  } finally {
    await browser.close();
    await Promise.all(services.map((service) => service.stop()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
