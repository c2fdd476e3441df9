/*
 * Walks the settings screens in a browser and compares three views of the same action: the page,
 * the keys the app keeps in localStorage, and the requests the development API recorded. The API's
 * log and accounts are shared state, so they are reset before each test, and an account is put in
 * place before the first navigation. Checks that retry wait for the page to catch up, and the
 * plain one-time reads of storage or of the log come after them.
 */
import { expect, test, type Page } from './fixtures';
import { settled, signInLoadedAnew } from './still';
import { ACCOUNT_WITH_CHARACTER, API, devApi, storeAccount, watchConsole } from './devApi';

test.beforeEach(async () => {
  await devApi.reset();
});

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic keeps earlier pages of the stack in the DOM and marks them ion-page-hidden. Without this
 * filter a selector could also match the page underneath.
 */
const onShow = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);
/**
 * Gives null for a key that is absent, which is how the tests below tell a cleared key from one
 * stored with some value. The prefix is the one Capacitor's Preferences use on the web.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Compares the path alone, as the log keeps the query in a field of its own. Calls with different
 * pages therefore count together.
 */
const calls = async (p: string) => (await devApi.requests()).filter((r) => r.path === p);

test('settings to French and back to Default: every text follows, and both keys are stored', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/setting');
  const settings = () => page.locator('[data-page="settings"]').last();
  const lang = () => page.locator('[data-page="language"]').last();
  const language = settings().locator('[data-entry="language"]');
  await expect(language).toContainText('Language');
  await expect(language.locator('.settings__value')).toHaveText('default');
  await language.click();
  // The last segment carries the current choice: "default" here, "fr" on the second visit below.
  await expect.poll(() => path(page)).toBe('/tabs/setting/language/default');
  await expect(lang().locator('[data-code="default"]')).toHaveAttribute('aria-pressed', 'true');

  await lang().locator('[data-code="fr"]').click();
  await expect(lang().locator('.settings__section')).toHaveText('Changer de langue');
  await expect(lang().locator('.settings-header__title')).toHaveText('Langue');
  // An explicit choice stores the same code under both keys. Further down they differ, "default"
  // and "en": one keeps what was chosen, the other the language it resolves to. The read does not
  // retry, so it stands after the texts have changed.
  expect([await stored(page, 'selectLanguage'), await stored(page, 'language')]).toEqual(['fr', 'fr']);

  await lang().locator('.settings-header__back').click();
  await expect.poll(() => path(page)).toBe('/tabs/setting');
  await expect(settings().locator('.settings-header__title')).toHaveText('Paramètres');
  await expect(settings().locator('[data-entry="language"] .settings__value')).toHaveText('fr');
  await settings().locator('[data-entry="language"]').click();
  await expect.poll(() => path(page)).toBe('/tabs/setting/language/fr');
  await expect(lang().locator('[data-code="fr"]')).toHaveAttribute('aria-pressed', 'true');

  // The browser reports English: "Default" follows it.
  await lang().locator('[data-code="default"]').click();
  await expect(lang().locator('.settings__section')).toHaveText('Change Language');
  expect([await stored(page, 'selectLanguage'), await stored(page, 'language')]).toEqual(['default', 'en']);
  // The list lives on the window, so both clicks must happen without a full page load in between.
  // The comparison is exact and ordered: French first, Default second, and a third event would
  // fail it.
  const events = await page.evaluate(() => (window as any).__analytics as { name: string; params: { element: string } }[]);
  expect(events.filter((e) => e.name === 'SCREEN_CHANGE_LANGUAGE').map((e) => e.params.element)).toEqual([
    'ONCLICK_FRENCH_VIEW_CHANGE_LANGUAGE',
    'ONCLICK_DEFAUFT_VIEW_CHANGE_LANGUAGE',
  ]);
  expect(errors).toEqual([]);
});

test('payment history pages to its end: 20 rows, then the 21st, then nothing more is asked', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/setting/payment-history');
  const rows = page.getByTestId('payment-row');
  await expect(rows).toHaveCount(20, { timeout: 15_000 });
  await expect(page.getByTestId('payments-total')).toHaveText('Total 21');
  await expect(rows.first()).toContainText('@aiko1');
  // Four scrolls are more than the list needs. With 21 payments and a limit of 20, page 2 brings
  // one row and page 3 none, so the remaining scrolls must cause no request for page 4. Settling
  // after each scroll lets one page arrive before the next is asked for.
  for (let i = 0; i < 4; i += 1) {
    await page.locator('ion-content.settings-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await settled(page);
  }
  await expect(rows).toHaveCount(21);
  const pages = (await calls('/v1/users/get_payment')).map((r) => r.query);
  expect(pages).toEqual(['?page=1&limit=20', '?page=2&limit=20', '?page=3&limit=20']);
  expect(errors).toEqual([]);
});

test('the legal entries open the documentation site in a new window, with one "/" in each address', async ({ page, context }) => {
  await storeAccount(page);
  await page.goto('/tabs/setting/privacy-policy');
  // Ends in a slash, so the paths appended below start without one. The terms entry opens this
  // root itself.
  const docs = `${API}/docs/`;
  for (const [entry, address] of [
    ['privacy', `${docs}documents/privacy-policy`],
    ['terms', docs],
    ['community', `${docs}documents/community-guideline`],
  ]) {
    // The wait is set up before the click, because a window that opened sooner would be missed.
    const opened = context.waitForEvent('page');
    await page.locator(`[data-entry="${entry}"]`).click();
    const doc = await opened;
    await doc.waitForLoadState();
    expect(doc.url()).toBe(address);
    await doc.close();
  }
  await expect(page.locator('[data-entry="privacy"]')).toHaveText('Privacy Policy');
});

