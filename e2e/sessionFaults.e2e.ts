import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { DEMO_MEMBER, expectSignedIn, signInWith } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { planFault } from './support/service';

// Faults as a member meets them: the session, the service and the network misbehaving.

// Objectives of the demo seed, as Dana (Product and Mobile teams) sees them.
const COMPANY_GOAL = 'Become the go-to OKR tool for mid-size companies';
const ONBOARDING = 'Make onboarding effortless';

const NOT_ANSWERING = 'Kelo is not answering right now. Please try again in a moment.';
const EXPIRED = { status: 401, body: { error: { message: 'Your access token has expired' } } };

async function signIn(page: Page) {
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
}

const card = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).locator('visible=true').first();

const input = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const dialog = (page: Page, title?: string) =>
  title ? page.getByRole('dialog', { name: title }) : page.getByRole('dialog');

async function openFilledCreateForm(page: Page, title: string) {
  await page.getByRole('button', { name: 'Add Objective' }).click();
  await expect(page.getByText('Create new Objective')).toBeVisible();
  await expect(input(page, 'Key Result title 1')).toBeVisible();
  await input(page, 'Inspirational Objective').fill(title);
  await input(page, 'Key Result title 1').fill('First key result');
  await input(page, 'Target, key result 1').fill('10');
}

const createButton = (page: Page) => page.getByRole('button', { name: 'Create', exact: true });

test('a 426 on a save with the form open leads to the upgrade screen, the form gone', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openFilledCreateForm(page, 'Reach the new market');
  await planFault(request, {
    method: 'POST',
    path: '/workspaces/*',
    status: 426,
    body: { error: { message: 'Upgrade required' } },
  });
  await createButton(page).click();

  await expect(page.getByRole('heading', { name: 'Upgrade required' })).toBeVisible();
  await expect(page.getByText('Create new Objective')).toHaveCount(0);
  await expect(input(page, 'Inspirational Objective')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  await expectAccessible(page, 'upgrade-required screen after a save');
});

test('a 503 from the token endpoint during a refresh keeps the member signed in, also after a reload', async ({
  page,
  request,
}) => {
  await signIn(page);
  await planFault(request, { method: 'GET', path: '/workspaces/*', ...EXPIRED });
  await planFault(request, { method: 'POST', path: '/auth/token', status: 503, body: {} });
  await card(page, ONBOARDING).click();

  await expect(dialog(page, NOT_ANSWERING)).toBeVisible();
  await saveScreenshot(page, 'alert-not-answering');
  await expectAccessible(page, 'not-answering alert');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Still signed in, on the screen the member opened.
  await expect(page.getByRole('heading', { name: ONBOARDING })).toBeVisible();

  await page.reload();
  await expectSignedIn(page);
  await expect(card(page, COMPANY_GOAL)).toBeVisible();
});

test('an access token that expired before a save: the save lands, no alert', async ({
  page,
  request,
}) => {
  await signIn(page);
  const title = 'Grow the partner network';
  await openFilledCreateForm(page, title);
  await planFault(request, { method: 'POST', path: '/workspaces/*', ...EXPIRED });
  const tokenRequests: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/auth/token') tokenRequests.push(sent.method());
  });
  await createButton(page).click();

  await expect(page.getByText('Create new Objective')).toHaveCount(0);
  await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  expect(tokenRequests).toEqual(['POST']);
  await expect(dialog(page)).toHaveCount(0);
});

test('a 502 with an HTML body on a save: a clear alert, the form keeps its values', async ({
  page,
  request,
}) => {
  await signIn(page);
  const title = 'Open the second office';
  await openFilledCreateForm(page, title);
  await planFault(request, {
    method: 'POST',
    path: '/workspaces/*',
    status: 502,
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  });
  await createButton(page).click();

  await expect(dialog(page, NOT_ANSWERING)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(input(page, 'Inspirational Objective')).toHaveValue(title);
  await createButton(page).click();
  await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
});
