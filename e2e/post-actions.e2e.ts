/*
 * Exercises the actions on a post in the New feed: report, translate, delete and copy. Each test
 * signs in through openFeed, finds its card by post id and works through the menus, then checks
 * the page and, except for copying, the logged request. The posts and their ids come from the
 * development API, which is reset first so that deletions, charges and scripted refusals do not
 * carry over.
 */
import { expect, test, type Page } from './fixtures';
import { devApi, storeAccount, watchConsole } from './devApi';

test.beforeEach(async () => {
  await devApi.reset();
});

/**
 * Returns once a first card is visible. The feed loads after navigation, so the ids looked up by
 * the tests may not be there earlier.
 */
async function openFeed(page: Page) {
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await expect(page.locator('#feed-new [data-post-card]').first()).toBeVisible({ timeout: 15_000 });
}

const card = (page: Page, active: string) => page.locator(`#feed-new [data-post-card][data-active="${active}"]`);

/**
 * Sends a spam report for p0004 and returns straight after the tap on Send, leaving the outcome to
 * the caller. The popover and the alert are sought on the whole page because they are not part of
 * the card. No other alert may be open, since the dialog is matched by its element name alone.
 */
async function sendReport(page: Page) {
  await card(page, 'p0004').locator('.thread-card__more').click();
  await page.locator('ion-popover ion-item', { hasText: 'Report' }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Report!');
  await dialog.locator('button', { hasText: 'Spam' }).click();
  await dialog.locator('button', { hasText: 'Send' }).click();
}

test('a report is confirmed only when the server took it', async ({ page }) => {
  const errors = watchConsole(page);
  await openFeed(page);
  // The refusal is used up by one answer, so the second report below is accepted.
  await devApi.script({ path: '/v1/users/social-report', returnCode: 404 });
  await sendReport(page);
  const failure = page.locator('ion-alert', { hasText: 'Error!' });
  await expect(failure).toContainText('Could not be found!');
  await expect(page.locator('ion-alert', { hasText: 'success' })).toHaveCount(0);
  await failure.locator('button', { hasText: 'Cancel' }).click();
  // The failure alert must be gone before the next report, or sendReport would find two alerts at
  // once.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await sendReport(page);
  const confirmed = page.locator('ion-alert', { hasText: 'success' });
  await expect(confirmed).toContainText('Send Report to support');
  await expect(confirmed.locator('button', { hasText: 'OK' })).toBeVisible();
  const reports = (await devApi.requests()).filter((r) => r.path === '/v1/users/social-report');
  // The refused attempt is logged as well, so two equal entries are expected. The label "Spam" is
  // sent in lower case.
  expect(reports.map((r) => r.body)).toEqual([
    { projects: '2', active: 'p0004', content: 'spam' },
    { projects: '2', active: 'p0004', content: 'spam' },
  ]);
  expect(errors).toEqual([]);
});

test('a translation is charged, shown under the text and hidden again', async ({ page }) => {
  await openFeed(page);
  const spanish = card(page, 'p0006');
  await spanish.getByRole('button', { name: 'Translate' }).click();
  await expect(spanish.locator('.thread-card__translation')).toContainText('(en) ');
  // One credit is charged: the balance goes from 120 to 119.
  await expect(page.getByTestId('credit-chip').first()).toContainText('119');
  const body = (await devApi.requests()).find((r) => r.path === '/v1/users/trans-threads')!.body;
  // The pexo field holds the balance from before the charge, not the price.
  expect(body).toEqual({ projects: '2', active: 'p0006', language: 'en', pexo: 120 });
  await spanish.getByRole('button', { name: 'Hide translation' }).click();
  await expect(spanish.locator('.thread-card__translation')).toHaveCount(0);
  await expect(spanish.getByRole('button', { name: 'Translate' })).toBeVisible();
});

test('deleting an own post removes it from the feed', async ({ page }) => {
  await openFeed(page);
  // The user's own post sits in the pinned carousel, and the active slide is the one that can be
  // tapped.
  const own = page.locator('[data-testid="pinned-carousel"] .media-slider__slide.is-active [data-post-card]');
  await expect(own).toHaveAttribute('data-active', 'p0001');
  await own.locator('.thread-card__more').click();
  // On an own post the menu offers Delete in place of Report.
  await expect(page.locator('ion-popover ion-item', { hasText: 'Report' })).toHaveCount(0);
  await page.locator('ion-popover ion-item', { hasText: 'Delete' }).click();
  await expect(page.locator('ion-alert')).toContainText('Delete?');
  await page.locator('ion-alert button', { hasText: 'Agree' }).click();
  // Looks over the whole page and not just the carousel, so a second copy of the post left in the
  // feed would fail the test.
  await expect(page.locator('[data-post-card][data-active="p0001"]')).toHaveCount(0);
  expect((await devApi.requests()).filter((r) => r.path === '/v1/users/social-delete').map((r) => r.body)).toEqual([{ projects: '2', active: 'p0001' }]);
});

test('a long press on the text offers Copy, and the copied text is the whole post', async ({ page, context }) => {
  // Reading the clipboard from page code needs this permission, and it has to be granted before
  // readText runs.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFeed(page);
  const text = card(page, 'p0004').locator('.thread-card__text p');
  // A right click raises the contextmenu event, which stands in for the long press.
  await text.click({ button: 'right' });
  await page.locator('ion-popover ion-item', { hasText: 'Copy' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Tea, rain and a good book. Perfect. #4');
});
