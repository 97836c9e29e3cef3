/*
 * Playwright tests that put a slow answer or another session's change in the way of a member's
 * work, then check that typed and saved values survive. Two tests use planFault to hold an answer
 * back and carry on working while it is pending. The refusal test opens a second browser context
 * with the same account, so both pages write to one service and the older form's save is turned
 * down. The last group measures sideways overflow at a width of 320 pixels. Most steps look up
 * seeded titles, so the constants below have to match the demo seed.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { quarterAround } from '../server/src/db/seed';
import { expectAccessible } from './support/a11y';
import { DEMO_MEMBER, expectSignedIn, signInWith } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { planFault } from './support/service';

// Slow answers and two members at once: nothing typed or saved is lost.

const CURRENT_CYCLE = quarterAround(new Date(), 0).name;
/**
 * Both names come from the seed's own function and today's date, so they move with the calendar:
 * offset 0 is the present quarter, -1 the one before.
 */
const PAST_CYCLE = quarterAround(new Date(), -1).name;
const COMPANY_GOAL = 'Become the go-to OKR tool for mid-size companies'; // current cycle
const PAST_PRODUCT_GOAL = 'Launch the new objective editor'; // past cycle
const CHECK_INS = 'Launch in-app OKR check-ins'; // Dana's own
const CHECK_IN_COUNT = 'Get 500 check-ins in the first month'; // current 320
const RATING = 'Raise the feature rating from 3.8 to 4.5'; // current 4.1
/**
 * Used as the dialog's name and again as the text of the notice inside the form, so one wording
 * has to serve both places.
 */
const STALE = 'This objective was changed by someone else. Reload it to see the changes.';

/**
 * Ends only when a seeded card is visible: being signed in does not prove that the list has
 * arrived, and the tests open cards or compare lists straight away.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
}

/** The same member in a browser of their own (a second phone). */
async function secondMember(browser: Browser, baseURL: string): Promise<Page> {
  // A separate context shares no cookies or storage with the first page, hence the full sign-in.
  // Whoever calls this owns the context and has to close it.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signIn(page);
  return page;
}

/**
 * The visibility filter drops matches that are mounted but not shown, and first() keeps
 * Playwright's strict mode from failing when several visible buttons carry the same title.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).locator('visible=true').first();
const input = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
const details = (page: Page) => page.getByTestId('objective-details').locator('visible=true');
/**
 * The button's accessible name is the key result's title alone, while its text also holds the
 * numbers. That is why the tests find a row by title and then look for a value with toContainText.
 */
const keyResultRow = (page: Page, text: string) =>
  details(page).getByRole('button', { name: text, exact: true });
const cycleChip = (page: Page) => page.getByRole('button', { name: /^Cycles: / });
/**
 * A row's label is the cycle name followed by a bracketed part, so the pattern stops at the
 * bracket. The name enters the pattern unescaped and must hold no regular-expression characters.
 */
const cycleRow = (page: Page, name: string) =>
  page.getByRole('checkbox', { name: new RegExp(`^${name} \\(`) });

/** Swaps the one chosen cycle for another in the cycle picker. */
async function chooseOnlyCycle(page: Page, chosen: string, dropped: string) {
  // Expects `dropped` to be the one ticked cycle. Ticking `chosen` and unticking `dropped` leaves
  // one, which is what the "Apply 1 item" label confirms.
  await cycleChip(page).click();
  await cycleRow(page, chosen).click();
  await cycleRow(page, dropped).click();
  await page.getByRole('button', { name: 'Apply 1 item' }).click();
  await expect(page.getByRole('button', { name: 'Apply 1 item' })).toBeHidden();
  // The chip shows the choice, not the loaded list, so this returns while the objectives may still
  // be on their way. The late-answer test depends on that.
  await expect(cycleChip(page)).toHaveText(chosen);
}

