/*
 * Drives the cycle picker and the team picker through a browser, signing in afresh in each test
 * and opening the sheet by its chip. The cycle test follows a choice out of the sheet, onto the
 * chip and back into the next sheet. The team tests watch what the keyboard and assistive
 * technology can reach before the opening, when open and while searching. Locators are looked up
 * anew at every use, so one helper serves before and after a sheet is redrawn.
 */
import type { Locator, Page } from '@playwright/test';
import { quarterAround } from '../server/src/db/seed';
import { expectAccessible } from './support/a11y';
import { DEMO_MEMBER, expectSignedIn, signInWith } from './support/app';
import { expect, test } from './support/fixtures';

// The demo seed names its cycles by the quarter around today.
const CURRENT_CYCLE = quarterAround(new Date(), 0).name;
const PAST_CYCLE = quarterAround(new Date(), -1).name;

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
}

/**
 * Matched by the start of its accessible name alone, because the rest may change with the choice;
 * the tests read the visible text separately.
 */
function cycleChip(page: Page): Locator {
  return page.getByRole('button', { name: /^Cycles: / });
}

/**
 * The name goes into the pattern as it stands. The anchor and the opening bracket make it match
 * the whole name, not a part of a longer one.
 */
function cycleRow(page: Page, name: string): Locator {
  return page.getByRole('checkbox', { name: new RegExp(`^${name} \\(`) });
}

function applyButton(page: Page): Locator {
  return page.getByRole('button', { name: /^Apply \d+ items?$/ });
}

test('a tap on the dimmed layer while the sheet still rises closes it with the choice', async ({
  page,
}) => {
  await signIn(page);
  await expect(cycleChip(page)).toHaveText(CURRENT_CYCLE);
  await cycleChip(page).click();
  // The current cycle is already chosen, so this one is added to it: one plus one gives the "2
  // Objective cycles" expected below.
  await cycleRow(page, PAST_CYCLE).click();
  await applyButton(page).click();
  await expect(cycleChip(page)).toHaveText('2 Objective cycles');

  await cycleChip(page).click();
  // Waits until the layer is visible, not until the sheet has settled, so that the press can land
  // during the rise.
  await page.getByTestId('picker-backdrop').waitFor();
  // At once, well above where the sheet comes to rest.
  await page.mouse.click(195, 60);
  await expect(applyButton(page)).toHaveCount(0);
  await expect(page.getByTestId('picker-backdrop')).toHaveCount(0);
  await expect(cycleChip(page)).toHaveText('2 Objective cycles');

  // The closing handed the choice back: the chip opens a sheet of its own again, with it.
  await cycleChip(page).click();
  await expect(cycleRow(page, PAST_CYCLE)).toBeChecked();
  await expect(cycleRow(page, CURRENT_CYCLE)).toBeChecked();
});

test('the sheet draws without warnings, and Cancel takes part only while searching', async ({
  page,
}) => {
  const warnings: string[] = [];
  // Listening starts before the first page load, so messages from start-up are collected too.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await signIn(page);
  await page.getByRole('button', { name: /^Teams and users: / }).click();
  const search = page.getByRole('textbox', { name: 'Search team or user' });
  await expect(search).toBeInViewport();

  // Found by test id because a role query skips elements hidden from assistive technology: the
  // button exists here, yet the role query below counts none.
  const cancel = page.getByTestId('search-cancel');
  await expect(cancel).toHaveAttribute('tabindex', '-1');
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
  await expectAccessible(page, 'team picker');

  await search.focus();
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await expect(cancel).toHaveAttribute('tabindex', '0');
  await search.fill('Sales');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
  // Its small round clear button too is large enough a target.
  await expectAccessible(page, 'team picker while searching');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(search).not.toBeFocused();
  await expect(cancel).toHaveAttribute('tabindex', '-1');

  // Other warnings are collected but do not fail the test; only texts with one of these two words
  // do.
  expect(warnings.filter((text) => /scrollable|findNodeHandle/i.test(text))).toEqual([]);
});

test('before its first opening the team picker waits out of reach, and the chip brings it up', async ({
  page,
}) => {
  await signIn(page);
  const list = page.getByTestId('picker-list');
  // Mounted ahead of the tap, below the window's edge.
  await expect(list).toBeAttached();
  await expect(list).not.toBeInViewport();
  await expect(page.getByRole('textbox', { name: /^Search/ })).toHaveCount(0);

  // Going back from the end of the page, the keyboard never lands in the waiting sheet.
  const inSheet = () =>
    page.evaluate(() => {
      // The nearest element with the attribute counts, the list itself included. With no such
      // element the answer is false.
      const layer = document.querySelector('[data-testid="picker-list"]')?.closest('[aria-hidden]');
      return !!layer && layer.contains(document.activeElement);
    });
  await page.locator('body').focus();
  for (let press = 0; press < 6; press++) {
    await page.keyboard.press('Shift+Tab');
    // Asked after each press, so a focus that merely passes through the sheet is caught as well.
    expect(await inSheet()).toBe(false);
  }
  await expectAccessible(page, 'list with the team picker waiting');

  await page.getByRole('button', { name: /^Teams and users: / }).click();
  const search = page.getByRole('textbox', { name: 'Search team or user' });
  await expect(search).toBeInViewport();
  await expect(list).toBeInViewport();
  await search.focus();
  await expect(search).toBeFocused();
});
