/*
 * Follows a member through the people directory, a colleague's objectives and profile, the switch
 * to a second workspace, and signing out in favour of another account. The navigators keep covered
 * screens and other tabs in the page, so many locators here are narrowed to what is visible, and a
 * Tab walk checks that keyboard focus stays out of the hidden ones. Checks for absence are mostly
 * paired with something that must be present, so that a screen still loading does not pass. Names,
 * job titles and counts must match the demo seed.
 */
import type { Locator, Page } from '@playwright/test';
import { quarterAround } from '../server/src/db/seed';
import { expectAccessible } from './support/a11y';
import { DEMO_MEMBER, expectSignInScreen, expectSignedIn, signInWith } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';

// The demo seed names its cycles by the quarter around today.
const CURRENT_CYCLE = quarterAround(new Date(), 0).name;
const PAST_CYCLE = quarterAround(new Date(), -1).name;

// People and objectives of the demo seed.
const COMPANY_GOAL = 'Become the go-to OKR tool for mid-size companies'; // Leadership
const ONBOARDING = 'Make onboarding effortless'; // Product
const PLATFORM = 'Make the platform fast and reliable'; // Engineering
const SHIP_FASTER = 'Ship faster with confidence'; // Engineering
const HANDBOOK = 'Write the engineering handbook'; // Ravi's own, current cycle
const STUDIO_GOAL = 'Deliver every client project on time'; // Bluebird Studio
/**
 * Signs in after Dana in the last test, where anything from Acme Corp on screen would be left over
 * from her session.
 */
const SECOND_MEMBER = 'Blair Byrne'; // the demo account of Bluebird Studio only

/**
 * Presses Tab through the page once round: no control of a screen that the navigators keep out
 * of sight (another tab, a card below the top one) may take the focus.
 */
async function expectFocusInFront(page: Page, screenName: string): Promise<void> {
  // Collects names rather than a flag, so a failure lists the controls at fault.
  const reached: string[] = [];
  const seen = new Set<string>();
  // The limit ends the walk on a page where focus never returns to a position already seen.
  for (let step = 0; step < 80; step += 1) {
    await page.keyboard.press('Tab');
    // This function runs in the browser and can hand back plain data but not the element itself,
    // so position, name and visibility are worked out there.
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      const path: number[] = [];
      // Climbs to the root noting each node's index among its siblings, which tells controls with
      // equal names apart. The second child of the body's first child gives "1.0.1", the last 1
      // being the body after the head. The positions hold as long as the page does not change
      // during the walk.
      for (let node: Element | null = element; node?.parentElement; node = node.parentElement) {
        path.push(Array.prototype.indexOf.call(node.parentElement.children, node));
      }
      return {
        where: path.join('.'),
        name: element.getAttribute('aria-label') ?? element.textContent ?? '',
        outOfSight: element.closest('[aria-hidden="true"]') !== null,
      };
    });
    // With focus on no control, the step is used up but the walk goes on, since the next Tab may
    // enter the page again.
    if (!focused) continue;
    // Once round: the focus is back where it was before.
    if (seen.has(focused.where)) break;
    seen.add(focused.where);
    if (focused.outOfSight) reached.push(focused.name);
  }
  // Without this check, a page where Tab reaches nothing would pass with an empty list.
  expect(seen.size, `controls Tab reaches on the ${screenName}`).toBeGreaterThan(0);
  expect(reached, `controls out of sight that Tab reaches on the ${screenName}`).toEqual([]);
}

/**
 * Waits for no particular card; tests that depend on a drawn list check one themselves.
 */
async function signIn(page: Page, account = DEMO_MEMBER): Promise<void> {
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', account);
  await expectSignedIn(page);
}

async function openTab(page: Page, name: 'Objectives' | 'People' | 'Settings'): Promise<void> {
  await page.getByRole('tab', { name: new RegExp(name) }).click();
}

/** The header title of the screen shown. */
function shownHeading(page: Page, name: string | RegExp): Locator {
  // A string matches any part of the heading and ignores case, while a pattern can pin the whole
  // title. The visible filter drops headings of covered screens.
  return page.getByRole('heading', { name }).locator('visible=true');
}

/** A directory row reads the person's name, then their job title. */
function personRow(page: Page, name: string): Locator {
  // The anchor and the comma tie the match to a row that starts with the person's name, which
  // leaves out buttons such as "Manager: Morgan Lee".
  return page.getByRole('button', { name: new RegExp(`^${name}, `) }).locator('visible=true');
}

/** The labels under the strip's avatars, in their order. */
function stripLabels(page: Page): Promise<(string | null)[]> {
  // Reads the strip as it is at that instant, without waiting, so callers poll it until the labels
  // settle.
  return page
    .getByTestId('circle-strip')
    .locator('visible=true')
    .getByRole('button')
    .evaluateAll((cards) => cards.map((strip) => strip.lastElementChild?.textContent ?? null));
}

/**
 * Limited to visible cards, so a count of zero means that none is shown, even if a covered screen
 * still holds one.
 */
function card(page: Page, title: string): Locator {
  return page.getByRole('button', { name: title, exact: true }).locator('visible=true');
}

