/*
 * Walks the pages around a character (detail page, own profile with its segments, follow lists,
 * rankings) and checks each step on screen and in the dev-api's request log. Tests store an
 * account, open an address and act as a user would; calls can be held back to look at the state
 * before an answer, or scripted to fail or to bring odd data. The server is reset before each
 * test, but within a test the log adds up until it is cleared, so expected lists of queries often
 * include the calls made on opening. Moves between tab pages wait for the change to finish,
 * because two tab bars exist meanwhile.
 */
import { expect, test, type Page } from './fixtures';
import { settled, still } from './still';
import { ACCOUNT_WITH_CHARACTER, devApi, holdCalls, storeAccount, watchConsole } from './devApi';

// p0010 is by ch010 ("Nana Frost"), whom the signed-in character does not follow.
const POST = 'p0010';
/**
 * Has to stay the author of `POST`: the address after the tap on the card and the body of the
 * follow call are both checked against this id.
 */
const AUTHOR = 'ch010';

test.beforeEach(async () => {
  await devApi.reset();
});

/**
 * A character page can be opened on top of others that stay in the document, so hidden ones are
 * skipped and the last one left is taken.
 */
const detail = (page: Page) => page.locator('[data-page="character-detail"]:not(.ion-page-hidden)').last();
const requestsTo = async (path: string) => (await devApi.requests()).filter((r) => r.path === path);

// Two calls are held in turn. Holding the character answer shows what the page draws from the post
// alone; holding the follow answer keeps the button in its waiting state while the second tap
// lands.
test('a feed card leads to its author: name at once, then the whole page; a double tap on Follow sends once and the New feed shows it', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/threads/new');
  const card = page.locator(`#feed-new [data-post-card][data-active="${POST}"]`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByTestId('follow-badge')).toBeVisible();
  // The character answer is held back: the header shows the post's author meanwhile.
  const releaseCharacter = await holdCalls(page, '/v1/users/character');
  await card.locator('.thread-card__name').click();
  await expect(page).toHaveURL(/\/tabs\/characterDetail\/ch010$/);
  await expect(detail(page).getByTestId('character-name')).toContainText('Nana Frost');
  // Only the number is missing here: the feed's post gives the author's name, while the ID comes
  // with the held answer, as 109.
  await expect(detail(page).getByTestId('character-id')).toHaveText('ID: ');
  releaseCharacter();
  await expect(detail(page).getByTestId('character-id')).toHaveText('ID: 109', { timeout: 5000 });
  await expect(detail(page).locator('[data-post-card]').first()).toBeVisible();

  await devApi.clearRequests();
  const releaseFollow = await holdCalls(page, '/v1/users/follow-back');
  const button = detail(page).getByTestId('follow-button');
  await expect(button).toHaveText('Follow');
  // Both taps fall before the answer is let go, so the second meets a follow that is still on its
  // way and must not send another.
  await button.dblclick();
  releaseFollow();
  // The new label is waited for before the log is counted, so the call has been answered by then.
  await expect(button).toHaveText('Following', { timeout: 5000 });
  const follows = await requestsTo('/v1/users/follow-back');
  expect(follows).toHaveLength(1);
  expect(follows[0].body).toEqual({ projects: '2', active: AUTHOR });
  await expect(detail(page).getByTestId('character-counts')).toContainText('followers');

  await page.goBack();
  // The feed page was left before the follow, so the badge can only vanish if the follow reaches
  // the cards it already holds.
  await expect(card.getByTestId('follow-badge')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('Unfollow asks first: Cancel sends nothing, OK sends once and lowers the count', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/characterDetail/ch002');
  const button = detail(page).getByTestId('follow-button');
  await expect(button).toHaveText('Following', { timeout: 15_000 });
  const counts = detail(page).getByTestId('character-counts');
  // The first bold figure is the one an unfollow lowers. It has to be written out in full, since a
  // shortened one such as "1.2k" would turn into NaN.
  const before = Number((await counts.locator('b').first().innerText()).trim());
  await devApi.clearRequests();

  await button.click();
  await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The alert is already gone at this point, so the answer "Cancel" has been dealt with when the
  // log is read.
  expect(await requestsTo('/v1/users/unfollow')).toHaveLength(0);

  await button.click();
  // A tap while the question stands neither asks again nor sends.
  await button.click({ force: true }).catch(() => {});
  // One alert, not two: the forced tap on the button behind the question must not have opened a
  // second one.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(button).toHaveText('Follow');
  expect(await requestsTo('/v1/users/unfollow')).toHaveLength(1);
  // The count drops by exactly one, for instance from 12 to 11, however many taps came before the
  // OK.
  await expect(counts.locator('b').first()).toHaveText(String(before - 1));
});

test('an id holding "&" reaches the server encoded', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/characterDetail/a%26page%3D9');
  // The address holds the id "a&page=9". Sent as it is, the query would read
  // `active=a&page=9&page=1`, which asks for character "a" with a second `page`; encoded, the
  // whole id stays one value.
  await expect.poll(async () => (await requestsTo('/v1/users/character')).map((r) => r.query)).toContain('?active=a%26page%3D9&page=1&limit=20');
  await expect.poll(async () => (await requestsTo('/v1/users/get_profile_character')).map((r) => r.query)).toContain('?active=a%26page%3D9');
});

