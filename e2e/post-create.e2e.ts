/*
 * Tests the creation modal from an empty draft to a published post, and what becomes of paid work
 * when an answer is refused, lost or delayed. A test opens the modal through start, acts in it by
 * test id, and compares the credit balance and the logged request bodies with what the page shows.
 * Pictures and songs are jobs: one request creates the job, then its status is asked for until the
 * result arrives. Job ids such as job_1 count from the reset before each test, so scripts and held
 * calls can name the first job in advance.
 */
import { expect, test, type Page } from './fixtures';
import { settled } from './still';
import { devApi, holdCalls, storeAccount, watchConsole, type LoggedRequest } from './devApi';
import { createModal, openCreate } from './postCreate';

// The post creation modal against dev-api: writing with help, paid pictures,
// songs, publishing, the share prompt, and the answers that go wrong.

test.beforeEach(async () => {
  await devApi.reset();
});

/** Signed in on the New feed, the creation modal open (on a tab, if named). */
async function start(page: Page, tab?: 'imageUpload' | 'music') {
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  await openCreate(page, tab);
  // The result is a locator, not a fixed element, so it stays usable after the modal has been
  // closed and opened again.
  return createModal(page);
}

/** The app sent to the background and brought back, as the browser tab hidden and shown. */
async function awayAndBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // The property is defined on the document itself, where it hides the built-in getter. It has
      // to be configurable, or the second round of the loop could not redefine it. Code that
      // listens for the event reads the new state, so the property is set before the event is
      // sent.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const calls = async (path: string): Promise<LoggedRequest[]> => (await devApi.requests()).filter((r) => r.path === path);
const balanceChip = (page: Page) => page.getByTestId('create-balance');
/** A picture slot that holds a picture. */
const filled = (modal: ReturnType<Page['getByTestId']>, i: number) => modal.locator(`[data-testid="image-slot-${i}"].is-filled`);
/** The first card of the New feed under the pinned carousel. */
const firstFeedCard = (page: Page) => page.locator('#feed-new [data-post-card]:not(.pinned-carousel [data-post-card])').first();

test('a text post written with "Help me write" is published free, shared and first in the New feed', async ({ page }) => {
  const errors = watchConsole(page);
  const modal = await start(page);
  await modal.getByTestId('post-content').fill('Hello from the river');
  await modal.getByTestId('write-morefun').click();
  // The writer keeps the user's text and adds to it after the sparkle.
  await expect(modal.getByTestId('post-content')).toHaveValue(/^Hello from the river ✨ /);
  await expect(balanceChip(page)).toContainText('119');
  const [write] = await calls('/v1/users/ai-write-post-llama2');
  // The task id is made anew for each request, so only its type is checked. The content is the
  // text as it stood before the writer added to it.
  expect(write.body).toEqual({ projects: '2', active: 'ch001', type: 'morefun', content: 'Hello from the river', language: 'en', task_id: expect.any(String) });
  // Takes the finished text from the field, so that the published body and the feed card can be
  // compared with exactly what the user saw.
  const text = await modal.getByTestId('post-content').inputValue();

  await modal.getByTestId('publish').click();
  const share = page.getByTestId('share-post-modal');
  await expect(share.getByTestId('shared-post-card')).toBeVisible();
  await expect(share.getByTestId('shared-post-card').locator('img')).toHaveAttribute('src', /samples\/avatar1\.png$/);
  await expect(share.getByTestId('shared-post-card')).toContainText('https://pexo.invalid/@aiko1');
  const [published] = await calls('/v1/users/social-add2');
  // A free post still sends the default price of 10, as a string. It is the type that marks it as
  // free.
  expect(published.body).toEqual({ content: text, type: 'free', character: 'ch001', language: 'en', amount: '10', projects: '2', images: [] });

  await share.getByTestId('share-button').click();
  await expect(share).toBeHidden();
  await expect(firstFeedCard(page)).toContainText(text);
  expect(errors).toEqual([]);
});

