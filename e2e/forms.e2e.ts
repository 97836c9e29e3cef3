/*
 * Playwright tests that create, edit, close and resubmit the objective and key-result forms,
 * checking what the form keeps as well as what the list and details show afterwards. The helpers
 * build on each other: openCreateForm waits for the rows, fillNewObjective types into them through
 * fillRow, and createObjective submits, giving the editing tests an objective of their own.
 * Controls are found by accessible name, so those labels are part of what is tested. One test
 * makes the service refuse a save through planFault, and another stops the page's clock to time
 * the close button exactly.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { DEMO_MEMBER, expectSignedIn, signInWith } from './support/app';
import { expect, test } from './support/fixtures';
import { expectWithinReach } from './support/reach';
import { saveScreenshot } from './support/screenshots';
import { planFault } from './support/service';

// The flows a member walks through in the editing forms, against the local service.

/** After a close press is taken, the form's close button ignores presses this long. */
const CLOSE_REPEAT_INTERVAL_MS = 2000;

/**
 * Does not wait for the objectives list; the steps that follow rely on Playwright's own waiting
 * when they press a button or look for a card.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
}

/** The form's text inputs, by the names a screen reader gives them. */
const input = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const actionButton = (page: Page, name: 'Create' | 'Save') =>
  page.getByRole('button', { name, exact: true });
/**
 * There is no visibility filter or first() here, so a strict action needs a title that occurs
 * once. Where a title may occur more often, the test adds first() itself.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/**
 * The percentage is read from the accessible label, and the exact match pins the rounding: for
 * 37.5 %, "Progress 38%" would fail.
 */
const progressOf = (scope: Locator | Page, percent: string) =>
  scope.getByLabel(`Progress ${percent}`, { exact: true });

async function openCreateForm(page: Page) {
  await page.getByRole('button', { name: 'Add Objective' }).click();
  await expect(page.getByText('Create new Objective')).toBeVisible();
  // The key-result rows are drawn once the modal has finished opening.
  await expect(input(page, 'Key Result title 1')).toBeVisible();
}

/**
 * Values are strings because they are typed as a member would type them, decimal comma included. A
 * field left out keeps whatever the form starts with.
 */
interface Row {
  title: string;
  start?: string;
  current?: string;
  target?: string;
}

async function fillRow(page: Page, index: number, row: Row) {
  // Rows are counted from 0 in the array but labelled from 1 in the form, so index 0 fills "Key
  // Result title 1".
  const n = index + 1;
  await input(page, `Key Result title ${n}`).fill(row.title);
  // The comparison is with undefined, so an empty string would still be typed and would clear the
  // field.
  if (row.start !== undefined) await input(page, `Start, key result ${n}`).fill(row.start);
  if (row.current !== undefined) await input(page, `Current, key result ${n}`).fill(row.current);
  if (row.target !== undefined) await input(page, `Target, key result ${n}`).fill(row.target);
}

async function fillNewObjective(page: Page, title: string, rows: Row[]) {
  await input(page, 'Inspirational Objective').fill(title);
  for (const [index, row] of rows.entries()) {
    // The form opens with one row, so a row is added only from the second entry on. Two entries
    // mean one press.
    if (index > 0) await page.getByRole('button', { name: 'Add Key Result' }).click();
    await fillRow(page, index, row);
  }
}