test('the profile page loads the posts and the Followers on entry, and comes back on "activities"', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/profile/post');
  const profile = page.locator('[data-page="profile"]');
  await expect(profile.getByTestId('my-character-panel').locator('[data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await requestsTo('/v1/users/character')).map((r) => r.query)).toContain('?active=ch001&page=1&limit=20');
  // The follower list belongs to a segment that is not on show yet, but its call must go out with
  // the opening of the page.
  await expect.poll(async () => (await requestsTo('/v1/users/get-follows')).map((r) => r.body.type)).toContain('follower');

  await profile.locator('ion-segment-button[content-id="profile-activities"]').click();
  await expect(profile.getByTestId('follow-row').first()).toBeVisible();
  await profile.locator('.main-tab-bar button[data-tab="news"]').click();
  await expect(page).toHaveURL(/\/tabs\/news/);
  // While the pages change places both tab bars are drawn; the tap goes to the
  // news page's once it alone is on show.
  await still(page);
  await page.locator('.news-page .main-tab-bar button[data-tab="profile"]').click();
  await expect(page).toHaveURL(/\/tabs\/profile\/post/);
  // The address ends in "post" again, yet the segment chosen before leaving is still the checked
  // one: coming back to the page does not set it anew.
  await expect(profile.locator('ion-segment-button[content-id="profile-activities"]')).toHaveClass(/segment-button-checked/);
  expect(errors).toEqual([]);
});

test('a new avatar shows at once and after a reload', async ({ page }) => {
  // Stored once, as a returning user has it; the reload below must read what the app stored.
  await page.addInitScript((value) => {
    // An init script runs on every load, the reload included. Without this check it would put the
    // old account back over the one the app stored, and the last check would see the old avatar.
    if (!localStorage.getItem('CapacitorStorage.account')) localStorage.setItem('CapacitorStorage.account', value);
    localStorage.setItem('CapacitorStorage.hasSeenIntro', 'true');
  }, JSON.stringify([ACCOUNT_WITH_CHARACTER]));
  await page.goto('/tabs/profile/post');
  const avatar = page.locator('[data-page="profile"] [data-testid="profile-avatar"] img');
  await expect(avatar).toHaveAttribute('src', /avatar1\.png$/, { timeout: 15_000 });
  await page.getByTestId('profile-avatar').click();
  const chooser = page.locator('ion-modal.avatar-chooser');
  // A tap on a picture only picks it; nothing is sent until the change button is tapped. The
  // second choice is the one with the id `ch001-img002` expected in the request.
  await chooser.locator('.avatar-choice').nth(1).click();
  await devApi.clearRequests();
  await chooser.getByTestId('change-image').click();
  await expect(chooser).toBeHidden();
  await expect(avatar).toHaveAttribute('src', /night\.png$/);
  // The slash at the end is part of the logged path, and `requestsTo` compares paths exactly, so
  // it cannot be left out.
  expect((await requestsTo('/v1/users/select_avatar/'))[0].body).toEqual({ projects: '2', active: 'ch001-img002' });
  await page.reload();
  await expect(avatar).toHaveAttribute('src', /night\.png$/, { timeout: 15_000 });
});

// This list unfollows without asking, unlike the button on the detail page. A double tap must
// therefore be caught by the row itself, and the row beside it must stay.
test('unfollowing in Following removes the row and tells the feeds', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/profile/activities');
  const list = page.locator('[data-page="activities"]');
  await list.locator('[data-tab="Following"]').click();
  const row = list.locator('[data-testid="follow-row"][data-active="ch002"]');
  await expect(row.getByTestId('follow-row-button')).toHaveText('Following', { timeout: 15_000 });
  await row.getByTestId('follow-row-button').dblclick();
  await expect(row).toHaveCount(0);
  expect(await requestsTo('/v1/users/unfollow')).toHaveLength(1);
  await expect(list.locator('[data-testid="follow-row"][data-active="ch003"]')).toBeVisible();
});

