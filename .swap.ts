/*
 * Records where the sign-in screen's buttons sit as it loads, at two phone sizes, with a local
 * service serving the web build named by the first argument.
 */
import { chromium } from 'playwright-core';
import * as path from 'path';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import { startLocalService } from './server/testing/startLocalService';
async function main() {
  const svc = await startLocalService({ KELO_SEED: 'demo', KELO_WEB_DIR: path.resolve(process.argv[2]), KELO_TEST_FAULTS: '0' } as Record<string, string>);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  for (const vp of [{ width: 390, height: 844 }, { width: 320, height: 568 }]) {
    // A new context per size starts with an empty cache.
    const ctx = await browser.newContext({ viewport: vp });
    // Installed before navigation, so the page's first changes are seen. An entry joins each
    // button as text@x,y,widthxheight and is kept only if it differs from the last, so a second
    // entry means a button appeared, changed or moved.
    await ctx.addInitScript(`(() => { window.__boxes = []; const o = new MutationObserver(() => { const b = [...document.querySelectorAll('[role="button"]')].map(e => { const r = e.getBoundingClientRect(); return e.textContent + '@' + Math.round(r.x) + ',' + Math.round(r.y) + ',' + Math.round(r.width) + 'x' + Math.round(r.height); }).join(' | '); if (b && window.__boxes[window.__boxes.length - 1] !== b) window.__boxes.push(b); }); o.observe(document, { childList: true, subtree: true, attributes: true }); })()`);
    const page = await ctx.newPage();
    await page.goto(svc.url);
    await page.getByText('Continue with Slack').waitFor();
    // Changes that come after the text shows still get recorded.
    await page.waitForTimeout(1500);
    console.log(vp.width, JSON.stringify(await page.evaluate('window.__boxes'), null, 1), await page.title(), page.url());
    await page.screenshot({ path: `/tmp/st-signin-${vp.width}.png` });
    await ctx.close();
  }
  await browser.close(); await svc.stop();
}
void main();
