/*
 * Drives the objectives list in a browser: its team and cycle pickers, the stack of detail
 * screens, deletions, a reload by pulling, and a failed load. Each test signs in through the same
 * helper, which returns once a known card is on screen, so later steps start from a drawn list.
 * The small helpers return locators, which look the page up anew at every use and so stay valid
 * after a sheet closes or a screen changes. Cycle names come from the function the seed module
 * exports, so the expectations move with the calendar. Titles and counts must match the demo seed.
 */
import type { Locator, Page } from '@playwright/test';
import { quarterAround } from '../server/src/db/seed';
import { expectAccessible } from './support/a11y';
import { DEMO_MEMBER, expectSignedIn, pullDown, signInWith } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { holdRequests } from './support/heldRequests';
import { planFault } from './support/service';

// The demo seed names its cycles by the quarter around today.
const CURRENT_CYCLE = quarterAround(new Date(), 0).name;
/**
 * The offset counts quarters from the one holding today, so -1 names the quarter just before it.
 */
const PAST_CYCLE = quarterAround(new Date(), -1).name;

// Objectives of the demo seed, as Dana (Product and Mobile teams) sees them.
const COMPANY_GOAL = 'Become the go-to OKR tool for mid-size companies'; // Leadership: read-only
const ONBOARDING = 'Make onboarding effortless'; // Product, child of the company goal
const CHECK_INS = 'Launch in-app OKR check-ins'; // Dana's own, child of onboarding
const LEVEL_UP = 'Level up as a product manager'; // Dana's own, private
const PAST_PRODUCT_GOAL = 'Launch the new objective editor'; // Product, past cycle

/**
 * Matches the list address with cycleIds as its first query parameter. The address of a single
 * objective has a slash and an id after "objectives", so it does not count as a list load.
 */
const LIST_PATH = /\/workspaces\/[^/]+\/objectives\?cycleIds=/;

/**
 * The wait for the company goal matters: being signed in does not yet mean the list is drawn, and
 * the tests open pickers, press cards or count requests straight afterwards.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
}

/**
 * The exact match keeps longer button names that merely contain the title out of the result.
 */
function card(page: Page, title: string): Locator {
  return page.getByRole('button', { name: title, exact: true });
}

/**
 * The accessible name carries a fixed prefix before the choice, while the visible text is the
 * choice alone. The prefix finds the chip whatever is chosen, and tests then compare its text,
 * such as "Product".
 */
function teamChip(page: Page): Locator {
  return page.getByRole('button', { name: /^Teams and users: / });
}

/**
 * The plural prefix stays the same for no cycle, one cycle or several, so this locator survives a
 * change of choice.
 */
function cycleChip(page: Page): Locator {
  return page.getByRole('button', { name: /^Cycles: / });
}

/** A cycle's row reads its name and then its dates. */
function cycleRow(page: Page, name: string): Locator {
  // The name goes into the pattern unescaped, so it must hold no characters special to regular
  // expressions. The anchor and the opening bracket stop a longer cycle name from matching.
  return page.getByRole('checkbox', { name: new RegExp(`^${name} \\(`) });
}

function detailsHeading(page: Page): Locator {
  return page.getByRole('heading', { name: 'Objective Details' });
}

/** The screens of a stack stay in the page; the one shown is the last visible one. */
function shownHeading(page: Page): Locator {
  return page.getByRole('heading', { name: 'Objective Details' }).locator('visible=true');
}

/**
 * A title can stand on more than one screen of the stack, so covered copies are filtered out and
 * the first visible one is pressed. Waiting for the heading proves that the new screen has arrived
 * before the caller goes on.
 */
async function openCard(page: Page, title: string): Promise<void> {
  await card(page, title).locator('visible=true').first().click();
  await expect(page.getByRole('heading', { name: title }).locator('visible=true')).toBeVisible();
}

