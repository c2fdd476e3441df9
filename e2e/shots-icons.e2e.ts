import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { still } from './still';
import { ACCOUNT_WITHOUT_CHARACTER, devApi, storeAccount, watchConsole } from './devApi';

// Screenshots at 390×844 of the icons the main screens draw (header, tab bar
// in each of its states, card actions, the gift), to hold one build's look
// against another's; only when asked for.
test.skip(!process.env.SHOTS, 'screenshots only on request');

const DIR = process.env.SHOTS_DIR ?? '/tmp/icons-shots';
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Where each icon on the screen sits, drawn as an image or inline, for a comparison to the pixel. */
async function saveIconBoxes(page: Page, name: string) {
  const boxes = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement | SVGElement>('img[src^="/assets/icon/"], svg[data-icon]')]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const r = el.getBoundingClientRect();
        const icon = el instanceof HTMLImageElement ? el.getAttribute('src')!.replace(/^.*\/|\.svg$/g, '') : el.getAttribute('data-icon');
        const style = getComputedStyle(el);
        return `${icon} ${r.x},${r.y} ${r.width}x${r.height} ${style.transformOrigin} ${style.filter} ${style.verticalAlign}`;
      }),
  );
  writeFileSync(`${DIR}/${name}.boxes.txt`, `${boxes.join('\n')}\n`);
}

test.beforeEach(async ({ page }) => {
  await devApi.reset();
  // The gift bobs and turns; still motion gives the same picture every time.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('the feed, a liked card, the spent gift and the other tabs', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  const card = page.locator('#feed-new [data-post-card]').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await still(page);
  await page.screenshot({ path: `${DIR}/feed.png` });
  await saveIconBoxes(page, 'feed');

  await card.getByTestId('like').click();
  await expect(card.getByTestId('like')).toHaveAttribute('aria-pressed', 'true');
  await still(page);
  await page.screenshot({ path: `${DIR}/feed-liked.png` });
  await saveIconBoxes(page, 'feed-liked');

  await page.getByRole('button', { name: 'Lucky Spinner', exact: true }).click();
  await page.getByRole('button', { name: 'SPIN NOW' }).click();
  await page.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
  await expect(page.locator('[data-spin-countdown]')).toBeVisible();
  await still(page);
  await page.locator('.lucky-spinner__button').screenshot({ path: `${DIR}/gift-waiting.png` });

  for (const [name, path] of [
    ['follow', '/tabs/threads/follow'],
    ['chat', '/tabs/chat'],
    ['news', '/tabs/news'],
    ['profile', '/tabs/profile/post'],
  ] as const) {
    await page.goto(path);
    await expect(shown(page).locator('.main-tab-bar')).toBeVisible({ timeout: 15_000 });
    await still(page);
    await shown(page).locator('.main-tab-bar').screenshot({ path: `${DIR}/tabs-${name}.png` });
    await shown(page).locator('ion-header').first().screenshot({ path: `${DIR}/header-${name}.png` });
    await saveIconBoxes(page, name);
  }
  expect(errors).toEqual([]);
});

test('the feed of an account without a character, behind the creation form', async ({ page }) => {
  await storeAccount(page, ACCOUNT_WITHOUT_CHARACTER);
  await page.goto('/tabs/threads/new');
  await expect(page.locator('#feed-new [data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  // The form comes up over the feed by itself; the picture waits for it.
  await expect(page.getByTestId('character-name')).toBeVisible({ timeout: 15_000 });
  await still(page);
  // The form's height follows its options, which come in their own time: the header only.
  await page.locator('ion-header').first().screenshot({ path: `${DIR}/header-no-character.png` });
  await saveIconBoxes(page, 'feed-no-character');
});