function userCycleChip(page: Page): Locator {
  return page.getByRole('button', { name: /^Cycle: / }).locator('visible=true');
}

/**
 * This picker holds radio buttons and takes a single cycle. No Apply press is needed; the chip's
 * new text is the sign that the choice has taken effect.
 */
async function chooseUserCycle(page: Page, name: string): Promise<void> {
  await userCycleChip(page).click();
  await page.getByRole('radio', { name: new RegExp(`^${name} \\(`) }).click();
  await expect(userCycleChip(page)).toHaveText(name);
}

/**
 * Works in a workspace that has Priya Patel, whose row shows that the directory has loaded.
 * Elsewhere the tests open the tab directly and wait for someone else.
 */
async function openPeople(page: Page): Promise<void> {
  await openTab(page, 'People');
  await expect(shownHeading(page, /^People \(\d+\)$/)).toBeVisible();
  await expect(personRow(page, 'Priya Patel')).toBeVisible();
}

test('the directory: the strip, a search by job title, a colleague’s objectives per cycle', async ({
  page,
}) => {
  await signIn(page);
  await openPeople(page);
  // Dana, then her manager; the inactive people are not listed.
  await expect.poll(() => stripLabels(page)).toEqual(['You', 'Priya P.']);
  await expect(shownHeading(page, 'People (28)')).toBeVisible();
  await expect(personRow(page, 'Olga Petrova')).toHaveCount(0);
  await saveScreenshot(page, 'people');
  await expectAccessible(page, 'people directory');
  await expectFocusInFront(page, 'people directory');

  await page.getByRole('button', { name: 'Search people' }).click();
  const search = page.getByRole('textbox', { name: 'Search people' });
  await expect(search).toBeFocused();
  // Typed in lower case and cut short, yet it must find the title "VP Engineering": the search
  // ignores case and accepts part of a title.
  await search.fill('vp eng');
  await expect(shownHeading(page, 'People (1)')).toBeVisible();
  await expect(personRow(page, 'Ravi Kumar')).toBeVisible();
  await expect(personRow(page, 'Priya Patel')).toHaveCount(0);
  // A half-typed pattern is looked for as it stands.
  await search.fill('(');
  await expect(shownHeading(page, 'People (0)')).toBeVisible();
  // This text stays in the field while Ravi's screens open and close; the final check for one
  // person depends on it.
  await search.fill('VP Eng');
  await expect(shownHeading(page, 'People (1)')).toBeVisible();
  await saveScreenshot(page, 'people-search');

  await personRow(page, 'Ravi Kumar').click();
  await expect(shownHeading(page, 'Ravi Kumar')).toBeVisible();
  await expect(userCycleChip(page)).toHaveText(CURRENT_CYCLE);
  await expect(card(page, HANDBOOK)).toBeVisible();
  await saveScreenshot(page, 'user-objectives');
  await expectAccessible(page, 'one user’s objectives');
  await expectFocusInFront(page, 'one user’s objectives');

  await chooseUserCycle(page, PAST_CYCLE);
  await expect(card(page, HANDBOOK)).toHaveCount(0);
  // The invitation tells a loaded but empty cycle from one that is still loading, which the
  // missing card alone could not.
  await expect(shownHeading(page, 'Create your first Objective')).toBeVisible();
  // The handbook objective exists in the current cycle, so the chip must go back there before its
  // card can be opened.
  await chooseUserCycle(page, CURRENT_CYCLE);
  await card(page, HANDBOOK).click();
  await expect(shownHeading(page, HANDBOOK)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(shownHeading(page, 'Ravi Kumar')).toBeVisible();
  await expect(card(page, HANDBOOK)).toBeVisible();

  // Closing the card leaves the search as it was.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(shownHeading(page, 'People (1)')).toBeVisible();
});

test('a profile: its manager opens above it, and a team opens the objectives list', async ({
  page,
}) => {
  await signIn(page);
  await openPeople(page);
  await personRow(page, 'Ravi Kumar').click();
  await expect(card(page, HANDBOOK)).toBeVisible();
  await page.getByRole('button', { name: 'Profile' }).locator('visible=true').click();

  // The locator is evaluated at each use and picks the visible profile, so it follows the top of
  // the stack: Ravi's now, and Ravi's again once the manager's profile has been closed.
  const profile = page.getByTestId('user-profile').locator('visible=true');
  await expect(profile.getByText('Full name:')).toBeVisible();
  await expect(profile.getByText('VP Engineering')).toBeVisible();
  await expect(profile.getByText('ravi@acme.test')).toBeVisible();
  await expect(profile.getByText('Europe/Berlin')).toBeVisible();
  await expect(profile.getByText('Teams (2)')).toBeVisible();
  await saveScreenshot(page, 'profile');
  await expectAccessible(page, 'profile');
  await expectFocusInFront(page, 'profile');

  await profile.getByRole('button', { name: 'Manager: Morgan Lee' }).click();
  await expect(shownHeading(page, 'Morgan Lee')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  // Ravi's job title, not just the presence of a profile, shows that Back returned to the right
  // person.
  await expect(profile.getByText('VP Engineering')).toBeVisible();

  await profile.getByRole('button', { name: /^Engineering, \d+ members$/ }).click();
  await expect(shownHeading(page, 'Objectives')).toBeVisible();
  // Pressing the team changes tab and also sets the list's filter, so the chip must name that
  // team. Two Engineering goals are then shown, while those of Leadership and Product are not.
  await expect(page.getByRole('button', { name: /^Teams and users: / })).toHaveText('Engineering');
  await expect(card(page, PLATFORM)).toBeVisible();
  await expect(card(page, SHIP_FASTER)).toBeVisible();
  await expect(card(page, COMPANY_GOAL)).toHaveCount(0);
  await expect(card(page, ONBOARDING)).toHaveCount(0);
  await expect(page.getByTestId('user-profile').locator('visible=true')).toHaveCount(0);
});

test('switching workspace: its name, its people and its objectives', async ({ page }) => {
  await signIn(page);
  // Makes sure the first workspace's list was really drawn, so its absence at the end means that
  // it was replaced.
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
  await openTab(page, 'Settings');
  await expect(page.getByRole('button', { name: 'Switch workspace (Acme Corp)' })).toBeVisible();
  // The job title belongs to the person's record in one workspace: Dana is Product Manager here
  // and Advisor after the switch.
  await expect(page.getByTestId('settings-profile').getByText('Product Manager')).toBeVisible();
  await expect(page.getByText(/^V \d+\.\d+\.\d+$/)).toBeVisible();
  await saveScreenshot(page, 'settings');
  await expectAccessible(page, 'settings');
  await expectFocusInFront(page, 'settings');

  await page.getByRole('button', { name: 'Switch workspace (Acme Corp)' }).click();
  await expect(page.getByText('Switch workspace', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Bluebird Studio', exact: true }).click();
  await expect(
    page.getByRole('button', { name: 'Switch workspace (Bluebird Studio)' }),
  ).toBeVisible();
  // Dana's own record in that workspace.
  await expect(page.getByTestId('settings-profile').getByText('Advisor')).toBeVisible();

  await openTab(page, 'People');
  // Someone from the new workspace is awaited before the old one's people are checked for absence.
  await expect(personRow(page, SECOND_MEMBER)).toBeVisible();
  await expect(personRow(page, 'Priya Patel')).toHaveCount(0);
  await expect(shownHeading(page, 'People (5)')).toBeVisible();

  await openTab(page, 'Objectives');
  await expect(card(page, STUDIO_GOAL)).toBeVisible();
  await expect(card(page, COMPANY_GOAL)).toHaveCount(0);
});

// The first account loads both objectives and people before leaving, so that there is something
// that could wrongly carry over to the second.
test('signing out, and the next account sees nothing of the first', async ({ page }) => {
  await signIn(page);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
  await openPeople(page);

  await openTab(page, 'Settings');
  // Found by its test id because the confirmation sheet has a button with the same label.
  const logOutRow = page.getByTestId('settings-log-out');
  // The sheet's own choice, beside the row of the same name.
  const confirm = page.locator('[role="button"][aria-label="Log out"]:not([data-testid])');
  const question = page.getByText('Are you sure you want to log out?');
  await logOutRow.click();
  await expect(question).toBeVisible();
  await expect(confirm).toBeVisible();
  // Cancelling is tried before confirming: the sheet must close and the settings must still show
  // the same workspace.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  await expect(page.getByRole('button', { name: 'Switch workspace (Acme Corp)' })).toBeVisible();

  await logOutRow.click();
  // The sheet slides up from below the screen; a press lands once it is there.
  await expect(confirm).toBeInViewport();
  await confirm.click();
  await expectSignInScreen(page);

  // Signs in on the page as signing out left it. The signIn helper would load the address again,
  // which could clear state kept in memory and hide a leftover.
  await signInWith(page, 'Continue with Slack', SECOND_MEMBER);
  await expectSignedIn(page);
  await expect(card(page, STUDIO_GOAL)).toBeVisible();
  await expect(card(page, COMPANY_GOAL)).toHaveCount(0);

  await openTab(page, 'People');
  // The openPeople helper cannot serve here, as it waits for Priya Patel, who must not appear for
  // this account.
  await expect(personRow(page, 'Casey Cho')).toBeVisible();
  // The comparison covers order as well as content: the member comes first as "You", followed by
  // three colleagues with shortened surnames.
  await expect.poll(() => stripLabels(page)).toEqual(['You', 'Casey C.', 'Jamie F.', 'Robin R.']);
  await expect(personRow(page, 'Priya Patel')).toHaveCount(0);
  await expect(personRow(page, 'Ravi Kumar')).toHaveCount(0);

  await openTab(page, 'Settings');
  await expect(
    page.getByRole('button', { name: 'Switch workspace (Bluebird Studio)' }),
  ).toBeVisible();
  // Blair's own title, which shows that the profile box changed along with the account.
  await expect(page.getByTestId('settings-profile').getByText('Studio Lead')).toBeVisible();
});