test('sign-out tells the server with the bearer, clears the keys and lands on "/login"', async ({ page }) => {
  const errors = watchConsole(page);
  // Stored once, as a signed-in phone has it; the reload after the sign-out must not bring it back.
  await page.addInitScript((account) => {
    // An init script runs again in each new document. The mark sits in sessionStorage, which lasts
    // through a reload of the tab and is separate from the localStorage keys that the sign-out
    // clears.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.account', account);
    localStorage.setItem('CapacitorStorage.hasSeenIntro', 'true');
    // This is not the bearer: the sign-out sends "push-1" in its body, while the authorization
    // header carries the token from the stored account.
    localStorage.setItem('CapacitorStorage.token', 'push-1');
    localStorage.setItem('CapacitorStorage.selectLanguage', 'fr');
    localStorage.setItem('CapacitorStorage.language', 'fr');
    localStorage.setItem('CapacitorStorage.dontRemindVoiceCall', 'true');
    // Has no CapacitorStorage prefix, so the check after the sign-out reads it directly instead of
    // through the helper.
    localStorage.setItem('guideCompleted', 'true');
  }, JSON.stringify([ACCOUNT_WITH_CHARACTER]));
  await page.goto('/tabs/setting');
  await onShow(page, '[data-entry="logout"]').click();
  await signInLoadedAnew(page);
  await expect(page.getByText('Log in with')).toBeVisible();
  const [logout] = await calls('/v1/users/logout');
  expect(logout.body).toEqual({ projects: '2', token: 'push-1' });
  expect(logout.authorization).toBe('Bearer tok-character');
  // The second argument of expect is the message, which names the key that was left behind when
  // the loop fails.
  for (const key of ['account', 'token', 'dontRemindVoiceCall']) expect(await stored(page, key), key).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('guideCompleted'))).toBeNull();
  // The French choice went with the rest: the fresh start follows the browser again.
  await expect.poll(() => stored(page, 'selectLanguage')).toBe('default');
  expect(await stored(page, 'language')).toBe('en');
  expect(errors).toEqual([]);
});

test('a deletion refused with 404 stays signed in; an accepted one lands on "/login" and voids the bearer', async ({ page }) => {
  await storeAccount(page);
  await page.goto('/tabs/setting');
  // Runs before both deletions. On the second run the button must be disabled again, so the tick
  // from the refused attempt may not carry over.
  const openModal = async () => {
    await onShow(page, '[data-entry="delete"]').click();
    await expect(page.getByTestId('delete-confirm')).toBeDisabled();
    await page.getByTestId('delete-checkbox').click();
    await expect(page.getByTestId('delete-confirm')).toBeEnabled();
  };
  await openModal();
  await page.screenshot({ path: 'e2e/screenshots/settings-delete.png' });
  await devApi.script({ path: '/v1/users/delete-account', returnCode: 404 });
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByTestId('delete-account')).toHaveCount(0);
  expect(path(page)).toBe('/tabs/setting');
  expect(await stored(page, 'account')).toContain('tok-character');

  await openModal();
  // The double click checks that one confirmation sends one request: the refused deletion and this
  // accepted one make the 2 calls counted below.
  await page.getByTestId('delete-confirm').dblclick();
  await signInLoadedAnew(page);
  expect(await stored(page, 'account')).toBeNull();
  expect(await calls('/v1/users/delete-account')).toHaveLength(2);
  // The API renames the token instead of removing the account, so the old bearer no longer equals
  // the stored one.
  expect((await devApi.state()).accounts[0].token).toBe('deleted:tok-character');
});

test('a notification switch sends only the user\'s change, and a refused one goes back', async ({ page }) => {
  const errors = watchConsole(page);
  await storeAccount(page);
  await page.goto('/tabs/setting/notification');
  const share = page.locator('ion-toggle[data-setting="activity_share"]');
  await expect(share).toBeVisible({ timeout: 15_000 });
  // The state is read as a property of the ion-toggle element. The test needs this switch to start
  // off, so that the click below turns it on.
  await expect(share).not.toHaveJSProperty('checked', true);
  // A count of zero would pass at once, before a late call had gone out. Settling first gives a
  // wrongly sent change the time to show up in the log.
  await settled(page);
  expect(await calls('/v1/users/action_noti_setting')).toHaveLength(0);

  await share.click();
  await expect(share).toHaveJSProperty('checked', true);
  expect((await calls('/v1/users/action_noti_setting'))[0].body).toEqual({ projects: '2', type: 'activity_share', checked: true });

  await devApi.script({ path: '/v1/users/action_noti_setting', returnCode: -1 });
  const create = page.locator('ion-toggle[data-setting="activity_create"]');
  await create.click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Please try again later!');
  // This is the restored state: the switch was on, the click turned it off, and the refusal puts
  // it back.
  await expect(create).toHaveJSProperty('checked', true);

  // The alert lies over the page and would catch the next click, so it is dismissed first.
  await page.locator('ion-alert button').click();
  await page.locator('ion-toggle[data-setting="all"]').click();
  await expect(page.locator('.noti-settings__row')).toHaveCount(0);
  // The log still holds the earlier switch calls, so the newest entry is taken.
  expect((await calls('/v1/users/action_noti_setting')).at(-1)!.body).toEqual({ projects: '2', type: 'all', checked: false });
  expect(errors).toEqual([]);
});
