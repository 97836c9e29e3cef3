import * as path from 'path';
import type { Page } from '@playwright/test';

const DIR = path.resolve(__dirname, '..', 'screenshots');

/** Keeps a picture of the screen for people to look at (e2e/screenshots is not committed). */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(DIR, `${name}.png`) });
}
