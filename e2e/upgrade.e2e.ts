import { expectAccessible } from './support/a11y';
import { DEMO_MEMBER, expectSignedIn, signInWith } from './support/app';
import { expect, test } from './support/fixtures';
import { saveScreenshot } from './support/screenshots';
import { holdRequests } from './support/heldRequests';
import { planFault } from './support/service';

test('a service that answers 426 leads to the upgrade-required screen', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);

  // The restored session's first request meets an outdated-client answer, held back until
  // the launch screen has been seen and checked.
  await planFault(request, {
    method: 'GET',
    path: '/workspaces',
    status: 426,
    body: { message: 'Upgrade required' },
    count: 5,
  });
  const firstRequest = await holdRequests(page, 'GET', '/workspaces');
  await page.reload();
  await firstRequest.firstHeld;
  const launching = page.getByRole('progressbar', { name: 'Loading' });
  await expect(launching).toBeVisible();
  await saveScreenshot(page, 'launch');
  await expectAccessible(page, 'launch screen');
  await expect(launching).toBeVisible();
  firstRequest.release();

  await expect(page.getByRole('heading', { name: 'Upgrade required' })).toBeVisible();
  await expect(page.getByText(/Kelo is out of date\./)).toBeVisible();
  // In a browser the newer version is a reload away; there is no store to visit.
  await expect(
    page.getByText('Please reload the page to upgrade to the latest version.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByText(/Google Play|App Store/)).toHaveCount(0);
  const reload = page.getByRole('button', { name: 'Reload' });
  await expect(reload).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'upgrade-required screen');
  await saveScreenshot(page, 'upgrade-required');

  // The service takes the client again: the reload starts the app afresh, signed in.
  await request.delete(`/__test__/faults`);
  await Promise.all([page.waitForEvent('load'), reload.click()]);
  await expectSignedIn(page);
});
