/*
 * Tests `expectAccessible` from both sides: pages built by `html` around one fault must make it
 * reject, while faults it tolerates must pass. For the tolerated ones, `violationsOf` first shows
 * that axe does see the fault, so a pass can't come from a harmless page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';

// The accessibility check itself, on small pages with known faults (no service needed).

const html = (body: string) =>
  '<!doctype html><html lang="en"><head><title>Check</title></head>' +
  `<body><main><h1>Check</h1>${body}</main></body></html>`;

const SMALL_BUTTON = 'style="width:10px;height:10px;padding:0;margin:0;border:0"';

/**
 * Two buttons are needed: target-size lets a target under 24px pass if it has enough space around
 * it, and these 10px ones touch or nearly so.
 */
const BLOCKED = [
  ['image-alt', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">'],
  ['button-name', '<button></button>'],
  // Off in axe by default; blocking here shows that the rules beyond the defaults run.
  [
    'target-size',
    `<button ${SMALL_BUTTON} aria-label="One"></button><button ${SMALL_BUTTON} aria-label="Two"></button>`,
  ],
] as const;

for (const [rule, body] of BLOCKED) {
  test(`a page that breaks ${rule} fails the check`, async ({ page }) => {
    await page.setContent(html(body));
    // The report starts each entry with the rule's id, so matching it ties the rejection to this
    // fault.
    await expect(expectAccessible(page, 'test page')).rejects.toThrow(new RegExp(rule));
  });
}

async function violationsOf(page: Page, rule: string) {
  const results = await new AxeBuilder({ page }).withRules([rule]).analyze();
  return results.violations.map((violation) => `${violation.id} (${violation.impact})`);
}

test('the palette passes: contrast is left out', async ({ page }) => {
  await page.setContent(html('<p style="color:#8B93A6;background:#fff">Secondary text</p>'));
  expect(await violationsOf(page, 'color-contrast')).toEqual(['color-contrast (serious)']);
  await expectAccessible(page, 'test page');
});

test('a fault of moderate impact passes', async ({ page }) => {
  await page.setContent(html('<h3>Skipped a level</h3>'));
  // The h1 to h3 jump is found, but only serious and critical impacts block.
  expect(await violationsOf(page, 'heading-order')).toEqual(['heading-order (moderate)']);
  await expectAccessible(page, 'test page');
});
