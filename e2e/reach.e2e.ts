import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { DEMO_MEMBER, expectSignInScreen, expectSignedIn, signInWith } from './support/app';
import { expect, test } from './support/fixtures';
import { consoleErrors, expectWithinReach, keyTo, wheelTo } from './support/reach';
import { saveScreenshot } from './support/screenshots';

// Every screen is scrolled here as a member scrolls it, with the wheel or the keys; a press
// lands where the element is drawn, so nothing is scrolled into view by script.

const COMPANY_GOAL = 'Become the go-to OKR tool for mid-size companies'; // six children
const ONBOARDING = 'Make onboarding effortless'; // Dana may edit it: "Add Key Result"

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
}

/** Presses `name` where it is drawn, once it is within reach. */
async function pressShown(page: Page, name: string): Promise<void> {
  const target = page.getByRole('button', { name, exact: true }).locator('visible=true').first();
  await expectWithinReach(page, target, name);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${name} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${size.width} x ${size.height} the last child and "Add Key Result" can be scrolled to`, async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await page.setViewportSize(size);
    await signIn(page);

    await pressShown(page, COMPANY_GOAL);
    const details = page.getByTestId('objective-details').locator('visible=true');
    await expect(page.getByRole('heading', { name: COMPANY_GOAL })).toBeVisible();
    await pressShown(page, 'Details');
    await expect(page.getByText('Child Objectives')).toBeVisible();
    const lastChild = details.getByRole('button').last();
    await wheelTo(page, details, lastChild, 'the last child card');
    // The wheel moved the screen's own scroll view, not the page.
    expect(await details.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    if (size.width === 390) await saveScreenshot(page, 'objective-details-scrolled');
    await expectAccessible(page, 'scrolled objective details');

    // Back to the list, then an objective with key results, scrolled with the keyboard.
    await pressShown(page, 'Back');
    const onboarding = page.getByRole('button', { name: ONBOARDING, exact: true });
    const list = page.getByTestId('objectives-list').locator('visible=true');
    await wheelTo(page, list, onboarding.locator('visible=true').first(), 'the second card');
    await pressShown(page, ONBOARDING);
    await expect(page.getByRole('heading', { name: ONBOARDING })).toBeVisible();
    // The focus on the tab switch puts the keys to the screen's scroll view.
    await page.getByRole('button', { name: /^Key Results \(\d+\)$/ }).focus();
    const addKeyResult = page.getByRole('button', { name: 'Add Key Result' });
    await keyTo(page, 'PageDown', addKeyResult, '"Add Key Result"');
    await pressShown(page, 'Add Key Result');
    await expect(page.getByRole('heading', { name: 'Add Key Result' })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('at 390 x 420 the sign-in screen scrolls to its terms links', async ({ page }) => {
  const errors = consoleErrors(page);
  await page.setViewportSize({ width: 390, height: 420 });
  await page.goto('/');
  await expectSignInScreen(page);
  const cookies = page.getByRole('link', { name: 'Cookie Policy' });
  await wheelTo(page, page.getByRole('heading', { name: /Log in to your/ }), cookies, 'the terms');
  for (const name of ['Terms of Service', 'Privacy Policy']) {
    await expectWithinReach(page, page.getByRole('link', { name }), name);
  }
  await expectAccessible(page, 'scrolled sign-in screen');
  expect(errors).toEqual([]);
});

test('the people search keeps the focus while typing after the list was scrolled', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await signIn(page);
  await page.getByRole('tab', { name: /People/ }).click();
  const list = page.getByTestId('people-list').locator('visible=true');
  const lastRow = list.getByRole('button').last();
  await wheelTo(page, list, lastRow, 'the last person');

  await pressShown(page, 'Search people');
  const search = page.getByRole('textbox', { name: 'Search people' });
  await expect(search).toBeFocused();
  await page.keyboard.type('ravi', { delay: 20 });
  await expect(search).toBeFocused();
  await expect(search).toHaveValue('ravi');
  await expect(page.getByRole('heading', { name: 'People (1)' })).toBeVisible();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('i k');
  await expect(search).toHaveValue('ravi k');
  await expect(search).toBeFocused();
  expect(errors).toEqual([]);
});