/** Scrolls the objectives list with the wheel until the card is on screen, then opens it. */
async function openCard(page: Page, title: string) {
  const target = card(page, title);
  // isVisible answers at once without waiting, so each turn scrolls 300 pixels and looks again,
  // for at most 40 turns or 12,000 pixels. This brings in cards that are not rendered until the
  // list nears them.
  for (let turn = 0; turn < 40 && !(await target.isVisible()); turn += 1) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first; 195
    // is half of the 390-pixel width used for the second member.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 300);
  }
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
  await target.click();
  await expect(page.getByRole('heading', { name: title }).locator('visible=true')).toBeVisible();
}

/**
 * The objective's details must already be open. It returns once the form's title shows, so a
 * caller can fill inputs directly.
 */
async function openKeyResult(page: Page, text: string) {
  await expect(keyResultRow(page, text)).toBeInViewport();
  await keyResultRow(page, text).click();
  await expect(page.getByText('Edit Key Result')).toBeVisible();
}

async function pressAlertButton(page: Page, name: string) {
  await page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Builds a filter for waitForResponse. The method tells a save from a read of the same address,
 * and the pattern has no end anchor, so addresses with more after "results" match too.
 */
const isResultSave =
  (method: string) => (response: { request(): { method(): string }; url(): string }) =>
    response.request().method() === method && /\/objectives\/\d+\/results/.test(response.url());

test('a save discarded while it runs never closes the next form, whose value is then saved', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openCard(page, CHECK_INS);

  // The first save is slow; the member gives up on it.
  await planFault(request, { method: 'PUT', path: '/workspaces/*', delayMs: 4000 });
  await openKeyResult(page, CHECK_IN_COUNT);
  await input(page, 'Current, key result 1').fill('400');
  // The wait is registered before the press so that the answer cannot slip past, and it is not
  // awaited yet: the test has to go on working while the save is pending.
  const lateAnswer = page.waitForResponse(isResultSave('PUT'));
  // From here until the second form is filled, everything has to fit into the 4000 ms delay;
  // otherwise the answer would not land on an open, half-filled form.
  await save(page).click();
  // The spinner proves that the save is under way before the form is closed.
  await expect(page.getByTestId('header-button-spinner')).toBeVisible();
  // Nothing can be typed while the save runs.
  await expect(input(page, 'Current, key result 1')).not.toBeEditable();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await pressAlertButton(page, 'Discard');
  await expect(page.getByText('Edit Key Result')).toHaveCount(0);

  // Another form opens and is being filled when the first answer lands.
  await openKeyResult(page, RATING);
  await input(page, 'Current, key result 1').fill('4.3');
  // The response event comes before the page has dealt with the answer. The check for "400" in the
  // details therefore goes first: once it passes, the late answer has been applied, and the checks
  // on the open form mean something.
  await lateAnswer;
  // The late answer reaches the details beneath the form (out of sight while the form is up)...
  await expect(
    page.locator('[data-testid^="key-result-"]', { hasText: CHECK_IN_COUNT }).first(),
  ).toContainText('400');
  // ...but this form stays open with what was typed, ready to save, its guard still on.
  await expect(page.getByText('Edit Key Result')).toBeVisible();
  await expect(input(page, 'Current, key result 1')).toHaveValue('4.3');
  // An editable input and an enabled Save show that the first save's end did not leave this form
  // locked.
  await expect(input(page, 'Current, key result 1')).toBeEditable();
  await expect(save(page)).toBeEnabled();
  await saveScreenshot(page, 'late-answer-keeps-form-open');

  // Created after the first answer was consumed, so this wait can match only the second save.
  const saved = page.waitForResponse(isResultSave('PUT'));
  await save(page).click();
  expect((await saved).status()).toBe(200);
  await expect(page.getByText('Edit Key Result')).toHaveCount(0);
  // Both values are checked, since the second save must not bring back the first key result's old
  // 320.
  await expect(keyResultRow(page, RATING)).toContainText('4.3');
  await expect(keyResultRow(page, CHECK_IN_COUNT)).toContainText('400');
});