/** Closes a failure or help alert of the web dialog host. */
async function pressAlertButton(page: Page, name: string) {
  // Expects a single dialog to be open, and waits until it is gone so that the next step does not
  // meet it.
  await page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

// Two key results: (3 - 1.5) / (4.5 - 1.5) = 0.5 and 25 / 100 = 0.25; the objective is their
// average, 37.5 %, shown as 37 %.
const TITLE = 'Launch the partner programme';
/**
 * Decimal commas are used on purpose: the form has to keep them as typed and the progress has to
 * come out as if they were 1.5 and 4.5.
 */
const FIRST = { title: 'Sign ten partners', start: '1,5', current: '3', target: '4,5' };
/**
 * Start and target are left out, so the 25 / 100 above rests on the form's own 0 and 100.
 */
const SECOND = { title: 'Partner-sourced revenue', current: '25' };

/**
 * Returns when the form has closed, which does not yet prove that the card is drawn; callers press
 * the card, and that press waits for it.
 */
async function createObjective(page: Page) {
  await openCreateForm(page);
  await fillNewObjective(page, TITLE, [FIRST, SECOND]);
  await expect(actionButton(page, 'Create')).toBeEnabled();
  await actionButton(page, 'Create').click();
  await expect(page.getByText('Create new Objective')).toHaveCount(0);
}

test('an objective created with two key results shows the progress the service computed', async ({
  page,
}) => {
  await signIn(page);
  await openCreateForm(page);
  await fillNewObjective(page, TITLE, [FIRST, SECOND]);
  await expect(input(page, 'Start, key result 1')).toHaveValue('1,5');
  // Filling the rows can move the form down, so the title is brought back into view for the
  // screenshot.
  await input(page, 'Inspirational Objective').scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'objective-form-create');
  await expectAccessible(page, 'objective form');

  await actionButton(page, 'Create').click();
  await expect(page.getByText('Create new Objective')).toHaveCount(0);
  await expect(card(page, TITLE)).toBeVisible();
  await expect(progressOf(card(page, TITLE), '37%')).toBeVisible();
});

