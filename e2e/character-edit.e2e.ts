/*
 * Drives the signed-in character's own page, and the profile page that holds the same panel,
 * against the dev-api, and compares what the screen shows with the requests the server logged.
 * Each test stores the account, opens a page, works a trait section, the voice or a gallery, and
 * then reads the log back by path. The log grows over a whole test, so a count covers everything
 * since the last clear or reset; tests that care about one tap empty it just before that tap.
 * Where nothing may be sent, a wait comes before the log is read, since an early look would pass
 * without proving anything.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { settled, still } from './still';
import { devApi, storeAccount, watchConsole, watchDialogs, type LoggedRequest } from './devApi';

// The signed-in user's own character, "ch001": its page shows the editor and both galleries.
const OWN_PAGE = '/tabs/characterDetail/ch001';

/**
 * Ionic keeps pages the user has left in the document, marked hidden, so those are filtered out.
 * While two pages change places both can match, and `last` takes the one further on in the
 * document.
 */
const detail = (page: Page) => page.locator('[data-page="character-detail"]:not(.ion-page-hidden)').last();
/**
 * Compares the path alone, as the query is logged in a field of its own: asking for
 * `/v1/users/get_music` finds the calls for page 1 and page 2 alike, in the order they were
 * logged.
 */
const requestsTo = async (path: string): Promise<LoggedRequest[]> => (await devApi.requests()).filter((r) => r.path === path);
/**
 * For the trait sections `type` is the same word the save sends as its `type`; the voice is a
 * section here too but is saved through another path.
 */
const section = (page: Page, type: string) => detail(page).locator(`[data-view="Profile"] [data-section="${type}"]`);
// The newest alert; one that is closing may still stand behind it.
const alertBox = (page: Page) => page.locator('ion-alert').last();

/**
 * Without `tab` no tab is tapped at all, which the load-once test depends on: it must see what the
 * opening alone asks for.
 */
async function openOwnPage(page: Page, tab?: 'Info' | 'Profile' | 'Image' | 'Music'): Promise<void> {
  await storeAccount(page);
  await page.goto(OWN_PAGE);
  // The Profile tab button stands for the whole page being drawn, whichever tab is wanted. The
  // long limit covers the first load of the app.
  const tabButton = detail(page).locator('[data-tab="Profile"]');
  await expect(tabButton).toBeVisible({ timeout: 15_000 });
  if (tab) await detail(page).locator(`[data-tab="${tab}"]`).click();
}

/** The words of a section's highlighted chips, in chip order. */
const chosenChips = (s: Locator) => s.locator('.trait-chip[aria-pressed="true"]').allInnerTexts();

/**
 * Waits until no alert is left in the document, not just for the tap. A closing alert would
 * otherwise cover the page for the next tap, or be taken for the next alert.
 */
