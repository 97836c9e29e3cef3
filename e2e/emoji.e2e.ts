import type { Locator } from '@playwright/test';
import { DEMO_MEMBER, expectSignedIn, signInWith } from './support/app';
import { expect, test } from './support/fixtures';

// Teams of the demo seed as the list shows them: Leadership's compass (typed as the character),
// Engineering's rocket (typed as a shortcode), Mobile without emoji (the office building).
const EMOJI = [
  ['the character', 'team-emoji-1f9ed'],
  ['a shortcode', 'team-emoji-1f680'],
  ['no emoji', 'team-emoji-1f3e2'],
] as const;

/** The width of the emoji's picture as the browser decoded it; 0 while not (or never) loaded. */
function decodedWidth(emoji: Locator): Promise<number> {
  return emoji.evaluate((node) => {
    const image = node instanceof HTMLImageElement ? node : node.querySelector('img');
    return image?.complete ? image.naturalWidth : 0;
  });
}

test('team emoji are drawn from the copied images', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/emoji/') && !response.ok()) failed.push(response.url());
  });
  await page.goto('/');
  await signInWith(page, 'Continue with Slack', DEMO_MEMBER);
  await expectSignedIn(page);

  for (const [_typedAs, testId] of EMOJI) {
    const emoji = page.getByTestId(testId).locator('visible=true').first();
    await expect(emoji).toBeVisible();
    await expect.poll(() => decodedWidth(emoji)).toBe(64);
  }
  expect(failed).toEqual([]);
});
