/*
 * Exercises the conversation screen by acting in the page and comparing it with the request record
 * of the development API, the balance on the composer and the task ids in localStorage. The hooks
 * give every test a reset API, a stored account and a new errors array, which is checked after the
 * test has ended. Order matters wherever timing is tested: an answer is scripted or a call held
 * before the tap that causes it, the state in between is checked, and then the call is released.
 * Page clocks stand in for real waiting where a poll is involved.
 */
import { expect, test, type Page } from './fixtures';
import { settled, still } from './still';
import { API, devApi, holdCalls, storeAccount, watchConsole } from './devApi';

// The conversation with a character: history, texts and their replies, the
// paid picture, song and video requests, voices and the song form.

let errors: string[] = [];
// The account must be stored before a test navigates, since the app starts with it. errors is
// assigned anew each time, so messages of one test cannot fail the next.
test.beforeEach(async ({ page }) => {
  await devApi.reset();
  await storeAccount(page);
  errors = watchConsole(page);
});
// The browser itself reports the answers that tests make fail on purpose.
test.afterEach(() => expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]));

/**
 * Ionic can leave earlier pages in the document, so the same test id may exist on several of them;
 * this takes the one on top. A locator is resolved again at each use, so the result follows every
 * navigation.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const requestsTo = async (path: string) => (await devApi.requests()).filter((r) => r.path === path);
const balance = (page: Page) => shown(page).getByTestId('composer-balance');

/**
 * The "is chatting" line shows while the history is being fetched, so its absence marks the point
 * where a test may begin to act. Tests that need the state before that navigate by themselves.
 */
async function open(page: Page, id: string, query = '') {
  await page.goto(`/tabs/message/${id}${query}`);
  await expect(shown(page).getByTestId('typing')).toBeHidden();
}

/**
 * fill replaces whatever the field held. The click waits until the button exists and is enabled,
 * which matters in the paid modes, where an empty field can have no send button.
 */
async function send(page: Page, text: string) {
  await shown(page).locator('.composer-input').fill(text);
  await shown(page).getByTestId('send').click();
}

/** The app going to the background and coming back, as a hidden and shown browser tab. */
async function awayAndBack(page: Page) {
  // visibilityState is read-only, so a property defined on the document itself covers it;
  // configurable lets the second round define it again. Settling after each step completes the
  // requests of going away before the return begins.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await settled(page);
  }
}

test('a post card opens the conversation; a name with "&", "+" and "%" shows whole while the history is held', async ({ page }) => {
  // A real answer is fetched and altered, so the scripted feed keeps the full shape of a post and
  // differs just in its character.
  const res = await fetch(`${API}/api/v1/users/list-threads?page=1&tab=New&limit=20`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer tok-character' },
    body: JSON.stringify({ projects: '2' }),
  });
  const body = await res.json();
  const post = body.data[0];
  const name = 'A&B+C 100%';
  post.characterDetails = { ...(post.characterDetails ?? {}), active: 'ch002', name, images_mobile: 'samples/avatar2.png' };
  // A post can also carry the character as flat keys beginning with "characterDetails."; they are
  // removed so that the nested object is the one place the name can come from.
  for (const k of Object.keys(post)) if (k.startsWith('characterDetails.')) delete post[k];
  await devApi.script({ path: '/v1/users/list-threads', body, times: 5 });
  // Held before the navigation, so the name in the header can come from the card alone; the
  // history's record has a different one, which tells the two sources apart.
  const releaseHistory = await holdCalls(page, '/v1/users/chat2');
  await page.goto('/tabs/threads/new');
  await page.locator('.thread-card__chat').first().click();
  await expect(page).toHaveURL(/\/tabs\/message\/ch002\?/);
  await expect(shown(page).locator('.message-header-name')).toHaveText(name);
  await expect(shown(page).getByTestId('typing')).toHaveText(`${name} is chatting`);
  // The history's record then takes over.
  releaseHistory();
  await expect(shown(page).locator('.message-header-name')).toHaveText('Ren Blade');
  await expect(shown(page).getByTestId('typing')).toBeHidden();
});

