import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Whether `target` lies wholly inside the window and is what the pointer would hit at its
 * centre: a member can see it and press it there.
 */
export async function isWithinReach(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return false;
  if (box.y < 0 || box.x < 0 || box.y + box.height > viewport.height) return false;
  if (box.x + box.width > viewport.width) return false;
  return target.evaluate(
    (element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      return hit !== null && (hit === element || element.contains(hit));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

export async function expectWithinReach(page: Page, target: Locator, what: string): Promise<void> {
  await expect
    .poll(() => isWithinReach(page, target), { message: `${what} within reach` })
    .toBe(true);
}

/** Turns the mouse wheel over `area` until `target` is within reach. */
export async function wheelTo(page: Page, area: Locator, target: Locator, what: string) {
  const box = await area.boundingBox();
  if (!box) throw new Error(`nothing to scroll for ${what}`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 100));
  for (let turn = 0; turn < 40 && !(await isWithinReach(page, target)); turn += 1) {
    await page.mouse.wheel(0, 120);
  }
  await expectWithinReach(page, target, what);
}

/** Presses `key` (PageDown, ArrowDown, End) until `target` is within reach. */
export async function keyTo(page: Page, key: string, target: Locator, what: string) {
  for (let press = 0; press < 40 && !(await isWithinReach(page, target)); press += 1) {
    await page.keyboard.press(key);
  }
  await expectWithinReach(page, target, what);
}

/** Collects what the page writes to its console as errors. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${page.url()}: ${message.text()}`);
  });
  return errors;
}
