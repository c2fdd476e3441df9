import { expect, type Locator } from './fixtures';

/**
 * Opens a row of the kit's sliding items to its end options with a finger
 * drag, and waits until it stands open. The finger comes down on a row that
 * has settled shut and stands still (a sheet around it may still be sliding in).
 */
export async function swipeOpen(row: Locator): Promise<void> {
  const page = row.page();
  await expect(row).not.toHaveClass(/item-sliding-closing/);
  const item = row.locator('ion-item').first();
  await item.click({ trial: true });
  const box = (await item.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 160, y, { steps: 8 });
  await page.mouse.up();
  await expect(row).toHaveClass(/item-sliding-active-options-end/);
}