// Opened by its address, the page has no profile page before it to return to, so its own tab bar
// is the way on. The profile tab counts as selected there and still has to lead to the posts when
// tapped.
test('opened by address, the follow lists have the tab bar that leads on', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/profile/activities');
  const list = page.locator('[data-page="activities"]');
  await expect(list.getByTestId('follow-row').first()).toBeVisible({ timeout: 15_000 });
  const profileTab = list.locator('.main-tab-bar button[data-tab="profile"]');
  await expect(profileTab).toHaveAttribute('aria-selected', 'true');
  // A picture is written only when the `SHOTS` variable is set; it has no part in the outcome of
  // the test.
  if (process.env.SHOTS) await page.screenshot({ path: 'e2e/screenshots/activities-by-address.png' });
  await profileTab.click();
  await expect(page).toHaveURL(/\/tabs\/profile\/post$/);
  await expect(page.locator('[data-page="profile"]')).toBeVisible();
});

test('rankings: podium and rows, the own row dimmed, and a chat pill keeps "&" and "%" in the name', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/ranks');
  const spent = page.locator('[data-ranking="Spent"]');
  await expect(spent.getByTestId('podium').locator('button')).toHaveCount(3, { timeout: 15_000 });
  // The first three stand on the podium and not among the rows, so 33 characters are shown in all,
  // from the single call checked at the end.
  await expect(spent.getByTestId('rank-row')).toHaveCount(30);
  const own = spent.locator('[data-testid="rank-row"][data-active="ch001"]');
  await expect(own).toHaveClass(/is-mine/);
  // `force` skips Playwright's checks on whether the element can take a tap, so the tap is tried
  // on the dimmed row as well. The unchanged address shows that it leads nowhere.
  await own.getByTestId('follower-pill').click({ force: true });
  await expect(page).toHaveURL(/\/tabs\/ranks$/);
  await expect(spent.locator('.rank-row:not(.is-mine) [data-testid="follower-pill"]', { hasText: /k$/ }).first()).toBeVisible();

  await spent.locator('[data-testid="rank-row"][data-active="ch013"]').getByTestId('chat-pill').click();
  // The name is "Nana & Ren 100%". Its "&" has to arrive as %26 and its "%" as %25, or the name
  // would be cut at the "&" or fail to decode.
  await expect(page).toHaveURL(/\/tabs\/message\/ch013\?name=Nana%20%26%20Ren%20100%25&&image=/);
  expect((await requestsTo('/v1/users/rank')).map((r) => r.query)).toEqual(['?type=Spent&page=1&limit=100']);
});

test('a first load that finds no server shows a retry line, and the retry brings the page', async ({ page }) => {
  await storeAccount(page);
  // Set before the page opens so that the very first call is dropped, with enough tries to cover
  // the browser's own repeats.
  await devApi.script({ path: '/v1/users/character', drop: true, times: 10 });
  await page.goto('/tabs/characterDetail/ch004');
  await expect(detail(page).getByTestId('load-failed')).toContainText('Please try again later!', { timeout: 15_000 });
  // The retry line replaces the grey placeholders; if they stayed, the page would look as if it
  // were still loading.
  await expect(detail(page).getByTestId('thread-skeleton')).toHaveCount(0);
  // The server is back.
  await devApi.reset();
  // The tap must load the page in place, without a reload. The line has to go once the posts are
  // there.
  await detail(page).getByTestId('load-failed').getByRole('button').click();
  await expect(detail(page).locator('[data-post-card]').first()).toBeVisible();
  await expect(detail(page).getByTestId('load-failed')).toHaveCount(0);
});

