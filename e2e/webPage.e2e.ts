/*
 * Checks two things in a real browser: that the start page's icons and manifest can be fetched,
 * and that keyboard focus shows on the picker's search field. The first test starts listening
 * before it navigates and judges what was gathered only at its end. The second has to sign in
 * first, because the picker opens from a signed-in screen.
 */
import { DEMO_MEMBER, expectSignInScreen, expectSignedIn, signInWith } from './support/app';
import { expect, test } from './support/fixtures';
import { consoleErrors } from './support/reach';

// What a browser asks of a web app besides its screens.

test('the page names its icons, manifest and colour, and every one of them is there', async ({
  page,
  request,
}) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  const errors = consoleErrors(page);
  await page.goto('/');
  await expectSignInScreen(page);

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  // Fetched outside the page, so a failure here or in the icon loop does not end up in `failed`,
  // which hears only the page's own responses.
  const manifest = await (await request.get(manifestHref!)).json();
  expect(manifest).toMatchObject({ name: 'Kelo', short_name: 'Kelo', start_url: '/' });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    manifest.theme_color,
  );
  const icons = [...(await page.locator('link[rel="icon"], link[rel="apple-touch-icon"]').all())];
  // Browsers ask for /favicon.ico even when no link names it, so it is added by hand.
  const hrefs = [
    '/favicon.ico',
    ...(await Promise.all(icons.map((icon) => icon.getAttribute('href')))),
    ...manifest.icons.map((icon: { src: string }) => icon.src),
  ];
  expect(manifest.icons.length).toBeGreaterThanOrEqual(2);
  for (const href of hrefs) {
    const response = await request.get(href!);
    expect(response.status(), href!).toBe(200);
    // A status alone proves little: a server that answers unknown paths with the app's HTML would
    // also give 200.
    expect(response.headers()['content-type'], href!).toMatch(/^image\//);
  }
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});

test("the picker's search field shows a focus ring in the accent", async ({ page }) => {
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);
  await page.getByRole('button', { name: /^Teams and users: / }).click();
  const search = page.getByRole('textbox', { name: 'Search' });
  await expect(search).toBeVisible();
  // Reached with the keyboard, as focus-visible asks.
  await search.focus();
  await page.keyboard.type('pro');
  // Only serialisable values come back from the browser, so three strings are copied out of the
  // live style. Computed colours read as rgb() and widths as px, whatever the stylesheet wrote.
  const ring = await search.evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.outlineColor, width: style.outlineWidth, style: style.outlineStyle };
  });
  expect(ring).toEqual({ color: 'rgb(68, 147, 249)', width: '2px', style: 'solid' });
});
