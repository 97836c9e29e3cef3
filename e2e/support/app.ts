import { expect, type Locator, type Page } from '@playwright/test';

export const PROVIDER_BUTTONS = [
  'Continue with Google',
  'Continue with Slack',
  'Continue with Microsoft 365',
] as const;
export type ProviderButton = (typeof PROVIDER_BUTTONS)[number];

/** Demo accounts of the local service's seed. */
export const DEMO_MEMBER = 'Dana Demo';
export const ACCOUNT_WITHOUT_WORKSPACE = 'Nico Newcomer';

export async function expectSignInScreen(page: Page): Promise<void> {
  await expect(
    page.getByRole('heading', { name: /Log in to your\s+workspace in Kelo/ }),
  ).toBeVisible();
  for (const name of PROVIDER_BUTTONS) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
}

/** The signed-in flow: its tab bar, and no sign-in button left. */
export async function expectSignedIn(page: Page): Promise<void> {
  for (const name of ['Objectives', 'People', 'Settings']) {
    await expect(page.getByRole('tab', { name: new RegExp(name) })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Continue with Slack' })).toHaveCount(0);
}

/**
 * Presses a provider's button and, on the development identity provider's page that opens in
 * the popup, chooses `account`; resolves once the popup has handed back and closed.
 */
export async function signInWith(page: Page, button: ProviderButton, account: string) {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: button }).click();
  await chooseAccountInPopup(await popupOpened, account);
}

/** Picks the account in the provider's popup and waits for the popup to close. */
export async function chooseAccountInPopup(popup: Page, account: string) {
  const closed = popup.waitForEvent('close');
  const link = popup.getByRole('link', { name: new RegExp(`^${account}\\b`) });
  await expect(link).toBeVisible();
  // The popup may close while the click still waits on its navigation; the close is what counts.
  await Promise.all([closed, link.click().catch(() => undefined)]);
}

/** Pulls a list down from its top with the mouse, as a member would on a phone. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not on screen.');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}