test('a text gets its reply with the actions in italics; markup is shown as text', async ({ page }) => {
  // If the markup ran, its alert would open a dialog. Noting it in errors makes the check after
  // the test fail, and dismissing it keeps the page from hanging.
  await page.on('dialog', (d) => {
    errors.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  await open(page, 'ch004');
  const markup = '<img src=x onerror=alert(1)>';
  await send(page, markup);
  const mine = shown(page).locator('.bubble-row.is-user').last();
  // The bubble drops the parentheses, so alert(1) reads alert1, while the request checked below
  // still carries the text as it was typed.
  await expect(mine).toHaveText('<img src=x onerror=alert1>');
  await expect(mine.locator('img')).toHaveCount(0);
  const reply = shown(page).locator('.bubble-row.is-character').last();
  // The reply repeats the message, and text in parentheses counts as an action: the third italic
  // piece, "1", is the (1) of the repeated markup.
  await expect(reply.locator('em')).toHaveText(['blushes', 'there', '1']);
  await expect(reply).toContainText(`You said: <img src=x onerror=alert`);
  await expect(shown(page).getByTestId('typing')).toBeHidden();
  const [sent] = await requestsTo('/v1/users/messages-llama2');
  // toMatchObject ignores further fields. The task id differs from run to run, so it is checked
  // separately for being present.
  expect(sent.body).toMatchObject({ projects: '2', code: 'text', character: 'ch004', content: markup, language: 'en', pexo: 120 });
  expect(sent.body.task_id).toBeTruthy();
  // A handled reply leaves no task id behind.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mess_task_id'))).toBeNull();
});

test('a picture: paid at once, made while its progress line shows, and opened in the viewer', async ({ page }) => {
  await open(page, 'ch004');
  await shown(page).getByTestId('chip-image').click();
  await expect(shown(page).locator('.composer-pill').first()).toHaveText('A cat under neon rain');
  await shown(page).locator('.composer-pill').first().click();
  // In a paid mode the send button carries the price: 10 for a picture, which takes the balance
  // from 120 to 110.
  await expect(shown(page).getByTestId('send')).toHaveText('10');
  await shown(page).getByTestId('send').click();
  await expect(balance(page)).toHaveText('110');
  await expect(shown(page).getByTestId('cost-notice')).toHaveText('-10');
  const bubble = shown(page).locator('[data-testid="message"][data-class="image"]').last();
  await expect(bubble).toContainText('Creating image');
  await expect(bubble.getByTestId('progress-line')).toHaveText(/creating image/);
  await expect(bubble.locator('.bubble-picture img')).toBeVisible({ timeout: 10_000 });
  await expect(bubble).toContainText('Here it is smiles');
  const [req] = await requestsTo('/v2/users/chat/image');
  // toEqual compares the whole body, so an additional field or another default number of pictures
  // would fail here.
  expect(req.body).toEqual({ type: 'create_chat_image', input: { character_id: 'ch004', prompt: 'A cat under neon rain', language: 'en', number: 1 } });
  await bubble.locator('.bubble-picture img').click();
  await expect(page.locator('ion-modal.image-viewer')).toBeVisible();
});

test('a refused picture gives the charge back and the character is not shown writing', async ({ page }) => {
  await open(page, 'ch004');
  // The refusal is in place before the send, so the first picture request gets it.
  await devApi.script({ path: '/v2/users/chat/image', returnCode: 402 });
  await shown(page).getByTestId('chip-image').click();
  await shown(page).locator('.composer-input').fill('a fox');
  await shown(page).getByTestId('send').click();
  // The 10 is taken at the tap, before any answer, so a refusal has to bring 110 back to 120 and
  // leave no picture message behind.
  await expect(balance(page)).toHaveText('120');
  await expect(shown(page).getByTestId('typing')).toBeHidden();
  await expect(shown(page).locator('[data-class="image"]')).toHaveCount(0);
});

test('a picture left running is polled on entry, stops when the screen is left and resumes on return', async ({ page }) => {
  const status = '/v2/users/job/job_seed_ch003/status';
  // One pending answer is used by the poll on entry, the other is left for the return. After that
  // the ordinary answer delivers the picture.
  await devApi.script({ path: status, body: { status: 'success', data: { process: 'pending' } }, times: 2 });
  // The poll's timer runs on the test's clock: the time away passes at once.
  await page.clock.install();
  await open(page, 'ch003');
  const bubble = shown(page).locator('[data-testid="message"][data-class="image"]');
  await expect(bubble.getByTestId('progress-line')).toBeVisible();
  await expect.poll(async () => (await requestsTo(status)).length).toBe(1);
  await shown(page).locator('.message-header-who').click();
  await expect(page).toHaveURL(/characterDetail\/ch003/);
  // runFor fires the timers that fall due in these 4.5 seconds, so a poll still scheduled would
  // show up in the record. The unchanged count of 1 proves that leaving the screen stopped it.
  await page.clock.runFor(4500);
  await settled(page);
  expect((await requestsTo(status)).length).toBe(1);
  await page.goBack();
  await expect(page).toHaveURL(/message\/ch003/);
  await expect(bubble.locator('.bubble-picture img')).toBeVisible({ timeout: 12_000 });
  await expect(bubble).toContainText('The sea at dawn');
  // Back on the same conversation the history was not asked for again.
  expect((await devApi.requests()).filter((r) => r.path === '/v1/users/chat2' && r.body?.active).length).toBe(1);
});

test('older pages load near the top without moving what is read: three requests in all', async ({ page }) => {
  await open(page, 'ch002');
  const scroller = shown(page).getByTestId('conversation');
  // The conversation list and the history share this path; the active id in the body marks the
  // history requests.
  const history = async () => (await devApi.requests()).filter((r) => r.path === '/v1/users/chat2' && r.body?.active);
  // The numbers are totals: entering made the first request, and each of the two scrolls to the
  // top adds one.
  for (const expected of [2, 3]) {
    const anchor = shown(page).locator('[data-testid="message"]').first();
    const id = await anchor.getAttribute('data-active');
    // Scrolling and measuring happen in one synchronous step, so no older page can be inserted
    // between them and shift the value that is compared later.
    const before = await anchor.evaluate((el) => {
      (el.closest('[data-testid="conversation"]') as HTMLElement).scrollTop = 0;
      return el.getBoundingClientRect().top;
    });
    await expect.poll(async () => (await history()).length).toBe(expected);
    // A different first message means that the older page has been drawn above the anchor;
    // measuring earlier would compare the unchanged list with itself.
    await expect(shown(page).locator('[data-testid="message"]').first()).not.toHaveAttribute('data-active', id!);
    // The message that was at the top is still where the reader left it.
    const after = await shown(page).locator(`[data-active="${id}"]`).evaluate((el) => el.getBoundingClientRect().top);
    // The anchor is no longer the first message and is found again by its id. A few pixels are
    // allowed for rounding in the layout.
    expect(Math.abs(after - before)).toBeLessThan(4);
    await settled(page);
  }
  // At the oldest message a further scroll must ask for nothing: the pages stay at 1, 2 and 3, and
  // m01 remains the first message.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await settled(page);
  expect((await history()).map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1', '2', '3']);
  await expect(shown(page).locator('[data-testid="message"]').first()).toHaveAttribute('data-active', 'm01');
});

test('a picture\'s Video button makes the next send a video of that picture', async ({ page }) => {
  await open(page, 'ch002');
  const picture = shown(page).locator('[data-active="m24"]');
  await picture.getByTestId('video-from-picture').click();
  await expect(shown(page).getByTestId('composer-mode')).toHaveAttribute('data-mode', 'video');
  // In video mode an empty field offers no send button at all; it appears with the prompt and then
  // shows the price of 20.
  await expect(shown(page).getByTestId('send')).toHaveCount(0);
  await shown(page).locator('.composer-input').fill('make it dance');
  await expect(shown(page).getByTestId('send')).toHaveText('20');
  await shown(page).getByTestId('send').click();
  await expect(balance(page)).toHaveText('100');
  const [req] = await requestsTo('/v2/users/chat/video');
  // message_content_active ties the video to the tapped picture's message, m24. Without it the
  // request would hold just a character and a prompt.
  expect(req.body).toEqual({ type: 'create_chat_video', input: { character_id: 'ch002', prompt: 'make it dance', language: 'en', message_content_active: 'm24' } });
  await expect(shown(page).locator('[data-class="video"]').last()).toContainText('Creating video');
});

test('a voice reply asks first, and a failed one is given back', async ({ page }) => {
  await open(page, 'ch002');
  // The browser logs this status as a console error, which is why the check after each test lets
  // messages with "status of 500" through.
  await devApi.script({ path: '/v1/users/render_voice', status: 500, body: '<html>500</html>' });
  await shown(page).locator('[data-active="m25"]').getByTestId('voice-button').click();
  const notice = shown(page).getByTestId('voice-notice');
  await expect(notice).toContainText('Play Voice Message');
  await expect(notice).toContainText('Listening to the voice will cost 4');
  await notice.getByRole('button', { name: 'Play' }).click();
  await expect(notice).toBeHidden();
  // The notice of -4 proves that the charge was made, so the 120 read after the failed request is
  // a refund and not a balance that never changed.
  await expect(shown(page).getByTestId('cost-notice')).toHaveText('-4');
  await expect.poll(async () => (await requestsTo('/v1/users/render_voice')).length).toBe(1);
  await expect(balance(page)).toHaveText('120');
  // The failure is settled by the refund alone, without an alert.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Nothing was stored: the notice asks again next time.
  await shown(page).locator('[data-active="m25"]').getByTestId('voice-button').click();
  await expect(notice).toBeVisible();
});

test('a reply lost while the app was away is collected when it comes back', async ({ page }) => {
  await open(page, 'ch004');
  // Tells the development API to withhold the next reply: the text arrives there, but the page
  // gets no answer and keeps showing "is chatting".
  await fetch(`${API}/api/__chat/lose-next-reply`, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
  await send(page, 'are you there?');
  await expect.poll(async () => (await requestsTo('/v1/users/messages-llama2')).length).toBe(1);
  await expect(shown(page).getByTestId('typing')).toBeVisible();
  // While the reply is outstanding the stored task id is the only link to it, so it is read now
  // and compared with the id in the collecting request after the return. Once the reply is shown,
  // the key must be gone.
  const taskId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.mess_task_id'));
  expect(taskId).toBeTruthy();
  await awayAndBack(page);
  await expect(shown(page).locator('.bubble-row.is-character').last()).toContainText('You said: are you there?');
  const [collected] = await requestsTo('/v1/users/get-messages-llama2');
  expect(new URLSearchParams(collected.query).get('task_id')).toBe(taskId);
  await expect(shown(page).getByTestId('typing')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mess_task_id'))).toBeNull();
});

test('the song form composes a song without touching a pending post song', async ({ page }) => {
  // The init script runs before the app's own scripts, so the app starts as if a song for a post
  // were still being made. The song form must neither overwrite nor remove this key.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.music_task_id', 'post-song-job'));
  await open(page, 'ch002');
  const form = shown(page).getByTestId('song-form');
  await form.scrollIntoViewIfNeeded();
  await expect(form.getByRole('button', { name: 'Create Song' })).toBeDisabled();
  await form.getByPlaceholder('Song title...').fill('Rooftop Rain');
  // Tapping a style writes it into the lyrics field and marks the button as used. That is why the
  // prompt in the request is "jazz" although nothing was typed there.
  await form.getByRole('button', { name: 'jazz' }).click();
  await expect(form.getByPlaceholder('Lyrics, theme or keywords...')).toHaveValue('jazz');
  await expect(form.getByRole('button', { name: 'jazz' })).toHaveClass(/is-used/);
  await form.getByRole('button', { name: 'Create Song' }).click();
  await expect(shown(page).getByTestId('song-waiting')).toContainText('Creating your music...');
  await expect(shown(page).getByTestId('song-result')).toContainText('Rooftop Rain', { timeout: 12_000 });
  const [start] = await requestsTo('/v2/users/create-job');
  expect(start.body).toEqual({ type: 'create_music', input: { instrumental: false, prompt: 'jazz', title: 'Rooftop Rain', projects: '2', style: ['pop', 'rock', 'jazz'] } });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.music_task_id'))).toBe('post-song-job');
});

test.describe('refusals', () => {
  // The second value just completes the test's title; the code itself decides which branch is
  // checked.
  for (const [code, shownAs] of [
    [404, 'a bare "Error!"'],
    [-1, 'a bare "Error!"'],
    [400, 'a bare "Error!"'],
    [402, 'nothing'],
  ] as const) {
    test(`a text answered ${code} shows ${shownAs}, drops the task id and hides "is chatting"`, async ({ page }) => {
      await open(page, 'ch004');
      await devApi.script({ path: '/v1/users/messages-llama2', returnCode: code });
      await send(page, 'hello?');
      if (code === 402) {
        // An alert that is absent would pass at once, even before the refusal has arrived, so the
        // page has to settle first.
        await settled(page);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      } else {
        await expect(page.locator('ion-alert .alert-title')).toHaveText('Error!');
        // Matches a message element that has content, so both an empty element and none at all
        // count as a bare title.
        await expect(page.locator('ion-alert .alert-message:not(:empty)')).toHaveCount(0);
      }
      await expect(shown(page).getByTestId('typing')).toBeHidden();
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mess_task_id'))).toBeNull();
    });
  }

  test('a failed first page still shows the screen, and the next entry asks again', async ({ page }) => {
    const history = async () => (await devApi.requests()).filter((r) => r.path === '/v1/users/chat2' && r.body?.active);
    await page.goto('/tabs/threads/new');
    // The start-up call to the same path is made first, so the refusal reaches the conversation.
    await expect.poll(async () => (await requestsTo('/v1/users/chat2')).length).toBe(1);
    await devApi.script({ path: '/v1/users/chat2', returnCode: -1 });
    await page.locator('.thread-card__chat').first().click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Please try again later!');
    await page.locator('ion-alert button').click();
    await expect(shown(page).getByTestId('typing')).toBeHidden();
    await expect(shown(page).getByTestId('intro')).toBeVisible();
    // The test opens whichever card comes first, so the character's id is taken from the address
    // and reused in the later patterns.
    const id = new URL(page.url()).pathname.split('/').pop();
    await shown(page).locator('.message-header-who').click();
    await expect(page).toHaveURL(new RegExp(`characterDetail/${id}`));
    // Left only once the character page has come in: a Back before that page
    // is drawn never leaves the conversation, so nothing enters it again.
    await expect(page.locator('[data-page="character-detail"]:not(.ion-page-hidden)').last()).toBeVisible();
    await still(page);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`message/${id}`));
    // One request was the refused one, the second comes from the re-entry. A history that loaded
    // well is not asked for again, so the failure must not be remembered as loaded.
    await expect.poll(async () => (await history()).length).toBe(2);
    await expect(shown(page).locator('.intro-text')).toBeVisible();
  });
});

test('a second paid picture while the first is unanswered is refused: one request, one charge, and its one job is polled to the end', async ({ page }) => {
  await open(page, 'ch004');
  // The start-up balance refresh has come, so only the picture changes the balance.
  await expect.poll(async () => (await requestsTo('/v1/users/get_pexo_banlace')).length).toBe(1);
  // With the first answer held back, the screen stays in the state where one picture is paid for
  // but has no job yet.
  const releasePicture = await holdCalls(page, '/v2/users/chat/image');
  await shown(page).getByTestId('chip-image').click();
  await send(page, 'a cat under neon rain');
  await expect(balance(page)).toHaveText('110');
  // The mode again, a new prompt: its send waits for the first answer.
  await shown(page).getByTestId('chip-image').click();
  await expect(shown(page).getByTestId('composer-mode')).toHaveAttribute('data-mode', 'image');
  await shown(page).locator('.composer-input').fill('a dog on the moon');
  await expect(shown(page).getByTestId('send')).toBeDisabled();
  // force skips Playwright's wait for an enabled button, which would otherwise run into the
  // timeout. The tap is really made, and the single request counted below shows that it did
  // nothing.
  await shown(page).getByTestId('send').click({ force: true });
  releasePicture();
  const picture = shown(page).locator('[data-testid="message"][data-class="image"]').last();
  await expect(picture.locator('.bubble-picture img')).toBeVisible({ timeout: 15_000 });
  expect(await requestsTo('/v2/users/chat/image')).toHaveLength(1);
  // No progress line may remain: one would belong to a second message whose job never finishes.
  await expect(shown(page).locator('[data-class="image"]').getByTestId('progress-line')).toHaveCount(0);
  // One charge leaves 120 - 10 = 110; a second would have made it 100.
  await expect(balance(page)).toHaveText('110');
  // The refused prompt stays, and goes once the first picture is made.
  await expect(shown(page).locator('.composer-input')).toHaveValue('a dog on the moon');
  await expect(shown(page).getByTestId('send')).toBeEnabled();
});

test('two taps on a voice in one go render and charge it once', async ({ page }) => {
  // With this flag stored the tap pays and renders at once, without the notice that asks first.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dontRemindVoiceCall', 'true'));
  await open(page, 'ch002');
  const releaseVoice = await holdCalls(page, '/v1/users/render_voice');
  const voice = shown(page).locator('[data-active="m25"]').getByTestId('voice-button');
  // Both clicks run in one piece of page script, so the page cannot redraw the button as disabled
  // between them. The second has to be refused by state that the first sets at once.
  await voice.evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  // Paid on the device before the answer.
  await expect(balance(page)).toHaveText('116');
  releaseVoice();
  await expect.poll(async () => (await requestsTo('/v1/users/render_voice')).length).toBe(1);
  // The button becomes usable again once the answer has been handled. Requests and balance are
  // checked after that, so a late second charge would be seen: 112 in place of 116.
  await expect(voice).toBeEnabled();
  expect(await requestsTo('/v1/users/render_voice')).toHaveLength(1);
  await expect(balance(page)).toHaveText('116');
});

test('a voice unanswered in one conversation keeps the balance poll paused while another conversation loads its suggestions', async ({ page }) => {
  // Installed before the page loads, so the app's timers are created on the clock that the test
  // moves forward.
  await page.clock.install();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.dontRemindVoiceCall', 'true'));
  await open(page, 'ch002');
  // The app's first return to the foreground starts the balance poll.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    // Waits for the call made on going away before the page is shown again; otherwise the return
    // could overtake it.
    if (state === 'hidden') await expect.poll(async () => (await requestsTo('/v1/users/offline')).length).toBe(1);
  }
  // The poll runs.
  const polls = (await requestsTo('/v1/users/get_pexo_banlace')).length;
  // Just past the poll's 5 s. The count has to rise here, or the later finding of no polls would
  // prove nothing.
  await page.clock.fastForward(5100);
  await expect.poll(async () => (await requestsTo('/v1/users/get_pexo_banlace')).length).toBeGreaterThan(polls);
  const releaseVoice = await holdCalls(page, '/v1/users/render_voice');
  // Taken in the test process, whose time is not changed by the page's installed clock, so it can
  // be compared with the times in the request record.
  const renderAt = Date.now();
  const voice = shown(page).locator('[data-active="m25"]').getByTestId('voice-button');
  await voice.click();
  await expect(balance(page)).toHaveText('116');
  // The hold also lists the calls it has caught. Seeing one makes sure that the voice is really
  // waiting before the conversation is left.
  await expect.poll(() => releaseVoice.calls.length).toBe(1);

  // Another conversation in the same app, whose suggestions load and end.
  await page.evaluate(() => {
    // pushState changes the address without loading, and raises no event by itself, so popstate is
    // sent to make the router read it. A goto would restart the app and lose the unanswered voice.
    history.pushState(null, '', '/tabs/message/ch004');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/message\/ch004/);
  await expect(shown(page).getByTestId('typing')).toBeHidden();
  await shown(page).getByTestId('chip-image').click();
  // Placeholder pills are left out, so this waits for suggestions that have really arrived; the
  // end of their loading must not set the poll going again.
  await expect(shown(page).locator('.composer-pill:not(.is-placeholder)').first()).toBeVisible();
  // Past the poll's 5 s: it must still wait for the voice.
  await page.clock.fastForward(6000);
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/message\/ch002/);
  // Noted before the release, so no request caused by the answer can carry an earlier time.
  const releasedAt = Date.now();
  releaseVoice();
  await expect(voice).toBeEnabled();
  expect(await requestsTo('/v1/users/render_voice')).toHaveLength(1);
  // The answer restarts the 5 s wait: a poll sooner than that after the release was asked during the voice.
  await settled(page);
  // The window runs from the tap to 4.5 s after the release, half a second short of the restarted
  // wait, so an ordinary poll after the answer stays outside it.
  const pollsDuringRender = (await requestsTo('/v1/users/get_pexo_banlace')).filter((r) => r.time >= renderAt && r.time < releasedAt + 4500);
  expect(pollsDuringRender).toEqual([]);
  // Leaving and returning neither refunds nor repeats the charge: 120 - 4 stays 116.
  await expect(balance(page)).toHaveText('116');
});