/**
 * The count is the whole choice after the change, not the number of rows just pressed, so finding
 * the button also checks the selection. One gives "Apply 1 item"; 0 and 2 give "Apply 0 items" and
 * "Apply 2 items". The helper returns once the button is hidden, so that the sheet does not cover
 * the next press.
 */
async function applyPicker(page: Page, count: number): Promise<void> {
  const label = `Apply ${count} ${count === 1 ? 'item' : 'items'}`;
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByRole('button', { name: label })).toBeHidden();
}

/**
 * Returns a function rather than a number, because a number would be fixed at the moment of the
 * call while the listener goes on counting.
 */
function countListRequests(page: Page): { count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && LIST_PATH.test(request.url())) count += 1;
  });
  return { count: () => count };
}

test('after sign-in the list shows the current cycle for all teams and users', async ({ page }) => {
  await signIn(page);
  await expect(teamChip(page)).toHaveText('All teams & users');
  await expect(cycleChip(page)).toHaveText(CURRENT_CYCLE);
  await expect(card(page, ONBOARDING)).toBeVisible();
  await saveScreenshot(page, 'objectives-list');
  await expectAccessible(page, 'objectives list');
});

test('two cycles and one team chosen in the pickers; reopening shows the choice', async ({
  page,
}) => {
  await signIn(page);

  await cycleChip(page).click();
  const past = cycleRow(page, PAST_CYCLE);
  const current = cycleRow(page, CURRENT_CYCLE);
  // The current cycle starts ticked, so adding the past one makes the choice two, which the Apply
  // label below relies on.
  await expect(current).toBeChecked();
  await past.click();
  await expect(past).toBeChecked();
  await saveScreenshot(page, 'picker-cycles');
  await expectAccessible(page, 'cycle picker');
  await applyPicker(page, 2);
  await expect(cycleChip(page)).toHaveText('2 Objective cycles');

  await teamChip(page).click();
  await page.getByRole('checkbox', { name: 'Product', exact: true }).click();
  await applyPicker(page, 1);
  await expect(teamChip(page)).toHaveText('Product');
  // Onboarding belongs to the current cycle and the other Product goal to the past one, so seeing
  // both proves that the team filter kept the two cycles. The company goal belongs to Leadership
  // and must go.
  await expect(card(page, ONBOARDING)).toBeVisible();
  await expect(card(page, PAST_PRODUCT_GOAL)).toBeVisible();
  await expect(card(page, COMPANY_GOAL)).toHaveCount(0);

  await teamChip(page).click();
  await expect(page.getByRole('checkbox', { name: 'Product', exact: true })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Mobile', exact: true })).not.toBeChecked();
  await saveScreenshot(page, 'picker-teams');
  // Nothing was changed in the reopened sheet, so the count is still one; applying it merely
  // closes the sheet before the cycle chip is pressed.
  await applyPicker(page, 1);

  await cycleChip(page).click();
  await expect(cycleRow(page, PAST_CYCLE)).toBeChecked();
  await expect(cycleRow(page, CURRENT_CYCLE)).toBeChecked();
  await applyPicker(page, 2);
});

test('a search in the team picker narrows the rows, and clearing it brings them back', async ({
  page,
}) => {
  await signIn(page);
  await teamChip(page).click();
  const search = page.getByRole('textbox', { name: 'Search team or user' });
  await search.fill('Sales');
  await expect(page.getByRole('checkbox', { name: 'Sales', exact: true })).toBeVisible();
  // The Sales row alone would also be visible in an unfiltered list; the missing Product row is
  // what shows that the search narrowed it.
  await expect(page.getByRole('checkbox', { name: 'Product', exact: true })).toHaveCount(0);
  await saveScreenshot(page, 'picker-search');
  await expectAccessible(page, 'team picker with a search');

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByRole('checkbox', { name: 'Product', exact: true })).toBeVisible();
});