test('a paid picture post at 11: three pictures, the bodies, the balance, the share prompt, first in the feed, and a fresh draft after', async ({ page }) => {
  // Three pictures may each be waited for up to 15 seconds, which can exceed Playwright's default
  // of 30 seconds for a whole test.
  test.setTimeout(60_000);
  const errors = watchConsole(page);
  const modal = await start(page, 'imageUpload');
  await modal.getByTestId('image-prompt').fill('Sunset, a red car');
  await modal.getByTestId('generate-three').click();
  for (const i of [0, 1, 2]) await expect(filled(modal, i)).toBeVisible({ timeout: 15_000 });
  // The three pictures together cost 8 of the 120 credits.
  await expect(balanceChip(page)).toContainText('112');
  const [job] = await calls('/v2/users/create-job');
  // One job covers all three slots. The prompt is sent in lower case, and its key is spelt promt
  // in the request.
  expect(job.body).toEqual({ type: 'create_3_image', input: { projects: '2', active: 'ch001', promt: 'sunset, a red car', language: 'en', number: 3 } });
  // A picture post cannot also carry a song.
  await expect(modal.locator('[data-tab="music"]')).toBeDisabled();

  await modal.getByTestId('free-switch').click();
  await modal.getByTestId('price-input').fill('1500');
  // The price is capped at 999, and the field shows the capped value at once.
  await expect(modal.getByTestId('price-input')).toHaveValue('999');
  await modal.getByTestId('price-input').fill('11');
  // The author earns half the price: 11 gives 5.5 per view.
  await expect(modal.getByTestId('price-box')).toContainText("You'll earn  5.5  credits for each view!");
  await modal.getByTestId('post-content').fill('Evening drive');
  await modal.getByTestId('publish').click();

  const share = page.getByTestId('share-post-modal');
  await expect(share.getByTestId('shared-post-card').locator('img')).toHaveAttribute('src', /samples\/sakura\.png$/);
  const [published] = await calls('/v1/users/social-add2');
  expect(published.body).toMatchObject({ content: 'Evening drive', type: 'paid', amount: '11', character: 'ch001' });
  // The order of the slots is kept, and each picture keeps the id its job gave it. The first one
  // also serves as the picture on the share card.
  expect(published.body.images).toEqual([
    { type: 'picture', url: 'samples/sakura.png', active: 'img_1_1' },
    { type: 'picture', url: 'samples/night.png', active: 'img_1_2' },
    { type: 'picture', url: 'samples/ocean.png', active: 'img_1_3' },
  ]);
  // Closing the prompt without sharing does not undo the post; it is already published and shows
  // in the feed.
  await share.getByRole('button', { name: 'close' }).click();
  await expect(share).toBeHidden();
  await expect(firstFeedCard(page)).toContainText('Evening drive');

  // Opened again: an empty draft, and a new picture is free at 10 by default.
  await openCreate(page);
  await expect(modal.getByTestId('image-slot-0')).toBeVisible();
  await expect(filled(modal, 0)).toHaveCount(0);
  await expect(modal.getByTestId('image-prompt')).toHaveValue('');
  await modal.getByTestId('image-slot-0').click();
  await expect(filled(modal, 0)).toBeVisible({ timeout: 15_000 });
  await expect(modal.getByTestId('price-box')).toContainText('Free content - no earnings per view');
  await modal.getByTestId('free-switch').click();
  // The price is back at 10, so the 11 of the previous post did not carry over into the new draft.
  await expect(modal.getByTestId('price-input')).toHaveValue('10');
  expect(errors).toEqual([]);
});

