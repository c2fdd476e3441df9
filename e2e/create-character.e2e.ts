/*
 * Drives the character creation flow in a real browser against the dev-api: form, job start,
 * status polling, choice among the candidates, and the conversation that follows. Each test seeds
 * an account without a character, opens the form, starts a job and then checks both what the
 * screen shows and what the dev-api logged. Where a test needs the poll to run on, it installs a
 * fake clock before the app loads and steps it with pollUntil, so waits cost little real time and
 * status requests can be counted exactly. Failures are scripted on the dev-api before the page
 * asks for the answer.
 */
import { expect, test, type Page } from './fixtures';
import { settled, signInLoadedAnew, still } from './still';
import { API, ACCOUNT_WITHOUT_CHARACTER, devApi, storeAccount, watchConsole } from './devApi';

const SHOTS = 'e2e/screenshots';

// The tests count logged requests and name job_1 outright, so they depend on starting from a reset
// dev-api.
test.beforeEach(async () => {
  await devApi.reset();
});

async function samplePicture(): Promise<Buffer> {
  const res = await fetch(`${API}/media/samples/sakura.png`);
  return Buffer.from(await res.arrayBuffer());
}

/** The new account lands on the feed and the guard opens the creation form. */
async function openForm(page: Page) {
  // Must come before the goto: the account is seeded by an init script, which runs only when a
  // page loads.
  await storeAccount(page, ACCOUNT_WITHOUT_CHARACTER);
  await page.goto('/tabs/threads/new');
  await expect(page.getByTestId('character-name')).toBeVisible({ timeout: 10_000 });
  // The form's options are still on their way and the modal still coming in
  // when the field shows: a tap before then can land on what is not there yet.
  await settled(page);
}

/**
 * The order matters. The gender and genre taps append their words to the description, so the text
 * is filled first: "Cute, silver hair, " becomes "Cute, silver hair, Female, Fantasy". Filling it
 * afterwards would overwrite those words.
 */
async function fillForm(page: Page, opts: { picture?: boolean } = {}) {
  await page.getByTestId('character-name').fill('Mia & Co');
  await page.getByTestId('customise-toggle').click();
  await page.getByTestId('character-description').fill('Cute, silver hair, ');
  await page.getByTestId('gender-Female').click();
  // Without exact, a role name matches as a substring regardless of case, so another chip
  // containing the word would match too.
  await page.getByTestId('chips-genre').getByRole('button', { name: 'Fantasy', exact: true }).click();
  if (opts.picture) {
    await page.getByTestId('picture-input').setInputFiles({ name: 'ref.png', mimeType: 'image/png', buffer: await samplePicture() });
    await expect(page.getByTestId('picture-preview').locator('img')).toBeVisible();
  }
}

// The feed screen behind the modals reports its own segment warnings; its own
// tests watch those.
const creationErrors = (errors: string[]) => errors.filter((e) => !e.includes('[ion-segment-button]'));

/**
 * Reads the dev-api's log rather than the browser's traffic. The path prefix leaves out the
 * create-job call, so the length is the number of status requests.
 */
const jobRequests = async () => (await devApi.requests()).filter((r) => r.path.startsWith('/v2/users/job/'));

// Past the longest wait of the creation's poll (a retry after a lost status request).
const POLL_STEP_MS = 5000;

/**
 * Runs the creation's poll on the test's clock (installed before the app
 * loads) until `done`: each turn lets the screen's calls settle, then moves
 * the clock past the poll's next wait, so that one more status request goes out.
 */
async function pollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  // The timeout counts real time, since the fake clock exists only in the page. An interval of 0
  // starts the next turn without a pause.
  await expect
    .poll(
      async () => {
        // Checked before the clock moves, so a poll that has already ended is not pushed further;
        // tests that count the status requests rely on this.
        if (await done()) return true;
        await settled(page);
        // fastForward jumps ahead and fires a due timer at most once, however many of its periods
        // were skipped.
        await page.clock.fastForward(POLL_STEP_MS);
        return done();
      },
      { message: 'the creation poll reaches its end', timeout: 20_000, intervals: [0] },
    )
    .toBe(true);
}

