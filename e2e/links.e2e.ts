import type { Browser, Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { DEMO_MEMBER, expectSignInScreen, expectSignedIn, signInWith } from './support/app';
import { expect, test } from './support/fixtures';
import { consoleErrors, expectWithinReach, wheelTo } from './support/reach';
import { saveScreenshot } from './support/screenshots';
import { planFault } from './support/service';

// Addresses, the browser's Back and Forward, reloads and links, as a member uses them.

const COMPANY_GOAL = 'Become the go-to OKR tool for mid-size companies';
const ONBOARDING = 'Make onboarding effortless'; // a child of the company goal
const STUDIO_GOAL = 'Deliver every client project on time'; // the other demo workspace

const OBJECTIVE_PATH = /\/objectives\/(\d+)\?workspace=\d+$/;

async function signIn(page: Page): Promise<void> {
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
}

function shownTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title }).locator('visible=true');
}

/** Presses a visible control where it is drawn. */
async function press(page: Page, name: string): Promise<void> {
  const target = page.getByRole('button', { name, exact: true }).locator('visible=true').first();
  await expectWithinReach(page, target, name);
  await target.click();
}

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The path of an objective's details, as `account` copies it from the address bar. */
async function copiedLink(page: Page, account: string, title: string): Promise<string> {
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', account);
  await expectSignedIn(page);
  await press(page, title);
  await expect.poll(() => pathOf(page)).toMatch(OBJECTIVE_PATH);
  return pathOf(page);
}