test('the list follows the latest cycle chosen, even when an earlier answer comes last', async ({
  page,
  request,
}) => {
  await signIn(page);
  // chooseOnlyCycle needs the current cycle to be the one ticked at the start.
  await expect(cycleChip(page)).toHaveText(CURRENT_CYCLE);

  // Past cycle first, its answer slow.
  await planFault(request, { method: 'GET', path: '/workspaces/1/objectives', delayMs: 3000 });
  const slowAnswer = page.waitForResponse(
    (response) =>
      response.url().includes('/objectives?cycleIds=') && response.request().method() === 'GET',
  );
  await chooseOnlyCycle(page, PAST_CYCLE, CURRENT_CYCLE);

  // Then back to the current cycle, answered at once.
  await chooseOnlyCycle(page, CURRENT_CYCLE, PAST_CYCLE);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();

  // The past cycle's answer lands last and changes nothing.
  expect(new URL((await slowAnswer).url()).search).toContain('cycleIds=');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(cycleChip(page)).toHaveText(CURRENT_CYCLE);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
  // No visibility filter here: even a hidden card from the past cycle would fail the count.
  await expect(page.getByRole('button', { name: PAST_PRODUCT_GOAL, exact: true })).toHaveCount(0);
});

test("an objective edit made after a colleague's key-result changes is refused, and nothing is lost", async ({
  page,
  browser,
  service,
}) => {
  await signIn(page);
  await openCard(page, CHECK_INS);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByText('Edit Objective', { exact: true }).click();
  // Waiting for the loaded title keeps the form's own filling from overwriting what is typed next.
  await expect(input(page, 'Inspirational Objective')).toHaveValue(CHECK_INS);
  // Typed before the other session saves anything, so this form is based on the older state of the
  // objective.
  await input(page, 'Inspirational Objective').fill('Launch check-ins everywhere');

  // Meanwhile, on another phone: a new key result and a new current value.
  const other = await secondMember(browser, service.url);
  await openCard(other, CHECK_INS);
  await details(other).getByRole('button', { name: 'Add Key Result' }).click();
  // This form numbers its own rows from 1. The same key result is number 4 in the full objective
  // form further down.
  await input(other, 'Key Result title 1').fill('Reach 50 teams using check-ins');
  await save(other).click();
  await expect(input(other, 'Key Result title 1')).toHaveCount(0);
  await openKeyResult(other, CHECK_IN_COUNT);
  await input(other, 'Current, key result 1').fill('450');
  await save(other).click();
  await expect(other.getByText('Edit Key Result')).toHaveCount(0);
  await expect(keyResultRow(other, CHECK_IN_COUNT)).toContainText('450');

  // The first member saves the form opened before those changes: told, nothing overwritten.
  const refused = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' && /\/objectives\/\d+$/.test(response.url()),
  );
  await save(page).click();
  // 412 is HTTP's "Precondition Failed". The awaited address ends at the objective's id, so saves
  // of single key results are not mistaken for this one.
  expect((await refused).status()).toBe(412);
  await expect(page.getByRole('dialog', { name: STALE })).toBeVisible();
  await pressAlertButton(page, 'OK');
  await expect(page.getByText('Edit Objective', { exact: true })).toBeVisible();
  await expect(input(page, 'Inspirational Objective')).toHaveValue('Launch check-ins everywhere');
  // The notice stays in the form after the dialog is dismissed, beside the title that was typed.
  await expect(page.getByTestId('stale-notice')).toContainText(STALE);
  await saveScreenshot(page, 'stale-objective-edit');
  await expectAccessible(page, 'objective form told it is outdated');

  // The colleague's changes are all still there.
  await other.goto('/');
  await expectSignedIn(other);
  await openCard(other, CHECK_INS);
  await expect(keyResultRow(other, 'Reach 50 teams using check-ins')).toBeVisible();
  await expect(keyResultRow(other, CHECK_IN_COUNT)).toContainText('450');

  // Reloading shows them in the form, and the edit then goes through.
  await page.getByRole('button', { name: 'Reload', exact: true }).click();
  await expect(input(page, 'Key Result title 4')).toHaveValue('Reach 50 teams using check-ins');
  await expect(input(page, 'Current, key result 1')).toHaveValue('450');
  await expect(page.getByTestId('stale-notice')).toHaveCount(0);
  // The title is typed again, so the save does not depend on whether Reload keeps an unsaved one.
  await input(page, 'Inspirational Objective').fill('Launch check-ins everywhere');
  await save(page).click();
  await expect(page.getByText('Edit Objective', { exact: true })).toHaveCount(0);
  await expect(keyResultRow(page, 'Reach 50 teams using check-ins')).toBeVisible();
  await expect(keyResultRow(page, CHECK_IN_COUNT)).toContainText('450');
  await other.context().close();
});

