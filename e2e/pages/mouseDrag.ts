// A sideways mouse drag across an element, as a person drags with a mouse (no touch, no wheel).
import type { Locator, Page } from '@playwright/test';

/** Presses in the middle of `target`, moves `dx` sideways in steps, and lets go unless told to hold. */
export async function mouseDrag(page: Page, target: Locator, dx: number, { hold = false } = {}) {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to drag');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  if (!hold) await page.mouse.up();
}

/** The left edge of `target` on the page. */
export async function leftOf(target: Locator): Promise<number> {
  return (await target.boundingBox())?.x ?? Number.NaN;
}