/** Runs `visit` in a browser of its own (another member, or one signed out). */
async function inAnotherBrowser(
  browser: Browser,
  baseURL: string | undefined,
  visit: (page: Page, errors: string[]) => Promise<void>,
): Promise<void> {
  const context = await browser.newContext({ baseURL });
  try {
    const page = await context.newPage();
    const errors = consoleErrors(page);
    await visit(page, errors);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

test('the address follows list, details and child; Back, Forward and a reload walk them', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await page.goto('/');
  await signIn(page);
  await expect.poll(() => pathOf(page)).toBe('/objectives');

  await press(page, COMPANY_GOAL);
  await expect(shownTitle(page, COMPANY_GOAL)).toBeVisible();
  await expect.poll(() => pathOf(page)).toMatch(OBJECTIVE_PATH);
  const goalPath = pathOf(page);
  await expect(page).toHaveTitle('Objective Details');

  await press(page, 'Details');
  const details = page.getByTestId('objective-details').locator('visible=true');
  const child = details.getByRole('button', { name: ONBOARDING, exact: true });
  await wheelTo(page, details, child, 'the child card');
  await child.click();
  await expect(shownTitle(page, ONBOARDING)).toBeVisible();
  await expect.poll(() => pathOf(page)).not.toBe(goalPath);
  const childPath = pathOf(page);
  expect(childPath).toMatch(OBJECTIVE_PATH);

  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(goalPath);
  await expect(shownTitle(page, COMPANY_GOAL)).toBeVisible();
  await expect(shownTitle(page, ONBOARDING)).toHaveCount(0);

  await page.goForward();
  await expect.poll(() => pathOf(page)).toBe(childPath);
  await expect(shownTitle(page, ONBOARDING)).toBeVisible();

  // A reload restores the session, then the screen of the address, loaded afresh.
  const detailLoads: string[] = [];
  page.on('request', (request) => {
    if (/\/workspaces\/\d+\/objectives\/\d+$/.test(new URL(request.url()).pathname)) {
      detailLoads.push(request.url());
    }
  });
  await page.reload();
  await expect(shownTitle(page, ONBOARDING)).toBeVisible();
  expect(pathOf(page)).toBe(childPath);
  expect(detailLoads.length).toBeGreaterThan(0);
  await expectAccessible(page, 'objective details after a reload');

  // The screen's own Back leads to the list below the linked screen.
  await press(page, 'Back');
  await expect.poll(() => pathOf(page)).toBe('/objectives');
  await expect(page.getByRole('tab', { name: /Objectives/ })).toBeVisible();

  for (const [tab, path] of [
    ['People', '/people'],
    ['Settings', '/settings'],
  ] as const) {
    await page.getByRole('tab', { name: new RegExp(tab) }).click();
    await expect.poll(() => pathOf(page)).toBe(path);
  }
  // Back from a tab leads to the first tab, as the phone's back button does.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/objectives');
  await expect(page.getByRole('button', { name: COMPANY_GOAL, exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the browser's Back on a changed form asks first; Cancel keeps the values", async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await page.goto('/');
  await signIn(page);
  await press(page, 'Add Objective');
  await expect(page.getByText('Create new Objective')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/objectives/new');
  const title = page.getByLabel('Inspirational Objective', { exact: true });
  await title.fill('Half-written objective');

  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Changes will not be saved' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(title).toHaveValue('Half-written objective');
  await expect.poll(() => pathOf(page)).toBe('/objectives/new');

  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Discard', exact: true }).click();
  await expect(page.getByText('Create new Objective')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/objectives');
  expect(errors).toEqual([]);
});

test('a link to an objective opened signed out shows that objective after the sign-in', async ({
  page,
  browser,
  baseURL,
}) => {
  // The link, as a colleague would have copied it from the address bar.
  const link = await copiedLink(page, DEMO_MEMBER, ONBOARDING);

  await inAnotherBrowser(browser, baseURL, async (visitor) => {
    await visitor.goto(link);
    await expectSignInScreen(visitor);
    // The link stays in the address bar through the sign-in.
    expect(pathOf(visitor)).toBe(link);
    await signInWith(visitor, 'Continue with Slack', DEMO_MEMBER);
    await expect(shownTitle(visitor, ONBOARDING)).toBeVisible();
    expect(pathOf(visitor)).toBe(link);

    await press(visitor, 'Back');
    await expect.poll(() => pathOf(visitor)).toBe('/objectives');

    // A mistyped address lands on the list.
    await visitor.goto('/objectives/not-a-page/at-all');
    await expect(visitor.getByRole('tab', { name: /Objectives/ })).toBeVisible();
    await expect.poll(() => pathOf(visitor)).toBe('/objectives');
  });
});

test("a link into another of the member's workspaces switches to it first", async ({
  page,
  browser,
  baseURL,
}) => {
  // Blair belongs to the studio only; the link is copied from Blair's address bar.
  const link = await copiedLink(page, 'Blair Byrne', STUDIO_GOAL);

  // Dana works in two workspaces and has the other one open.
  await inAnotherBrowser(browser, baseURL, async (dana) => {
    await dana.goto('/');
    await signIn(dana);
    await expect(dana.getByRole('button', { name: COMPANY_GOAL, exact: true })).toBeVisible();
    await dana.goto(link);
    await expect(shownTitle(dana, STUDIO_GOAL)).toBeVisible();
    await expect(dana.getByRole('dialog')).toHaveCount(0);
    await press(dana, 'Back');
    await expect(dana.getByRole('button', { name: STUDIO_GOAL, exact: true })).toBeVisible();
  });
});

test('a link to an objective the member cannot see says so', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.goto('/objectives/999999');
  await expect(
    page.getByRole('dialog', { name: 'This objective no longer exists.' }),
  ).toBeVisible();
  await saveScreenshot(page, 'link-not-found');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The screen of an objective that is not there closes itself, onto the list below it.
  await expect.poll(() => pathOf(page)).toBe('/objectives');
  await expect(page.getByRole('button', { name: COMPANY_GOAL, exact: true })).toBeVisible();
});

test("a person's objectives and profile have addresses that a reload reopens", async ({ page }) => {
  const errors = consoleErrors(page);
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tab', { name: /People/ }).click();
  await expect.poll(() => pathOf(page)).toBe('/people');
  const ravi = page.getByRole('button', { name: /^Ravi Kumar, / }).locator('visible=true');
  const list = page.getByTestId('people-list').locator('visible=true');
  await wheelTo(page, list, ravi, 'Ravi');
  await ravi.click();
  await expect(shownTitle(page, 'Ravi Kumar')).toBeVisible();
  await expect.poll(() => pathOf(page)).toMatch(/^\/people\/\d+$/);
  const raviPath = pathOf(page);

  await page.reload();
  await expect(shownTitle(page, 'Ravi Kumar')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Write the engineering handbook', exact: true }),
  ).toBeVisible();

  await press(page, 'Profile');
  await expect.poll(() => pathOf(page)).toBe(`${raviPath}/profile`);
  await page.reload();
  const profile = page.getByTestId('user-profile').locator('visible=true');
  await expect(profile.getByText('VP Engineering')).toBeVisible();
  // Below the profile lie Ravi's objectives, then the people.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(raviPath);
  await expect(shownTitle(page, 'Ravi Kumar')).toBeVisible();
  await press(page, 'Back');
  await expect.poll(() => pathOf(page)).not.toBe(raviPath);

  // Someone who is not one of the workspace's people: back to the list.
  await page.goto('/people/999999');
  await expect(page.getByRole('tab', { name: /Objectives/ })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/objectives');
  expect(errors).toEqual([]);
});

test('a reload of a linked screen outlasts a session refresh and a slow service', async ({
  page,
  request,
}) => {
  const errors = consoleErrors(page);
  const link = await copiedLink(page, DEMO_MEMBER, ONBOARDING);
  // The restored session's first request finds its token expired, and the detail comes late.
  await planFault(request, { method: 'GET', path: '/workspaces', status: 401, count: 1 });
  await planFault(request, { method: 'GET', path: '/workspaces/*', delayMs: 1500, count: 3 });
  await page.reload();
  await expect(shownTitle(page, ONBOARDING)).toBeVisible();
  expect(pathOf(page)).toBe(link);
  // The refresh is silent: the refused request is sent again with the new token, no alert.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shownTitle(page, ONBOARDING)).toBeVisible();
  // The browser logs the refused request; nothing else goes wrong.
  expect(errors.filter((error) => !/status of 401/.test(error))).toEqual([]);
});