async function dismissAlert(page: Page, button: string): Promise<void> {
  await alertBox(page).locator('button', { hasText: button }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

// Saves, deletions and scripted answers outlive a test on the server. A script with `times: 10`
// may have tries left over, and without the reset these would hit the next test's calls.
test.beforeEach(async () => {
  await devApi.reset();
});

test('every section and both galleries load once when the own character page opens, before any tab is chosen', async ({ page }) => {
  const errors = watchConsole(page);
  await openOwnPage(page);
  // The music call is used as the sign that loading is under way. The poll ends at the first call
  // seen, so it cannot prove by itself that no second one follows.
  await expect.poll(async () => (await requestsTo('/v1/users/get_music')).length).toBe(1);
  // Time for any second load to show up.
  await settled(page);
  // The four section calls go out independently and may arrive in any order, so the queries are
  // sorted before they are compared.
  const types = (await requestsTo('/v1/users/get_profile')).map((r) => r.query).sort();
  expect(types).toEqual(['?type=chat_behavior', '?type=personality', '?type=role', '?type=skill']);
  // The voice section has its own path, so the editor makes five calls in all: four to
  // `get_profile` and this one.
  expect(await requestsTo('/v1/users/get_voices')).toHaveLength(1);
  expect((await requestsTo('/v1/users/get_image_character')).map((r) => r.query)).toEqual(['?page=1&limit=20']);
  expect((await requestsTo('/v1/users/get_music')).map((r) => r.query)).toEqual(['?page=1&limit=20']);
  // Choosing the tabs loads nothing again.
  for (const tab of ['Profile', 'Image', 'Music', 'Info'] as const) await detail(page).locator(`[data-tab="${tab}"]`).click();
  await settled(page);
  // The log was not cleared after the opening, so these are totals: still 4 and still 1 means that
  // the four tab taps added nothing.
  expect(await requestsTo('/v1/users/get_profile')).toHaveLength(4);
  expect(await requestsTo('/v1/users/get_voices')).toHaveLength(1);
  expect(errors).toEqual([]);
});

// The same panel sits inside another page here, where it could be mounted or started twice. Four
// `get_profile` calls are one for each trait section, so eight would mean a double load.
test('the profile panel of the profile page loads the editor and galleries once too', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/profile/post');
  await expect.poll(async () => (await requestsTo('/v1/users/get_music')).length, { timeout: 15_000 }).toBe(1);
  await settled(page);
  expect(await requestsTo('/v1/users/get_profile')).toHaveLength(4);
  expect(await requestsTo('/v1/users/get_voices')).toHaveLength(1);
  expect(await requestsTo('/v1/users/get_image_character')).toHaveLength(1);
});

// Follows one save from the chips to the request and back to the Info tab. The selection starts
// with 3 of 8 words, drops to 2 when Curious is tapped off, and is back at 3 when a chip is tapped
// on, so the counter reads the same before and after.
test('personality saved: the whole selection is sent, "Update successful" shows and the Info tab has the new traits', async ({ page }) => {
  const errors = watchConsole(page);
  await openOwnPage(page, 'Profile');
  const personality = section(page, 'personality');
  // The saved words come first among the chips.
  await expect.poll(() => chosenChips(personality)).toEqual(expect.arrayContaining(['Brave', 'Curious', 'Witty']));
  await expect(personality.locator('.trait-section__counter')).toHaveText('Selected Tags ( max 8): 3/8');
  // The holding page's plain button look does not strip the chips and the save button of theirs.
  await expect(personality.locator('.trait-chip').first()).toHaveCSS('padding-left', '12px');
  await expect(personality.locator('.edit-save')).toHaveCSS('padding-left', '14px');
  // The anchored pattern takes only a chip whose whole text is the word; a plain string would also
  // match a longer text that contains it.
  await personality.locator('.trait-chip', { hasText: /^Curious$/ }).first().click();
  const added = personality.locator('.trait-chip[aria-pressed="false"]').first();
  // The word must be read before the tap. A locator is looked up anew at each use, and once this
  // chip is pressed, "the first chip not pressed" is a different one.
  const word = (await added.innerText()).trim();
  await added.click();
  await expect(personality.locator('.trait-section__counter')).toHaveText('Selected Tags ( max 8): 3/8');

  // Opening the page has already read the traits once. With the log emptied here, the single
  // `get_profile_character` call expected further down can only come from the save.
  await devApi.clearRequests();
  await personality.locator('.edit-save').click();
  await expect(alertBox(page)).toContainText('Update successful');
  const saves = await requestsTo('/v1/users/select_profile');
  expect(saves).toHaveLength(1);
  // The request carries the full list, not the change. A word tapped on joins at the end, so
  // Brave, Curious, Witty becomes Brave, Witty and then the new word.
  expect(saves[0].body).toEqual({ projects: '2', prompt: ['Brave', 'Witty', word], type: 'personality' });
  await dismissAlert(page, 'OK');

  // The page reads the traits again and the Info tab shows them.
  await expect.poll(async () => (await requestsTo('/v1/users/get_profile_character')).length).toBe(1);
  await detail(page).locator('[data-tab="Info"]').click();
  const card = detail(page).locator('[data-view="Info"] [data-trait="personality"]');
  // An array here checks number and order as well as the words, so the Info tab must show the
  // traits just as they were sent.
  await expect(card.locator('.info-card__chip')).toHaveText(['Brave', 'Witty', word]);
  // The selection on the Profile tab stays as it was.
  await detail(page).locator('[data-tab="Profile"]').click();
  // Reading the traits again must not rebuild the editor's own selection.
  await expect(personality.locator('.trait-section__counter')).toHaveText('Selected Tags ( max 8): 3/8');
  expect(errors).toEqual([]);
});

// Taking both words off leaves 0 of 4. The section then shows its hint instead of a summary, and
// the save button loses its active look.
test('a chat behaviour save with nothing chosen sends nothing', async ({ page }) => {
  await openOwnPage(page, 'Profile');
  const chat = section(page, 'chat_behavior');
  // Saved as one comma text; both words come back as chosen chips, in a shuffled order.
  await expect.poll(async () => (await chosenChips(chat)).sort()).toEqual(['Playful', 'Teasing']);
  await chat.locator('.trait-chip', { hasText: /^Playful$/ }).click();
  await chat.locator('.trait-chip', { hasText: /^Teasing$/ }).click();
  await expect(chat.locator('.trait-section__counter')).toHaveText('Selected Tags ( max 4): 0/4');
  await expect(chat.locator('.trait-summary p')).toHaveText('Select personality tags to see a summary.');
  await expect(chat.locator('.edit-save')).not.toHaveClass(/is-active/);
  await devApi.clearRequests();
  // The button still takes the tap although it no longer looks active, so it is the save itself
  // that has to stop at an empty selection.
  await chat.locator('.edit-save').click();
  // A request sent by mistake needs time to reach the log, and an alert time to open, before their
  // absence means anything.
  await settled(page);
  expect(await requestsTo('/v1/users/select_profile')).toHaveLength(0);
  await expect(alertBox(page)).toHaveCount(0);
});

// A refusal is an answer with a code of its own, unlike a dropped call: the page has something to
// read and shows the policy text instead of the general error.
test('a save the content policy refuses shows the policy alert and does not reload the traits', async ({ page }) => {
  await openOwnPage(page, 'Profile');
  const skills = section(page, 'skill');
  await expect.poll(() => chosenChips(skills)).toEqual(['Archery', 'Stealth']);
  await devApi.clearRequests();
  await devApi.script({ path: '/v1/users/select_profile', returnCode: -1 });
  await skills.locator('.edit-save').click();
  await expect(alertBox(page)).toContainText('Prompt Blocked');
  await expect(alertBox(page)).toContainText('may violate our content guidelines');
  // The selection was never touched, yet it is sent in full: a save does not ask for a change
  // first.
  expect((await requestsTo('/v1/users/select_profile'))[0].body).toEqual({ projects: '2', prompt: ['Archery', 'Stealth'], type: 'skill' });
  await dismissAlert(page, 'Got it');
  await settled(page);
  // The traits are read again only after a save that went through. This refused one leaves both
  // the Info data and the chips as they were.
  expect(await requestsTo('/v1/users/get_profile_character')).toHaveLength(0);
  await expect.poll(() => chosenChips(skills)).toEqual(['Archery', 'Stealth']);
});

test('a save that gets no answer says so and keeps the selection, and the next tap saves it', async ({ page }) => {
  await openOwnPage(page, 'Profile');
  const role = section(page, 'role');
  // The wait for the saved role comes first, because the text of the first chip is read once just
  // below and must not be taken before the section has its data.
  await expect(role.locator('.trait-section__counter')).toHaveText('Selected Role: Best Friend');
  const chip = role.locator('.trait-chip').first();
  const picked = (await chip.innerText()).trim();
  // The last tap has to leave the chip chosen. If it is not the saved role, one tap chooses it; if
  // it is Best Friend, a tap comes first to take it off, and the next one puts it back.
  if (picked === 'Best Friend') await chip.click();
  await chip.click();
  await expect(role.locator('.trait-section__counter')).toHaveText(`Selected Role: ${picked}`);

  await devApi.clearRequests();
  // The browser sends a dropped request again by itself a few times; every try is dropped.
  await devApi.script({ path: '/v1/users/select_profile', drop: true, times: 10 });
  await role.locator('.edit-save').click();
  // All three checks look at the one alert on top: it must name the failure and must not also
  // claim success.
  await expect(alertBox(page)).toContainText('Error!');
  await expect(alertBox(page)).toContainText('Please try again later!');
  await expect(alertBox(page)).not.toContainText('Update successful');
  await dismissAlert(page, 'Cancel');
  await expect(role.locator('.trait-section__counter')).toHaveText(`Selected Role: ${picked}`);
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  expect(await requestsTo('/v1/users/get_profile_character')).toHaveLength(0);
  // Dropped tries are logged too, and the browser may have made several, so only the first body is
  // compared. A role goes out as a single text, where the other trait sections send a list.
  expect((await requestsTo('/v1/users/select_profile'))[0].body).toEqual({ projects: '2', prompt: picked, type: 'role' });

  // The server is back: the same tap saves the kept selection.
  await devApi.reset();
  await role.locator('.edit-save').click();
  await expect(alertBox(page)).toContainText('Update successful');
  // The reset emptied the log along with the scripted drops, so the failed tries are gone and
  // exactly one save, with the role picked earlier, may be found.
  expect((await requestsTo('/v1/users/select_profile')).map((r) => r.body)).toEqual([{ projects: '2', prompt: picked, type: 'role' }]);
});

// Language, voice and emotion are separate choices. Only the first two are changed here, and the
// saved emotion has to travel along unchanged.
test('a German voice chosen in the sample list is saved with the emotion', async ({ page }) => {
  const errors = watchConsole(page);
  await openOwnPage(page, 'Profile');
  const voice = section(page, 'voice');
  // The saved French voice.
  await expect(voice.getByTestId('voice-language')).toHaveText('French');
  await expect(voice.getByTestId('voice-track')).toHaveText('Amélie');
  await expect(voice.locator('.voice-emotion')).toHaveText('Emotion : happy');

  await voice.getByTestId('voice-language').click();
  const picker = page.locator('ion-modal.country-picker');
  await expect(picker.getByTestId('picker-row')).toHaveCount(13);
  await picker.getByTestId('picker-row').filter({ hasText: 'German' }).click();
  // The picker must be gone before the next tap, as it lies over the section while it closes.
  await expect(picker).toBeHidden();
  await expect(voice.getByTestId('voice-language')).toHaveText('German');
  // The French voice is still the chosen one, so the line is blank.
  await expect(voice.getByTestId('voice-track')).toHaveText('');

  await voice.getByTestId('voice-track').click();
  const modal = page.locator('ion-modal.track-select-modal');
  // The list holds only voices of the language just picked. Amélie is not among them, which is why
  // no row is marked yet.
  await expect(modal.locator('.track-row')).toHaveText(['Greta', 'Jonas']);
  await expect(modal.locator('.track-row.is-selected')).toHaveCount(0);
  // A tap in the list only marks the row and plays its sample; the section takes the voice over
  // with Confirm.
  await modal.locator('.track-row__choose', { hasText: 'Greta' }).click();
  await expect(modal.locator('.track-row.is-selected')).toHaveText('Greta');
  // Its sample plays; the icon of the other row is a play icon.
  await expect(modal.locator('.track-row__play[data-playing="true"]')).toHaveCount(1);
  await modal.locator('ion-button', { hasText: 'Confirm' }).click();
  await expect(modal).toBeHidden();
  await expect(voice.getByTestId('voice-track')).toHaveText('Greta');

  await devApi.clearRequests();
  await voice.locator('.edit-save').click();
  await expect(alertBox(page)).toContainText('Update successful');
  const saves = await requestsTo('/v1/users/select_voices');
  // The voice is sent by its id, not by the name on screen, and "happy" is the emotion that was
  // saved before.
  expect(saves.map((r) => r.body)).toEqual([{ projects: '2', active: 'v_de_1', emotion: 'happy' }]);
  await dismissAlert(page, 'OK');
  // The voice is not among the traits the page reads again.
  await settled(page);
  expect(await requestsTo('/v1/users/get_profile_character')).toHaveLength(0);
  expect(errors).toEqual([]);
});

// Goes through paging, viewer and download in one visit. The tile count runs 20, 40, 45 and then
// stays, while the pages asked for run from 1 to 4.
test('the image gallery pages to its end; a picture opens alone in the viewer, and the download button saves in place', async ({ page }) => {
  const errors = watchConsole(page);
  await openOwnPage(page, 'Image');
  const gallery = detail(page).locator('[data-view="Image"]');
  const tiles = gallery.locator('.gallery-tile');
  await expect(tiles).toHaveCount(20);
  // 45 pictures: two full pages, a short one that does not end the list, then an empty one that does.
  const pagesAsked = async () => (await requestsTo('/v1/users/get_image_character')).map((r) => r.query);
  for (const count of [40, 45]) {
    // Bringing the last tile into view sets off the next page. Each count is waited for, so one
    // page has landed before the scroll that asks for another.
    await tiles.last().scrollIntoViewIfNeeded();
    await expect(tiles).toHaveCount(count, { timeout: 5000 });
  }
  await tiles.last().scrollIntoViewIfNeeded();
  // Scrolled on to the spinner until the empty page is asked for. That page may
  // have ended the list already, and an ended list draws no spinner to wait for.
  await expect
    .poll(async () => {
      // The spinner is looked up anew on every round, and only while the list is still enabled.
      // Once the list has ended the lookup gives null, and `?.` turns the scroll into nothing
      // instead of an error.
      await gallery.evaluate((g) => g.querySelector('ion-infinite-scroll.infinite-scroll-enabled')?.scrollIntoView({ block: 'end' }));
      return pagesAsked();
    })
    .toEqual(['?page=1&limit=20', '?page=2&limit=20', '?page=3&limit=20', '?page=4&limit=20']);
  // The empty page ended the list for good.
  // The last page's answer lands and the list redraws its end before the reader scrolls again.
  await settled(page);
  // Scrolling up and down again passes the end of the list once more, which would ask for a fifth
  // page if the list were still active.
  await page.mouse.wheel(0, -400);
  await page.mouse.wheel(0, 2000);
  await settled(page);
  expect(await pagesAsked()).toHaveLength(4);
  await expect(tiles).toHaveCount(45);

  const tile = tiles.nth(1);
  const src = await tile.locator('img').getAttribute('src');
  expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
  await tile.locator('.gallery-tile__picture').click();
  const viewer = page.locator('ion-modal.image-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('viewer-slide')).toHaveCount(1);
  // The viewer must hold the very picture that was tapped: one slide, with the same address as the
  // second tile.
  await expect(viewer.getByTestId('viewer-slide').locator('img')).toHaveAttribute('src', src!);
  await viewer.getByTestId('viewer-close').click();
  await expect(viewer).toBeHidden();

  const before = page.url();
  // The wait is started without `await` and before the tap, since a download that begins at once
  // would otherwise be missed.
  const download = page.waitForEvent('download');
  await tiles.nth(2).locator('.gallery-tile__actions button').last().click();
  const file = await download;
  expect(src && file.url()).toBeTruthy();
  expect(page.url()).toBe(before);
  // A viewer opened by mistake would need a moment to appear, so the page has to come to rest
  // before its absence is checked.
  await still(page);
  await expect(page.locator('ion-modal.image-viewer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The songs share one rule: at most one plays at a time. The third song's title is written as
// markup, so the test also proves that the list and the alert treat it as plain text.
test('a song plays and pauses; a markup title shows as text; deleting it asks, sends its id and removes it', async ({ page }) => {
  const errors = watchConsole(page);
  // If the title were parsed as markup, its `onerror` would open a browser dialog. The dialogs are
  // collected from the start, as one could open as soon as the list is drawn.
  const dialogs = watchDialogs(page);
  await openOwnPage(page, 'Music');
  const gallery = detail(page).locator('[data-view="Music"]');
  const songs = gallery.locator('.gallery-song');
  await expect(songs).toHaveCount(20);
  await expect(gallery.locator('.music-gallery__heading')).toHaveText('Music Gallery');

  const first = gallery.locator('[data-song="song_001"]');
  await expect(first.locator('.gallery-song__title')).toHaveText('Moonlit Walk');
  await expect(first.locator('.gallery-song__artist')).toHaveText('aiko1');
  const play = first.locator('.gallery-song__play');
  // Asks the audio element itself, so that the sound is checked and not only the look of the
  // button.
  const paused = () => first.locator('audio').evaluate((a: HTMLAudioElement) => a.paused);
  await play.click();
  await expect(play).toHaveAttribute('aria-pressed', 'true');
  // Polled, because playback starts a moment after the tap and not within it.
  await expect.poll(paused).toBe(false);
  // Playing a second song stops the first.
  const second = gallery.locator('[data-song="song_002"]');
  await second.locator('.gallery-song__play').click();
  await expect(second.locator('.gallery-song__play')).toHaveAttribute('aria-pressed', 'true');
  await expect(play).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(paused).toBe(true);
  // The first song starts again from its beginning next time.
  expect(await first.locator('audio').evaluate((a: HTMLAudioElement) => a.currentTime)).toBe(0);
  await second.locator('.gallery-song__play').click();
  await expect(second.locator('.gallery-song__play')).toHaveAttribute('aria-pressed', 'false');
  expect(await second.locator('audio').evaluate((a: HTMLAudioElement) => a.paused)).toBe(true);
  await expect(first.locator('.gallery-song__time').last()).not.toHaveText('00:00');

  const markup = gallery.locator('[data-song="song_003"]');
  await expect(markup.locator('.gallery-song__title')).toHaveText('<img src=x onerror=alert(1)>');
  // Seeing the right text is not enough; an image with the source "x" in the gallery would show
  // that the title had been parsed.
  await expect(gallery.locator('img[src="x"]')).toHaveCount(0);

  await devApi.clearRequests();
  await markup.locator('.gallery-song__action.is-delete').click();
  await expect(alertBox(page)).toContainText('Confirm Delete');
  await expect(alertBox(page)).toContainText('Are you sure you want to delete "<img src=x onerror=alert(1)>"?');
  await expect(alertBox(page).locator('img')).toHaveCount(0);
  // Cancel sends nothing.
  await dismissAlert(page, 'Cancel');
  expect(await requestsTo('/v1/users/delete_music')).toHaveLength(0);

  await markup.locator('.gallery-song__action.is-delete').click();
  // The question is still closing when the result alert opens, so the next check relies on
  // `alertBox` taking the newer of the two.
  await alertBox(page).locator('button', { hasText: 'Delete' }).click();
  await expect(alertBox(page)).toContainText('Track deleted successfully');
  expect((await requestsTo('/v1/users/delete_music')).map((r) => r.body)).toEqual([{ active: 'song_003' }]);
  await dismissAlert(page, 'OK');
  await expect(markup).toHaveCount(0);
  // 20 songs less the deleted one are 19: the row is taken out in place, and no later page is
  // fetched to fill the gap.
  await expect(songs).toHaveCount(19);
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  expect(errors).toEqual([]);
});

// The row may go only after the server has confirmed. With every try dropped, both the song and
// its delete button must remain, so that the user can try again.
test('a delete that gets no answer says so and keeps the song', async ({ page }) => {
  await openOwnPage(page, 'Music');
  const song = detail(page).locator('[data-view="Music"] [data-song="song_001"]');
  await expect(song).toBeVisible();
  await devApi.script({ path: '/v1/users/delete_music', drop: true, times: 10 });
  await song.locator('.gallery-song__action.is-delete').click();
  await alertBox(page).locator('button', { hasText: 'Delete' }).click();
  await expect(alertBox(page)).toContainText('Please try again later!');
  await dismissAlert(page, 'Cancel');
  await expect(song).toBeVisible();
  await expect(song.locator('.gallery-song__action.is-delete')).toBeVisible();
});

// The profile page stays in the document after the user leaves it, so its audio element would play
// on unless the page stops it. For the same reason the locator can still read `paused` from the
// news page.
test('a song playing in the profile panel stops when the user leaves for another tab', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/profile/post');
  const profile = page.locator('[data-page="profile"]');
  await profile.locator('[data-tab="Music"]').click({ timeout: 15_000 });
  const song = profile.locator('[data-view="Music"] [data-song="song_001"]');
  const paused = () => song.locator('audio').evaluate((a: HTMLAudioElement) => a.paused);
  // The sample song is short: looped, it cannot end by itself during the test.
  await song.locator('audio').evaluate((a: HTMLAudioElement) => (a.loop = true));
  await song.locator('.gallery-song__play').click();
  await expect.poll(paused).toBe(false);
  await profile.locator('.main-tab-bar button[data-tab="news"]').click();
  await expect(page).toHaveURL(/\/tabs\/news/);
  await expect.poll(paused).toBe(true);
  // Back on the page the song shows as stopped and plays again on a tap: on
  // the news page's tab bar, once the leaving page's is no longer drawn.
  await still(page);
  await page.locator('.news-page .main-tab-bar button[data-tab="profile"]').click();
  // The button must agree with the stopped sound; if it still showed as playing, the tap below
  // would pause instead of play.
  await expect(song.locator('.gallery-song__play')).toHaveAttribute('aria-pressed', 'false');
  await song.locator('.gallery-song__play').click();
  await expect.poll(paused).toBe(false);
});