test('a song post: One Click Generate, the overlay, the second song chosen and published, the music share card', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = watchConsole(page);
  const modal = await start(page, 'music');
  await modal.getByTestId('one-click').click();
  await expect(modal.getByTestId('song-title')).toHaveValue('Neon Skies');
  await expect(modal.getByTestId('styles')).toHaveValue('pop, bright, synth');
  // Filling in the song's title, styles and lyrics costs 2 credits. Creating the song takes
  // another 15, from 118 to 103.
  await expect(balanceChip(page)).toContainText('118');
  await modal.getByTestId('instrumental').click();
  await modal.getByTestId('create-song').click();
  await expect(page.getByTestId('music-overlay')).toBeVisible();
  await expect(modal.getByTestId('music-result')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('music-overlay')).toBeHidden();
  await expect(balanceChip(page)).toContainText('103');
  const [job] = await calls('/v2/users/create-job');
  // The styles are typed as one line and sent as a list, split at the commas and trimmed. The
  // lyrics go along as the prompt even though the song is instrumental.
  expect(job.body).toEqual({
    type: 'create_music',
    input: { instrumental: true, prompt: expect.stringContaining('Under neon skies'), title: 'Neon Skies', projects: '2', style: ['pop', 'bright', 'synth'] },
  });
  // The lock works in this direction too: a post with a song cannot take pictures.
  await expect(modal.locator('[data-tab="imageUpload"]')).toBeDisabled();

  // The test ids count from 0, so song-1 is the second song, published below as song_1_2.
  await modal.getByTestId('song-1').click();
  await modal.getByTestId('publish').click();
  const share = page.getByTestId('share-post-modal');
  const card = share.getByTestId('shared-music-card');
  await expect(card).toContainText('Neon Skies');
  await expect(card).toContainText('Aiko Moon');
  await expect(card).toContainText('https://pexo.invalid/threads/post_new_1');
  // The cover and the backdrop are the user's avatar, never the song's address.
  for (const img of await card.locator('img').all()) await expect(img).toHaveAttribute('src', /samples\/avatar1\.png$/);
  const [published] = await calls('/v1/users/social-add2');
  expect(published.body.images).toEqual([{ type: 'music', active: 'song_1_2', url: 'samples/chime.wav', title: 'Neon Skies' }]);
  expect(errors).toEqual([]);
});

// The word itself is what gets the job refused here; no answer is scripted.
test('a start refused for a blocked word shows the content-policy alert and frees the slot', async ({ page }) => {
  const modal = await start(page, 'imageUpload');
  await modal.getByTestId('image-prompt').fill('a forbidden place');
  await modal.getByTestId('image-slot-0').click();
  await expect(page.locator('ion-alert')).toContainText('Prompt Blocked');
  await expect(modal.getByTestId('image-slot-0')).toBeEnabled();
  await expect(modal.getByTestId('image-slot-0')).toContainText('Generate Image');
  await settled(page);
  // A refused start leaves no job to follow. The page is left to settle first, so that a status
  // request sent late would be noticed.
  expect(await calls('/v2/users/job/job_1/status')).toEqual([]);
});

test('a 405 shows the server’s own words as text, markup included, and runs nothing', async ({ page }) => {
  const modal = await start(page);
  // The answer brings its own message in content, and its markup would set a flag on window if it
  // were ever run as HTML.
  await devApi.script({ path: '/v2/users/create-job', returnCode: 405, fields: { content: 'Slow down <img src=x onerror=window.__xss=1>' } });
  await modal.locator('[data-tab="imageUpload"]').click();
  await modal.getByTestId('image-slot-2').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Error!');
  await expect(alert).toContainText('Slow down <img src=x onerror=window.__xss=1>');
  // The flag is still undefined, so the image's error handler did not run.
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  await expect(modal.getByTestId('image-slot-2')).toBeEnabled();
});

test('a status answer dropped once is asked again, and the picture arrives', async ({ page }) => {
  const modal = await start(page);
  // Two drops: the browser's own repeat of the request, then the app's.
  await devApi.script({ path: '/v2/users/job/job_1/status', drop: true, times: 2 });
  await modal.locator('[data-tab="imageUpload"]').click();
  await modal.getByTestId('image-slot-1').click();
  await expect(filled(modal, 1)).toBeVisible({ timeout: 15_000 });
  // A lower bound, because the number of repeats and status checks depends on timing.
  expect((await calls('/v2/users/job/job_1/status')).length).toBeGreaterThanOrEqual(5);
});