test('a new account creates its character with a reference picture and lands in the conversation', async ({ page }) => {
  const errors = watchConsole(page);
  await page.clock.install();
  await openForm(page);
  await still(page); // the modal's entry animation
  await page.screenshot({ path: `${SHOTS}/create-character-form-empty.png` });
  await fillForm(page, { picture: true });
  await expect(page.getByTestId('character-description')).toHaveValue('Cute, silver hair, Female, Fantasy');
  await page.screenshot({ path: `${SHOTS}/create-character-form.png` });

  await page.getByTestId('create-character').click();
  await expect(page.getByTestId('character-creating-notice')).toBeVisible();
  await expect(page.getByTestId('character-name')).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/create-character-wait.png` });

  const start = (await devApi.requests()).find((r) => r.path === '/v2/users/create-job')!;
  expect(start.body.type).toBe('create_ai');
  // The tapped genre travels only as a word in the prompt, and genres stays empty. The gender
  // travels twice, in the prompt and in its own field.
  expect(start.body.input).toEqual({
    projects: '2', language: 'en', name: 'Mia & Co', prompt: 'Cute, silver hair, Female, Fantasy', styles: [], genres: [], themes: [], gender: 'Female',
  });
  // The file was given as a PNG but is expected as a JPEG data URL, so the picture is converted
  // before it is sent.
  expect(start.body.base64).toMatch(/^data:image\/jpeg;base64,/);

  const tiles = page.getByTestId('candidate-tile');
  await pollUntil(page, async () => (await tiles.count()) === 4);
  await expect(tiles).toHaveCount(4);
  // Three status requests bring the job to its end here; the test with a lost request builds on
  // this number.
  expect(await jobRequests()).toHaveLength(3);
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeDisabled();
  // Looking at a candidate in the viewer must not choose it: Continue is still disabled after the
  // viewer closes, until the tile itself is tapped.
  await page.getByTestId('candidate-preview').nth(1).click();
  await expect(page.getByTestId('viewer-slide').first()).toBeVisible();
  await page.getByTestId('viewer-close').click();
  await expect(page.getByTestId('viewer-close')).toBeHidden();
  await expect(continueButton).toBeDisabled();
  await tiles.nth(1).click();
  await page.screenshot({ path: `${SHOTS}/create-character-choice.png` });
  await continueButton.click();

  // The name holds an ampersand on purpose: it must arrive as %26, because a bare one would end
  // the name parameter after "Mia ". The doubled && between parameters is matched literally.
  await expect(page).toHaveURL(/\/tabs\/message\/ch_new_\d+\?name=Mia%20%26%20Co&&image=samples%2Fnight\.png&&thumb=samples%2Fnight\.png$/, { timeout: 10_000 });
  await expect(page.getByTestId('character-image-chooser')).toBeHidden();
  const select = (await devApi.requests()).find((r) => r.path === '/v1/users/select-character2')!;
  // nth(1) counts from zero, so the second tile was tapped, which is cand_1_2.
  expect(select.body).toEqual({ projects: '2', active: 'cand_1_2', name: 'Mia & Co', language: 'en', type: 'close' });

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.account') ?? '[]'));
  // The seeding script writes the account once per tab session, so the new name, avatar and
  // character here were stored by the app.
  expect(stored[0]).toMatchObject({ character: expect.stringMatching(/^ch_new_/), name: 'Mia & Co', avatar: 'samples/night.png', token: 'tok-new' });
  // A task id left behind would be resumed at the next load, as the restart test shows.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.create_character_task_id'))).toBeNull();

  // Back on the New feed the new character's first post leads the list.
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/threads\/new$/);
  // Leaves out cards inside the pinned carousel, so that first() is the top of the list itself.
  const feedCards = page.locator('article.thread-card:not(.pinned-carousel *)');
  await expect(feedCards.first()).toHaveAttribute('data-active', /^first_/, { timeout: 10_000 });
  await expect(feedCards.first()).toContainText('Mia & Co');
  await expect(page.getByText(/^MessagePage/)).toBeHidden();
  await still(page);
  await page.screenshot({ path: `${SHOTS}/create-character-feed.png` });
  expect(creationErrors(errors)).toEqual([]);
});

test('a restart during the wait resumes the stored job without the form', async ({ page }) => {
  const errors = watchConsole(page);
  await page.clock.install();
  await openForm(page);
  await page.getByTestId('character-name').fill('Ren');
  await page.getByTestId('gender-Male').click();
  await page.getByTestId('create-character').click();
  await expect(page.getByTestId('character-creating-notice')).toBeVisible();
  // The id has to be stored before the reload, as it is all that links the reloaded app to the
  // running job.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.create_character_task_id'))).toBe('job_1');
  const start = (await devApi.requests()).find((r) => r.path === '/v2/users/create-job')!;
  expect(start.body).toEqual({
    type: 'create_ai_simple',
    input: { projects: '2', language: 'en', name: 'Ren', prompt: 'Male', styles: [], genres: [], themes: [], gender: 'Male' },
  });

  // A reload keeps both storages: the task id survives, and the seeding script finds its mark and
  // does not write the account again.
  await page.reload();
  let formSeen = false;
  // Samples every 100 ms on Node's own timer, which the page's fake clock does not touch. formSeen
  // stays true once set, so a form that shows briefly and goes again still fails the test. The
  // catch covers looks that fail while the page is loading.
  const watch = setInterval(() => {
    void page.getByTestId('character-name').isVisible().then((v) => (formSeen ||= v)).catch(() => {});
  }, 100);
  await pollUntil(page, async () => (await page.getByTestId('candidate-tile').count()) === 4);
  await expect(page.getByTestId('candidate-tile')).toHaveCount(4);
  clearInterval(watch);
  expect(formSeen).toBe(false);
  expect((await jobRequests()).every((r) => r.path === '/v2/users/job/job_1/status')).toBe(true);
  expect(creationErrors(errors)).toEqual([]);
});

test('a lost poll is retried and the job still completes', async ({ page }) => {
  await devApi.script({ path: '/v2/users/job/job_1/status', drop: true });
  await page.clock.install();
  await openForm(page);
  await page.getByTestId('character-name').fill('Ren');
  await page.getByTestId('gender-Male').click();
  await page.getByTestId('create-character').click();
  await pollUntil(page, async () => (await page.getByTestId('candidate-tile').count()) === 4);
  await expect(page.getByTestId('candidate-tile')).toHaveCount(4);
  // One more than the three an undisturbed job takes, for the request that was lost.
  expect(await jobRequests()).toHaveLength(4);
});

test('a failed job shows the content-policy alert and then the form with its inputs', async ({ page }) => {
  // The request itself succeeds; only process inside data says that the job failed. This is a
  // different path from a lost or refused request.
  await devApi.script({ path: '/v2/users/job/job_1/status', body: { status: 'success', data: { process: 'failed' } } });
  await page.clock.install();
  await openForm(page);
  await fillForm(page);
  await page.getByTestId('create-character').click();
  const alert = page.locator('ion-alert');
  await pollUntil(page, () => alert.isVisible());
  await expect(alert).toContainText('Prompt Blocked');
  await alert.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByTestId('character-name')).toHaveValue('Mia & Co');
  await expect(page.getByTestId('character-description')).toHaveValue('Cute, silver hair, Female, Fantasy');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.create_character_task_id'))).toBeNull();
});

test('a start that gets no answer shows the general error, not the content-policy alert', async ({ page }) => {
  // The browser sends a request again once when its connection drops.
  await devApi.script({ path: '/v2/users/create-job', drop: true, times: 3 });
  await openForm(page);
  await page.getByTestId('character-name').fill('Ren');
  await page.getByTestId('gender-Male').click();
  await page.getByTestId('create-character').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Please try again later!', { timeout: 10_000 });
  await expect(alert).not.toContainText('Prompt Blocked');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('character-name')).toHaveValue('Ren');
});

test('a refused picture is not taken', async ({ page }) => {
  await openForm(page);
  await page.getByTestId('customise-toggle').click();
  // Six million zero bytes under a PNG name and type: the refusal has to come from size or
  // content, not from the declared type.
  await page.getByTestId('picture-input').setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(6_000_000) });
  await expect(page.locator('ion-alert')).toContainText('Invalid_Image');
  await expect(page.getByTestId('picture-preview')).toHaveCount(0);
});

test('signing out by the server during the wait closes the modals and stops polling', async ({ page }) => {
  await devApi.script({ path: '/v2/users/job/job_1/status', status: 401 });
  // The poll's timer runs on the test's clock: the wait after the sign-out passes at once.
  await page.clock.install();
  await openForm(page);
  await page.getByTestId('character-name').fill('Ren');
  await page.getByTestId('gender-Male').click();
  await page.getByTestId('create-character').click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await signInLoadedAnew(page);
  await expect(page.getByTestId('character-creating-notice')).toBeHidden();
  await expect(page.getByTestId('character-name')).toBeHidden();
  // With the id gone, the sign-in that follows has no job to resume.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.create_character_task_id'))).toBeNull();
  // runFor fires every timer that falls due on the way, unlike fastForward, so a poll still alive
  // would send its request here.
  await page.clock.runFor(4000);
  await settled(page);
  // The single request is the one answered with 401.
  expect(await jobRequests()).toHaveLength(1);
});