test('recording a key result’s current value updates the details and the list', async ({
  page,
}) => {
  await signIn(page);
  await createObjective(page);
  await card(page, TITLE).click();
  await page.getByRole('button', { name: SECOND.title, exact: true }).click();
  await expect(page.getByText('Edit Key Result')).toBeVisible();
  // Save stays disabled while nothing differs from the stored values; the test changes one before
  // pressing it.
  await expect(actionButton(page, 'Save')).toBeDisabled();
  // This is the objective's second key result, but the form holds it alone, so its inputs are
  // numbered 1.
  await expect(input(page, 'Current, key result 1')).toHaveValue('25');

  await input(page, 'Current, key result 1').fill('75');
  await saveScreenshot(page, 'key-result-form-edit');
  await expectAccessible(page, 'key-result form');
  await actionButton(page, 'Save').click();
  await expect(page.getByText('Edit Key Result')).toHaveCount(0);

  // (0.5 + 0.75) / 2 = 62.5 %
  const details = page.getByTestId('objective-details');
  // The same percentage may be labelled more than once in the details, and first() avoids a
  // strict-mode failure.
  await expect(progressOf(details, '62%').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The list is reached with Back and not with a reload, so its card has to pick up the new
  // progress by itself.
  await expect(progressOf(card(page, TITLE), '62%')).toBeVisible();
});

test('editing an objective changes its title and cycle', async ({ page }) => {
  await signIn(page);
  await createObjective(page);
  await card(page, TITLE).click();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByText('Edit Objective', { exact: true }).click();
  await expect(page.getByText('Edit Objective', { exact: true })).toBeVisible();
  // The menu entry and the form's heading share the text "Edit Objective", so the filled title
  // input is the surer sign that the form is open.
  await expect(input(page, 'Inspirational Objective')).toHaveValue(TITLE);
  await expect(actionButton(page, 'Save')).toBeDisabled();

  await input(page, 'Inspirational Objective').fill(`${TITLE} in Europe`);
  const cycleField = page.getByRole('button', { name: /^Objective cycle, / });
  // The field's label holds both its name and its value; removing the prefix leaves the cycle the
  // form opened with. A missing label would give an empty string.
  const openingCycle = ((await cycleField.getAttribute('aria-label')) ?? '').replace(
    'Objective cycle, ',
    '',
  );
  await cycleField.click();
  // Any cycle that is not selected will do, so the test does not depend on particular cycle names.
  const otherCycle = page.getByRole('radio', { checked: false }).first();
  // Cuts the label at its first opening bracket and the space before it, so "Name (dates)" becomes
  // "Name", the form in which the field and the details show it.
  const otherName = ((await otherCycle.getAttribute('aria-label')) ?? '').replace(/ \(.*$/, '');
  // If both names were equal, the later checks would pass without any change of cycle.
  expect(otherName).not.toBe(openingCycle);
  await otherCycle.click();
  await expect(page.getByRole('button', { name: `Objective cycle, ${otherName}` })).toBeVisible();
  await actionButton(page, 'Save').click();
  await expect(page.getByText('Edit Objective', { exact: true })).toHaveCount(0);

  const details = page.getByTestId('objective-details');
  await expect(details.getByText(`${TITLE} in Europe`, { exact: true })).toBeVisible();
  // The cycle box is looked up after "Details" is pressed, since that is the part of the screen
  // that shows it.
  await page.getByText('Details', { exact: true }).click();
  await expect(page.getByTestId('cycle-box')).toContainText(otherName);
});

test('closing a changed form asks first: "Cancel" keeps the values, "Discard" closes', async ({
  page,
}) => {
  // The page's clock runs on its own until the form is changed; then it stands still and moves
  // only when the test moves it, so that the close button's repeat guard can be timed exactly.
  await page.clock.install();
  await signIn(page);
  await openCreateForm(page);
  await page.getByRole('button', { name: 'Tips on how to create OKRs' }).click();
  await expect(page.getByText('OKR example:')).toBeVisible();
  await page.getByRole('button', { name: 'Tips on how to create OKRs' }).scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'objective-form-tips');

  await input(page, 'Inspirational Objective').fill('Half-written objective');
  // The clock can be paused only at a moment that has not passed yet. The extra second leaves room
  // for the time between reading the page's clock and the pause taking effect.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const close = page.getByRole('button', { name: 'Close', exact: true });
  // A locator is looked up afresh at each use, so this one serves for the first dialog and for the
  // one opened later.
  const dialog = page.getByRole('dialog', { name: 'Changes will not be saved' });
  // With the clock standing still, this press fixes the start of the guard's interval exactly.
  await close.click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Are you sure you want to discard your changes?')).toBeVisible();
  await pressAlertButton(page, 'Cancel');
  await expect(input(page, 'Inspirational Objective')).toHaveValue('Half-written objective');

  // Within the guard's interval after the accepted press, a press does nothing.
  await page.clock.runFor(CLOSE_REPEAT_INTERVAL_MS - 1);
  await close.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Create new Objective')).toBeVisible();

  // Once it has passed, the same press asks again.
  await page.clock.runFor(1);
  // Now exactly 2000 ms after the accepted press, but no time at all was given to the ignored one
  // beyond a single millisecond. The dialog therefore also shows that an ignored press does not
  // start the interval again.
  await close.click();
  await expect(dialog).toBeVisible();
  // The accessibility check and the modal's slide run on the page's clock.
  await page.clock.resume();
  await saveScreenshot(page, 'discard-dialog');
  await expectAccessible(page, 'discard dialog');
  await pressAlertButton(page, 'Discard');
  await expect(page.getByText('Create new Objective')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Objective' })).toBeVisible();
});

test('a refused save shows the service’s message and keeps every typed value', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openCreateForm(page);
  await fillNewObjective(page, TITLE, [FIRST, SECOND]);
  // Planned after the form is filled, so that the refusal is there for the press on Create. The
  // text under error.message is what the dialog is expected to carry as its name.
  await planFault(request, {
    method: 'POST',
    path: '/workspaces/*',
    status: 400,
    body: { error: { message: 'The partner programme is closed for now' } },
  });
  await actionButton(page, 'Create').click();
  const dialog = page.getByRole('dialog', { name: 'The partner programme is closed for now' });
  await expect(dialog).toBeVisible();
  await pressAlertButton(page, 'OK');

  await expect(page.getByText('Create new Objective')).toBeVisible();
  // Each typed value is compared with its original string, so a comma turned into a point, or a
  // number put into another format, would fail as well.
  await expect(input(page, 'Inspirational Objective')).toHaveValue(TITLE);
  await expect(input(page, 'Key Result title 1')).toHaveValue(FIRST.title);
  await expect(input(page, 'Start, key result 1')).toHaveValue(FIRST.start);
  await expect(input(page, 'Current, key result 1')).toHaveValue(FIRST.current);
  await expect(input(page, 'Target, key result 1')).toHaveValue(FIRST.target);
  await expect(input(page, 'Key Result title 2')).toHaveValue(SECOND.title);
  await expect(input(page, 'Current, key result 2')).toHaveValue(SECOND.current);
  // An enabled button shows that the form has left its saving state and can be sent again without
  // retyping.
  await expect(actionButton(page, 'Create')).toBeEnabled();

  // The fault is spent: the same values now go through.
  await actionButton(page, 'Create').click();
  await expect(card(page, TITLE)).toBeVisible();
});

test('contributors chosen in the sheet become chips that remove them', async ({ page }) => {
  await signIn(page);
  await openCreateForm(page);
  await page.getByRole('button', { name: 'Contributors, none' }).click();
  const sheet = page.getByTestId('picker-list');
  // The names are read from the first two rows instead of being written here, so whoever the seed
  // lists first will do. At least two rows are needed.
  const names = await sheet
    .getByRole('checkbox')
    .evaluateAll((rows) => rows.slice(0, 2).map((row) => row.getAttribute('aria-label') ?? ''));
  // Rows are pressed by name, not by position, so a change of order after the first tick would not
  // matter.
  for (const name of names) await sheet.getByRole('checkbox', { name, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Apply 2 items' })).toBeVisible();
  await page.getByRole('button', { name: 'Apply 2 items' }).click();
  const field = page.getByTestId('field-contributorIds');
  for (const name of names) await expect(field.getByText(name, { exact: true })).toBeVisible();
  await field.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'objective-form-contributors');

  // Only the first chip is removed; the second must stay, which shows that the press takes out one
  // person and not the whole choice.
  await field.getByRole('button', { name: `Remove ${names[0]}` }).click();
  await expect(field.getByText(names[0], { exact: true })).toHaveCount(0);
  await expect(field.getByText(names[1], { exact: true })).toBeVisible();
});

test('a sheet whose rows the keyboard went through leaves the screen on Apply', async ({
  page,
}) => {
  await signIn(page);
  await openCreateForm(page);
  const contributors = page.getByRole('button', { name: 'Contributors, none' });
  await contributors.click();
  const sheet = page.getByTestId('picker-list');
  const rows = sheet.getByRole('checkbox');
  await expect(rows.first()).toBeVisible();
  await rows.first().focus();
  // Tab on until the focus rests on a row below the window's edge, where the browser would
  // scroll whatever holds it to show it.
  const windowHeight = page.viewportSize()?.height ?? 0;
  // Asks the page again on each call, because the focus moves with every Tab. The result is 0 when
  // there is no active element, which lets the loop go on.
  const focusedTop = () =>
    page.evaluate(() => document.activeElement?.getBoundingClientRect().top ?? 0);
  // Stops at the first focused element whose top is at or below the window's height, or after 20
  // presses, so a short list cannot keep it running.
  for (let press = 0; press < 20 && (await focusedTop()) < windowHeight; press += 1) {
    await page.keyboard.press('Tab');
  }
  // Confirms that the focus is still on a row of the list and has not tabbed on to some other
  // control.
  await expect(page.locator(':focus')).toHaveAttribute('role', 'checkbox');

  // Tab moves the focus without ticking anything, so the count is still 0.
  await page.getByRole('button', { name: 'Apply 0 items' }).click();
  // The sheet may stay mounted after closing, so its place on screen is checked and not its
  // existence. Scrolling done to show the focused row must not leave it in view.
  await expect(sheet).not.toBeInViewport();
  await expectWithinReach(page, contributors, 'the contributors field');
});

test('an edit that keeps cycle and parent keeps the contribution to the parent', async ({
  page,
}) => {
  const title = 'Launch in-app OKR check-ins';
  await signIn(page);
  await card(page, title).first().click();
  const details = page.getByTestId('objective-details');
  // The locator is used before the edit and again after the save, so both checks look for the same
  // mark.
  const contributes = page
    .getByRole('img', { name: 'Contributes to parent' })
    .locator('visible=true');
  await expect(contributes).toBeVisible();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByText('Edit Objective', { exact: true }).click();
  const contributors = page.getByTestId('field-contributorIds');
  // Two chips here and a parent other than "none" below show that the form was filled from the
  // stored objective before anything is changed.
  await expect(contributors.getByRole('button', { name: /^Remove / })).toHaveCount(2);
  await expect(page.getByRole('button', { name: /^Parent Objective, / })).not.toHaveAccessibleName(
    'Parent Objective, none',
  );
  await saveScreenshot(page, 'objective-form-edit');
  await expectAccessible(page, 'objective form, editing');

  await input(page, 'Inspirational Objective').fill(`${title} for every team`);
  await actionButton(page, 'Save').click();
  await expect(page.getByText('Edit Objective', { exact: true })).toHaveCount(0);
  await expect(details.getByText(`${title} for every team`, { exact: true })).toBeVisible();
  // Only the title was edited, so the mark has to be there after the save as it was before.
  await expect(contributes).toBeVisible();
});

test.describe('on a 320 x 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the objective form keeps every field within the screen and a long title in full', async ({
    page,
  }) => {
    await signIn(page);
    await openCreateForm(page);
    const title = input(page, 'Inspirational Objective');
    // Taken while the box is still empty; the growth and the final shrinking are both measured
    // against it.
    const startHeight = await title.evaluate((area) => area.clientHeight);
    await title.fill(
      'Become the partner of choice for every mid-sized logistics company in the Nordics',
    );
    // The box grows with its text, as on a phone: no line is hidden.
    const hidden = (area: HTMLElement | SVGElement) => area.scrollHeight - area.clientHeight;
    // Both heights are whole numbers rounded by the browser, so a difference of 1 is accepted as
    // rounding and not as a hidden line.
    expect(await title.evaluate(hidden)).toBeLessThanOrEqual(1);
    // Without this, the check above would also pass for a box that was tall enough from the start.
    expect(await title.evaluate((area) => area.clientHeight)).toBeGreaterThan(startHeight);
    await saveScreenshot(page, 'objective-form-small');

    // Collects the controls that cross the left or right edge and returns their labels, or their
    // text where there is no label, so a failure names them. Controls without width are passed
    // over because they are not drawn.
    const outside = await page.evaluate(() =>
      Array.from(document.querySelectorAll('input, textarea, [role="button"]'))
        .map((control) => ({ control, box: control.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.left < 0 || box.right > window.innerWidth))
        .map(({ control }) => control.getAttribute('aria-label') ?? control.textContent),
    );
    expect(outside, 'controls reaching past the screen edges').toEqual([]);

    // The last fields can be reached and used.
    await page.getByRole('button', { name: 'Tips on how to create OKRs' }).click();
    await expect(page.getByText('Useful links:')).toBeVisible();
    await page.getByText('Useful links:').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'objective-form-small-tips');

    // Emptied, the box is as small as it started.
    await title.fill('');
    // Equality is asked for, not just a smaller height: a box that only ever grows, or shrinks
    // part of the way, would fail.
    expect(await title.evaluate((area) => area.clientHeight)).toBe(startHeight);
  });
});