test('a row that is no record in the pictures or the follow lists is skipped; the profile page stays', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  // The one good entry among the pictures. It stands between null and a text in the scripted
  // answer, so the gallery has to skip on both sides of it.
  const picture = { id: 7, active: 'ch001-img007', images_mobile: 'samples/sakura.png' };
  const follower = {
    characterDetails: { active: 'ch002', id: 2, name: 'Ren Blade', images_mobile: 'samples/avatar2.png' },
    accountCharacterDetails: { active: 'ch002', name: 'Ren Blade', images_mobile: 'samples/avatar2.png' },
    follow: 'no',
  };
  // Both answers claim success, so nothing but the rows themselves tells the page that something
  // is off. Each list has three entries, of which one is a record, and each must draw exactly one.
  await devApi.script(
    { path: '/v1/users/get_image_character', body: { status: 'success', returnCode: 200, data: [null, picture, 'x'] } },
    { path: '/v1/users/get-follows', body: { status: 'success', returnCode: 200, data: [null, follower, 3] } },
  );
  await page.goto('/tabs/profile/post');
  const profile = page.locator('[data-page="profile"]');
  await profile.locator('[data-tab="Image"]').click({ timeout: 15_000 });
  await expect(profile.getByTestId('image-gallery').locator('.gallery-tile')).toHaveCount(1);
  await profile.locator('ion-segment-button[content-id="profile-activities"]').click();
  await expect(profile.getByTestId('follow-row')).toHaveCount(1);
  await expect(profile.getByTestId('follow-row')).toContainText('Ren Blade');
  // A row that threw while being drawn would bring up the error screen in place of the page, so
  // its absence is checked as well as the rows.
  await expect(page.locator('[data-screen-error]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The log is never cleared in this test, so the expected list grows with each step: page 1 on
// entry, page 2 after the scroll, and page 1 again after coming back.
test('the earnings report loads with the profile page whichever segment shows, and keeps its place across switches', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/profile/post');
  const profile = page.locator('[data-page="profile"]');
  const reports = async () => (await requestsTo('/v1/users/get_pexo2')).map((r) => r.query);
  // Entered on "post": the hidden earnings body loads too.
  await expect.poll(reports, { timeout: 15_000 }).toEqual(['?page=1&limit=20']);
  await profile.locator('ion-segment-button[content-id="profile-dashboard"]').click();
  await expect(profile.getByTestId('claim')).toHaveText(/Claim Your Credit: 1\.2k/);
  await expect(profile.locator('[data-character]')).toHaveCount(4);
  // The 0 asks for a jump without animation, which brings the end of the list into view at once
  // and sets off page 2. That page adds one character to the first four.
  await profile.locator('.dashboard-page__content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(profile.locator('[data-character]')).toHaveCount(5, { timeout: 10_000 });
  // Switching away and back neither reloads nor drops the second page.
  await profile.locator('ion-segment-button[content-id="profile-activities"]').click();
  await expect(profile.getByTestId('follow-row').first()).toBeVisible();
  await profile.locator('ion-segment-button[content-id="profile-dashboard"]').click();
  await expect(profile.locator('[data-character]')).toHaveCount(5);
  // Two calls in total: a switch of segment keeps the loaded rows, whereas a fresh mount would
  // have asked for page 1 again.
  expect(await reports()).toEqual(['?page=1&limit=20', '?page=2&limit=20']);
  // Leaving the page and coming back loads page 1 afresh.
  await profile.locator('.main-tab-bar button[data-tab="news"]').click();
  await expect(page).toHaveURL(/\/tabs\/news/);
  // While the pages change places both tab bars are drawn, and the leaving
  // one's button would be the one taken; the tap goes to the news page's once
  // it alone is on show.
  await still(page);
  await page.locator('.news-page .main-tab-bar button[data-tab="profile"]').click();
  await expect(page).toHaveURL(/\/tabs\/profile\/post/);
  await expect.poll(reports).toEqual(['?page=1&limit=20', '?page=2&limit=20', '?page=1&limit=20']);
});

// Loading and drawing are kept apart: the hidden segments fetch their data with the page but put
// no rows or chart into the document until they are shown.
test('the earnings and the follow rows beside the posts are drawn once their segment shows, and the chart draws then', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/profile/post');
  const profile = page.locator('[data-page="profile"]');
  await expect(profile.getByTestId('my-character-panel').locator('[data-post-card]').first()).toBeVisible({ timeout: 15_000 });
  // Both bodies have their answers, yet neither draws beside the posts.
  await settled(page);
  // Proves that the data was asked for, so that the empty counts below mean "not drawn yet" and
  // not "not loaded yet".
  expect((await requestsTo('/v1/users/get_pexo2')).length).toBe(1);
  expect((await requestsTo('/v1/users/get-follows')).length).toBe(1);
  await expect(profile.getByTestId('earnings-dashboard')).toHaveCount(0);
  await expect(profile.getByTestId('follow-row')).toHaveCount(0);

  await profile.locator('ion-segment-button[content-id="profile-dashboard"]').click();
  await expect(profile.getByTestId('claim')).toHaveText(/Claim Your Credit: 1\.2k/);
  // The chart has drawn its line and title on the canvas.
  const chart = profile.getByTestId('earnings-chart');
  await expect(chart).toBeVisible();
  await expect
    .poll(() =>
      chart.evaluate((el) => {
        const canvas = el as HTMLCanvasElement;
        // The pixel data holds four numbers for each pixel: red, green, blue and alpha.
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let painted = 0;
        // Starts at index 3 and steps by 4 to read only the alpha values: 3 is the first pixel's,
        // 7 the second's. Anything above 0 has been painted, while an untouched canvas is
        // transparent and counts 0.
        for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted++;
        // Polled from outside, as the chart may draw after its canvas is visible. The limit of 500
        // pixels asks for a real drawing and not a few stray dots.
        return painted;
      }),
    )
    .toBeGreaterThan(500);

  await profile.locator('ion-segment-button[content-id="profile-activities"]').click();
  await expect(profile.getByTestId('follow-row').first()).toBeVisible();
  // Nothing was asked again for the drawing.
  expect((await requestsTo('/v1/users/get_pexo2')).length).toBe(1);
  // Showing a segment draws from the answer that came with the page, so both totals are still one.
  expect((await requestsTo('/v1/users/get-follows')).length).toBe(1);
});