/**
 * How far anything reaches past the right edge of the window: the page itself, any element of
 * the scope, and any scroll container in it that could scroll sideways.
 */
async function overflowRight(page: Page, scope: Locator): Promise<{ page: number; scope: number }> {
  const pageOverflow = await page.evaluate(
    () => document.documentElement.scrollWidth - window.innerWidth,
  );
  const scopeOverflow = await scope.evaluate((root) => {
    // Starting at 0 means that elements ending inside the window, whose difference is negative,
    // leave the result at 0.
    let worst = 0;
    // querySelectorAll returns descendants only, so the root is added by hand.
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const box = element.getBoundingClientRect();
      // A box without width or height draws nothing, so its position does not count as overflow.
      if (box.width === 0 || box.height === 0) continue;
      // Rounding forgives fractions of a pixel: in a 320-pixel window a right edge at 320.4 gives
      // 0, one at 321 gives 1.
      worst = Math.max(worst, Math.round(box.right - window.innerWidth));
      const { overflowX } = getComputedStyle(element);
      if (overflowX === 'auto' || overflowX === 'scroll') {
        // A scroll container can hide wide content while its own box stays within the window; the
        // part it hides is scrollWidth minus clientWidth.
        worst = Math.max(worst, element.scrollWidth - element.clientWidth);
      }
    }
    return worst;
  });
  return { page: pageOverflow, scope: Math.max(0, scopeOverflow) };
}

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a long unbroken title wraps on its card, its details and its form', async ({ page }) => {
    // 11 letters times 45 make 495 characters without a space, so the text fits only if it breaks
    // inside the word.
    const title = 'Unbreakable'.repeat(45).slice(0, 495);
    await signIn(page);
    await page.getByRole('button', { name: 'Add Objective' }).click();
    await expect(input(page, 'Key Result title 1')).toBeVisible();
    await input(page, 'Inspirational Objective').fill(title);
    await input(page, 'Key Result title 1').fill('W'.repeat(300));
    const form = page.getByTestId('form-scroll');
    expect(await overflowRight(page, form)).toEqual({ page: 0, scope: 0 });
    await saveScreenshot(page, 'long-title-form-320');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page.getByText('Create new Objective')).toHaveCount(0);

    // The exact match needs all 495 characters in the card's accessible name, so a shortened name
    // would not be found.
    const created = card(page, title);
    await expect(created).toBeVisible();
    await created.scrollIntoViewIfNeeded();
    expect(await overflowRight(page, created)).toEqual({ page: 0, scope: 0 });
    await saveScreenshot(page, 'long-title-card-320');

    await created.click();
    await expect(details(page)).toBeVisible();
    expect(await overflowRight(page, details(page))).toEqual({ page: 0, scope: 0 });
    await saveScreenshot(page, 'long-title-details-320');
  });
});