test('an empty cycle choice shows "No cycles" and the invitation to create an objective', async ({
  page,
}) => {
  await signIn(page);
  await cycleChip(page).click();
  await expect(cycleRow(page, CURRENT_CYCLE)).toBeChecked();
  // Clearing unticks the current cycle, and an empty choice can still be applied: the button then
  // reads "Apply 0 items".
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await applyPicker(page, 0);

  await expect(cycleChip(page)).toHaveText('No cycles');
  await expect(page.getByRole('heading', { name: 'Create your first Objective' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Learn more' })).toBeVisible();
  await expect(card(page, COMPANY_GOAL)).toHaveCount(0);
  await saveScreenshot(page, 'objectives-empty');
  await expectAccessible(page, 'empty objectives list');
});

test('a sheet closed as soon as it opens still leaves the other chip its own sheet', async ({
  page,
}) => {
  await signIn(page);
  await teamChip(page).click();
  // Apply at once, while the sheet may still be sliding up.
  await page.getByRole('button', { name: /^Apply \d+ items?$/ }).click();

  await cycleChip(page).click();
  // Visibility alone would pass for a sheet parked below the screen edge, so the search field must
  // be inside the viewport.
  await expect(page.getByRole('textbox', { name: 'Search cycle' })).toBeInViewport();
  await expect(cycleRow(page, CURRENT_CYCLE)).toBeChecked();
  await cycleRow(page, PAST_CYCLE).click();
  await applyPicker(page, 2);
  await expect(cycleChip(page)).toHaveText('2 Objective cycles');
});

test('pulling the list down loads it again', async ({ page }) => {
  const requests = countListRequests(page);
  await signIn(page);
  // Read after sign-in, so that the loads made on the way in are left out. If two were counted by
  // then, the pull has to bring the count to three.
  const before = requests.count();
  await pullDown(page, page.getByTestId('objectives-list'));
  await expect.poll(requests.count).toBe(before + 1);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
  // The pull does not open the card it started on.
  await expect(detailsHeading(page)).toHaveCount(0);
});

test('an objective, its details tab, a child, and back twice', async ({ page }) => {
  await signIn(page);
  await openCard(page, ONBOARDING);
  await expect(page.getByRole('button', { name: 'Key Results (3)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Key Result' })).toBeVisible();
  await saveScreenshot(page, 'objective-key-results');
  await expectAccessible(page, 'objective key results');

  await page.getByRole('button', { name: 'Details', exact: true }).click();
  await expect(page.getByText('Parent Objective (optional)')).toBeVisible();
  // The same title also stands on the list card underneath, hence the filter for visible text.
  await expect(page.getByText(COMPANY_GOAL).locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('visibility-box')).toContainText('Public');
  await expect(page.getByTestId('contributors-box')).toContainText('Emma Schmidt');
  await expect(page.getByText('Child Objectives')).toBeVisible();
  await saveScreenshot(page, 'objective-details');
  await expectAccessible(page, 'objective details');

  await openCard(page, CHECK_INS);
  // The child opens as a second details screen above its parent, yet just one details heading may
  // be visible.
  await expect(shownHeading(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(
    page.getByRole('heading', { name: ONBOARDING }).locator('visible=true'),
  ).toBeVisible();
  // This section belongs to the Details tab, so seeing it shows that the parent kept its chosen
  // tab while the child lay above it.
  await expect(page.getByText('Child Objectives')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(detailsHeading(page).locator('visible=true')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Objectives/ })).toBeVisible();
  await expect(card(page, ONBOARDING)).toBeVisible();
});

// Checks the deletion in two stages: the count drops while the server's answer is held back, then
// the answer arrives and must agree with what is already shown.
test('a key result deleted after the confirmation leaves the count at once', async ({ page }) => {
  await signIn(page);
  await openCard(page, CHECK_INS);
  await expect(page.getByRole('button', { name: 'Key Results (3)' })).toBeVisible();

  const row = page.getByRole('button', { name: 'Get 500 check-ins in the first month' });
  // The box is null when the row is not visible. The mouse calls below need real coordinates, so
  // the test stops here with a clear message.
  const box = await row.boundingBox();
  if (!box) throw new Error('The key result is not on screen.');
  // Held down until the choice shows, as a person holds a long press.
  const deleteChoice = page.getByRole('button', { name: 'Delete Key Result' });
  // Aims at the middle of the row: a left edge of 20 and a width of 300 give x = 170. Separate
  // down and up calls let the test release when the choice appears instead of guessing a press
  // length.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(deleteChoice).toBeVisible();
  await page.mouse.up();
  await deleteChoice.click();

  const dialog = page.getByRole('dialog', { name: 'Delete Key Result' });
  await expect(dialog).toContainText('Are you sure you want to delete this Key Result?');
  // The answer is held back until the count has been seen to drop: "at once" means before it.
  const deletion = await holdRequests(page, 'DELETE', /\/objectives\/[^/]+\/results\/[^/]+$/);
  // The hold is already in place at this point; set up after the press, it could miss the request.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  const held = await deletion.firstHeld;

  await expect(page.getByRole('button', { name: 'Key Results (2)' })).toBeVisible();
  await expect(row).toHaveCount(0);
  // Started before the release and awaited after it, since a response that comes before anyone
  // listens would be missed. Comparing with the held request object rules out the answers to other
  // requests.
  const answered = page.waitForResponse((response) => response.request() === held);
  deletion.release();
  await answered;
  // The answer's objective: (25 / 35 x 1 + 0.3 / 0.7 x 0.5) / 1.5 = 61.9 %, down from 63 %.
  await expect(
    page.getByTestId('objective-details').getByLabel('Progress 61%', { exact: true }).first(),
  ).toBeVisible();
  // Repeated after the answer, because the objective it brings could put the removed key result
  // back.
  await expect(page.getByRole('button', { name: 'Key Results (2)' })).toBeVisible();
  await expect(row).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an objective deleted from its details closes the screen and leaves the list', async ({
  page,
}) => {
  await signIn(page);
  await openCard(page, LEVEL_UP);
  await page.getByRole('button', { name: 'More' }).locator('visible=true').click();
  await page.getByRole('button', { name: 'Delete Objective' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Objective' });
  await expect(dialog).toContainText('Are you sure you want to delete this objective?');
  // Searched inside the dialog, because the name matches as part of a longer one and "Delete
  // Objective" elsewhere on the page would fit too.
  await dialog.getByRole('button', { name: 'Delete' }).click();

  await expect(detailsHeading(page).locator('visible=true')).toHaveCount(0);
  // A card that must remain is checked before the one that must be gone; on a list not yet drawn,
  // the absence would prove nothing.
  await expect(card(page, ONBOARDING)).toBeVisible();
  await expect(card(page, LEVEL_UP)).toHaveCount(0);
});

test('a read-only objective shows the lock and no "more" button', async ({ page }) => {
  await signIn(page);
  await openCard(page, COMPANY_GOAL);
  // The lock shows that the screen has its objective, which gives the two absence checks below
  // their meaning.
  await expect(page.getByRole('img', { name: 'Read-only' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'More' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Key Result' })).toHaveCount(0);
  await expectAccessible(page, 'read-only objective');
});

test('a 500 from the list shows one alert and keeps the rows', async ({ page, request }) => {
  // Signing in comes before the fault is planned, so the first load succeeds and there are rows to
  // keep.
  await signIn(page);
  // The body's own message is not what the member reads for a 500.
  await planFault(request, {
    method: 'GET',
    path: '/workspaces/*',
    status: 500,
    body: { message: 'database is locked' },
  });
  await pullDown(page, page.getByTestId('objectives-list'));

  const dialog = page.getByRole('dialog', { name: 'Internal Server Error' });
  await expect(dialog).toBeVisible();
  // Counts dialogs of any name, so a second alert with another title would fail here as well.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
  await expect(card(page, ONBOARDING)).toBeVisible();
});