test('a lost writer answer is collected after the app goes to the background and comes back', async ({ page }) => {
  const modal = await start(page);
  // The browser repeats a request by itself when a kept-alive connection drops
  // before answering, so the lost answer is scripted for all its tries; the
  // repeats carry the same task id and are charged once.
  await devApi.script({ path: '/v1/users/ai-write-post-llama2', dropAfterWork: true, times: 10 });
  // The field is empty here, so the text that arrives later comes entirely from the writer.
  await modal.getByTestId('write-random').click();
  // The row is idle again at once; the text is still owed.
  await expect(modal.getByTestId('write-spinner')).toHaveCount(0);
  await settled(page);
  await expect(modal.getByTestId('post-content')).toHaveValue('');
  // The app does not ask for the lost text by itself while it stays in the foreground. The return
  // from the background sets that off.
  expect(await calls('/v1/users/get-task-id')).toEqual([]);
  await awayAndBack(page);
  await expect(modal.getByTestId('post-content')).toHaveValue('Chasing sunsets and good vibes today! 🌅');
  const [write] = await calls('/v1/users/ai-write-post-llama2');
  const [collect] = await calls('/v1/users/get-task-id');
  // The text is collected under the task id of the original request, encoded for the query. A new
  // id could not be matched to the work already done.
  expect(collect.query).toBe(`?task_id=${encodeURIComponent(write.body.task_id)}`);
});

test('while a picture is being made the Music tab stays closed, so no song can be charged beside it', async ({ page }) => {
  const modal = await start(page);
  // Held before the job starts, so the picture cannot arrive before the spinner and the closed tab
  // have been checked.
  const releaseStatus = await holdCalls(page, '/v2/users/job/job_1/status');
  await modal.locator('[data-tab="imageUpload"]').click();
  await modal.getByTestId('image-slot-0').click();
  await expect(modal.getByTestId('image-slot-0').locator('.dots-spinner')).toBeVisible();
  await expect(modal.locator('[data-tab="music"]')).toBeDisabled();
  releaseStatus();
  await expect(filled(modal, 0)).toBeVisible({ timeout: 15_000 });
  // The reason for the lock changes from a picture in the making to a picture in the draft, and
  // the tab must not open in between.
  await expect(modal.locator('[data-tab="music"]')).toBeDisabled();
  expect((await calls('/v2/users/create-job')).map((c) => c.body.type)).toEqual(['create_1_image']);
});

test('Instrumental and the closed lyrics section are as they were after closing and reopening, and Create sends them', async ({ page }) => {
  const errors = watchConsole(page);
  const modal = await start(page, 'music');
  await modal.getByTestId('lyrics').fill('la la la');
  await modal.getByTestId('instrumental').click();
  // Switching to Instrumental takes the lyrics field out of the DOM but keeps its text, which the
  // request below still carries.
  await expect(modal.getByTestId('lyrics')).toHaveCount(0);
  await modal.getByRole('button', { name: 'close' }).click();
  await expect(modal).toBeHidden();
  await openCreate(page);
  await expect(modal.getByTestId('instrumental')).toHaveAttribute('aria-checked', 'true');
  await expect(modal.getByTestId('lyrics')).toHaveCount(0);
  await modal.getByTestId('song-title').fill('Dawn');
  await modal.getByTestId('styles').fill('pop');
  await modal.getByTestId('create-song').click();
  // Nothing on the page is awaited after the tap, so the log is polled until the job request has
  // arrived.
  await expect.poll(async () => (await calls('/v2/users/create-job')).length).toBe(1);
  const [job] = await calls('/v2/users/create-job');
  expect(job.body.input).toMatchObject({ instrumental: true, prompt: 'la la la', title: 'Dawn', style: ['pop'] });
  expect(errors).toEqual([]);
});

test('a refused status check keeps the charged picture coming: the slot keeps loading and the picture arrives after a return to the foreground', async ({ page }) => {
  const modal = await start(page);
  // Refuses a single status check; the ones after it are answered normally.
  await devApi.script({ path: '/v2/users/job/job_1/status', returnCode: 429 });
  await modal.locator('[data-tab="imageUpload"]').click();
  await modal.getByTestId('image-slot-2').click();
  // The refused check is the only one so far. Checking pauses there and resumes when the app
  // returns to the foreground.
  await expect.poll(async () => (await calls('/v2/users/job/job_1/status')).length, { timeout: 15_000 }).toBe(1);
  await expect(modal.getByTestId('image-slot-2').locator('.dots-spinner')).toBeVisible();
  // The picture is already charged and still expected, so the refusal must not be reported as a
  // failure.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await awayAndBack(page);
  await expect(filled(modal, 2)).toBeVisible({ timeout: 15_000 });
  // One picture costs 6: 120 becomes 114. Picking up the same job again adds no second charge.
  await expect(balanceChip(page)).toContainText('114');
});
