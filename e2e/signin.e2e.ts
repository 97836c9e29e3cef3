/*
 * Walks through signing in from a first start: the screen itself, each provider, an account with
 * no workspace, and a failing exchange. Calls to the token endpoint are the common thread: they
 * are counted to show that a reload needs no new sign-in, and held back to keep the busy state on
 * screen. The last two tests end with the provider buttons back, so that the member can try again.
 */
import { expectAccessible } from './support/a11y';
import {
  ACCOUNT_WITHOUT_WORKSPACE,
  DEMO_MEMBER,
  PROVIDER_BUTTONS,
  expectSignInScreen,
  expectSignedIn,
  signInWith,
  type ProviderButton,
} from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { holdRequests } from './support/heldRequests';
import { planFault } from './support/service';

test('first start shows the sign-in screen with the providers and the terms', async ({ page }) => {
  await page.goto('/');
  await expectSignInScreen(page);
  for (const name of ['Terms of Service', 'Privacy Policy', 'Cookie Policy']) {
    await expect(page.getByRole('link', { name })).toBeVisible();
  }
  await expect(page.getByText(/By logging in, you agree to our/)).toBeVisible();
  await expectAccessible(page, 'sign-in screen');
  await saveScreenshot(page, 'sign-in');
});

/**
 * Pairs each button with the grant type that the app must send for it; every row becomes a test of
 * its own.
 */
const PROVIDERS: { button: ProviderButton; tokenGrant: string }[] = [
  { button: 'Continue with Slack', tokenGrant: 'slack_oauth2' },
  { button: 'Continue with Microsoft 365', tokenGrant: 'microsoft_oauth2' },
  { button: 'Continue with Google', tokenGrant: 'google_oauth2' },
];

for (const { button, tokenGrant } of PROVIDERS) {
  test(`"${button}" signs in, and a reload restores the session`, async ({ page }) => {
    const grants: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // A call without a grant type is still recorded, so it makes the comparison fail instead of
      // going unnoticed.
      if (url.pathname === '/auth/token') grants.push(url.searchParams.get('grant_type') ?? '');
    });

    await page.goto('/');
    await expectSignInScreen(page);
    await signInWith(page, button, DEMO_MEMBER);
    await expectSignedIn(page);
    expect(grants).toEqual([tokenGrant]);
    await expectAccessible(page, 'signed-in flow');

    await page.reload();
    await expectSignedIn(page);
    // The list still holds the entry from the first sign-in, so any further call to the token
    // endpoint, of whatever grant, would lengthen it.
    expect(grants, 'no second sign-in after the reload').toEqual([tokenGrant]);
  });
}

test('an account without workspace is asked to sign up on the web', async ({ page, context }) => {
  // Set on the context because the website opens in a new page, which a route on the first page
  // would not cover. The reply is made up here, so the test needs no outside site.
  await context.route('https://**/signup/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Sign up</title>' }),
  );
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', ACCOUNT_WITHOUT_WORKSPACE);

  const dialog = page.getByRole('dialog', { name: 'Sign up on the web' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Looks like you don’t have an account in Kelo.');
  await expect(dialog).toContainText('Or ask your workspace Admins to send you an invite.');
  await expectAccessible(page, 'sign-up prompt');
  await saveScreenshot(page, 'sign-up-prompt');

  // It must be answered: Escape leaves it open.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  // Waiting starts before the press, or the new page could open unseen.
  const opened = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'Open website' }).click();
  const website = await opened;
  await website.waitForLoadState();
  expect(new URL(website.url()).pathname).toBe('/signup/1');
  await expect(dialog).toBeHidden();

  // The member stays on the sign-in screen, and can try again.
  for (const name of PROVIDER_BUTTONS) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
});

test('while the service answers, the buttons give way to the indicator; a failure brings them back', async ({
  page,
  request,
}) => {
  // Planned first, but it takes effect only when the held request is let go, so the busy state and
  // the failure are seen one after the other.
  await planFault(request, {
    method: 'POST',
    path: '/auth/token',
    status: 500,
    body: { message: 'Internal Server Error' },
  });
  // Held back until the busy screen has been looked at and checked.
  const exchange = await holdRequests(page, 'POST', '/auth/token');
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  // Goes on only once the exchange has been caught, so the screen is known to be waiting for it.
  await exchange.firstHeld;

  await expect(page.getByRole('progressbar', { name: 'Signing in' })).toBeVisible();
  // Gone once the cross-fade has run, not merely hidden.
  for (const name of PROVIDER_BUTTONS) await expect(page.getByText(name)).toHaveCount(0);
  await saveScreenshot(page, 'sign-in-busy');
  await expectAccessible(page, 'sign-in screen while signing in');
  // Asked again to show that the screen was still busy when the picture and the accessibility
  // check were done.
  await expect(page.getByRole('progressbar', { name: 'Signing in' })).toBeVisible();
  exchange.release();

  // The alert is named by the message in the planned answer, so the service's own words reach the
  // member.
  const alert = page.getByRole('dialog', { name: 'Internal Server Error' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('progressbar', { name: 'Signing in' })).toHaveCount(0);
  for (const name of PROVIDER_BUTTONS) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await expectAccessible(page, 'sign-in screen after a failed sign-in');
});
