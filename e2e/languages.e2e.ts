import { expect, test, type Page, type Request } from './fixtures';
import { settled } from './still';
import { ACCOUNT_WITH_CHARACTER, ACCOUNT_WITHOUT_CHARACTER, devApi, storeAccount, watchConsole } from './devApi';
import { loadTable, TABLE_FILES, type TableFile } from './localeTables';
import type { TranslationTable } from '../src/locales/types';
import { SEED_TAGS } from '../dev-api/seed/games';

// The interface languages as a user meets them: only the language in effect
// is fetched, the last choice wins, and every screen shows its own language's
// texts, never a bare key, and English only where that language has no text.

test.use({ locale: 'en-US' });

test.beforeEach(async () => {
  await devApi.reset();
});

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

// Each table is its own chunk named after its file ("de-<hash>.js"), the
// first-road part and the screens' part alike.
const TABLE_CHUNK = new RegExp(`/assets/(${TABLE_FILES.join('|')})-[\\w-]+\\.js$`);

/** The table files whose chunks the page asks for. */
function watchTables(page: Page): TableFile[] {
  const fetched: TableFile[] = [];
  page.on('request', (r: Request) => {
    const m = new URL(r.url()).pathname.match(TABLE_CHUNK);
    if (m) fetched.push(m[1] as TableFile);
  });
  return fetched;
}

/** A device with a sign-in and, when given, a language chosen earlier; later loads keep what the app stored. */
async function seedDevice(page: Page, account: object, language?: string) {
  await page.addInitScript(
    ([value, code]) => {
      if (localStorage.getItem('CapacitorStorage.account') === null) {
        localStorage.setItem('CapacitorStorage.account', value);
        localStorage.setItem('CapacitorStorage.hasSeenIntro', 'true');
        if (code) {
          localStorage.setItem('CapacitorStorage.selectLanguage', code);
          localStorage.setItem('CapacitorStorage.language', code);
        }
      }
    },
    [JSON.stringify([account]), language ?? ''] as const,
  );
}

const TAB_LABELS = ['Chat', 'Newsfeed', 'Create', 'News', 'Profile'];

test('a fresh start in English fetches no other language', async ({ page }) => {
  const errors = watchConsole(page);
  const fetched = watchTables(page);
  await seedDevice(page, ACCOUNT_WITH_CHARACTER);
  await page.goto('/tabs/threads/new');
  await expect(shown(page).locator('.main-tab-bar__label')).toHaveText(TAB_LABELS);
  // A lazy screen after the first one: it waits for the English screen texts, nothing more.
  await page.goto('/tabs/setting');
  await expect(shown(page).locator('.settings-header__title')).toHaveText((await loadTable('en')).Setting);
  await settled(page);
  expect(fetched.length).toBeGreaterThan(0);
  expect([...new Set(fetched)]).toEqual(['en']);
  expect(await stored(page, 'language')).toBe('en');
  expect(errors).toEqual([]);
});

test('a stored German shows German tab labels and fetches only German', async ({ page }) => {
  const de = await loadTable('de');
  const errors = watchConsole(page);
  const fetched = watchTables(page);
  await seedDevice(page, ACCOUNT_WITH_CHARACTER, 'de');
  await page.goto('/tabs/threads/new');
  const german = TAB_LABELS.map((k) => de[k]);
  expect(german).not.toEqual(TAB_LABELS);
  await expect(shown(page).locator('.main-tab-bar__label')).toHaveText(german);
  await settled(page);
  // German's two parts, and English's screen texts as the fallback.
  expect([...new Set(fetched)].sort()).toEqual(['de', 'en']);
  expect(fetched.filter((f) => f === 'de')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('French then German chosen quickly ends in German, even when French arrives last', async ({ page }) => {
  const [de, fr] = await Promise.all([loadTable('de'), loadTable('fr')]);
  const errors = watchConsole(page);
  await seedDevice(page, ACCOUNT_WITH_CHARACTER);
  // French's chunks are held until German shows, so French arrives last however slow the machine.
  let frenchServed = 0;
  let releaseFrench!: () => void;
  const frenchHeld = new Promise<void>((r) => (releaseFrench = r));
  await page.route(/\/assets\/fr-[\w-]+\.js$/, async (route) => {
    await frenchHeld;
    await route.continue();
    frenchServed += 1;
  });
  await page.goto('/tabs/setting');
  await shown(page).locator('[data-entry="language"]').click();
  const lang = page.locator('[data-page="language"]').last();
  await expect(lang.locator('.settings__section')).toHaveText('Change Language');
  await lang.locator('[data-code="fr"]').click();
  await lang.locator('[data-code="de"]').click();
  await expect(lang.locator('.settings__section')).toHaveText(de.ChangeLanguage);
  expect(frenchServed, 'French is still on its way').toBe(0);
  releaseFrench();
  await expect.poll(() => frenchServed, { timeout: 5000 }).toBe(2);
  await settled(page);
  await expect(lang.locator('.settings__section')).toHaveText(de.ChangeLanguage);
  await expect(lang.locator('.settings-header__title')).toHaveText(de['ngon-ngu']);
  expect(de.ChangeLanguage).not.toBe(fr.ChangeLanguage);
  await expect(lang.locator('[data-code="de"]')).toHaveAttribute('aria-pressed', 'true');
  expect([await stored(page, 'selectLanguage'), await stored(page, 'language')]).toEqual(['de', 'de']);
  // Back on the settings page, and after a fresh start, German still.
  await lang.locator('.settings-header__back').click();
  await expect(shown(page).locator('.settings-header__title')).toHaveText(de.Setting);
  await page.goto('/tabs/threads/new');
  await expect(shown(page).locator('.main-tab-bar__label')).toHaveText(TAB_LABELS.map((k) => de[k]));
  expect(errors).toEqual([]);
});

test('a German table that fails to load leaves English showing and loads at the next choice', async ({ page }) => {
  const de = await loadTable('de');
  const errors = watchConsole(page);
  await seedDevice(page, ACCOUNT_WITH_CHARACTER);
  // The first fetches of German's chunks fail, as on a dropped connection.
  let dropped = 0;
  await page.route(/\/assets\/de-[\w-]+\.js$/, async (route) => {
    if (dropped < 2) {
      dropped += 1;
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  await page.goto('/tabs/setting');
  await shown(page).locator('[data-entry="language"]').click();
  const lang = page.locator('[data-page="language"]').last();
  await lang.locator('[data-code="de"]').click();
  await expect.poll(() => dropped).toBeGreaterThan(0);
  await settled(page);
  await expect(lang.locator('.settings__section')).toHaveText('Change Language');
  await expect(lang.locator('[data-code="de"]')).toHaveAttribute('aria-pressed', 'true');
  // Chosen again, German comes.
  await lang.locator('[data-code="de"]').click();
  await expect(lang.locator('.settings__section')).toHaveText(de.ChangeLanguage);
  await lang.locator('.settings-header__back').click();
  await expect(shown(page).locator('.settings-header__title')).toHaveText(de.Setting);
  expect(errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED') && !e.includes('Failed to fetch dynamically imported module'))).toEqual([]);
});

// ---------------------------------------------------------------------------
// Every screen in every language

/** Keys that screens look up and no table holds: they show themselves in every language. */
const UNHELD = ['Could not download image', 'Could not process image', 'Game', 'Confirm', 'Yourdevicedoesnotsupportaudioplayers.', 'Video', 'Quiz', 'profile', 'Paid', 'Invalid_Image', 'Please_select_valid_image_under_5MB', 'Pexo'];

/** Texts that are the same in every language and not looked up: the language names, the product name. */
const FIXED = ['Default', 'English', 'Chinese Traditional', 'Chinese Simplified', 'Portuguese', 'Japanese', 'Korean', 'French', 'Italy', 'German', 'Bahasa', 'Vietnamese', 'Spanish'];

interface Checker {
  /** Bare keys: keys whose English text differs from the key. */
  bareKeys: Set<string>;
  /** English texts this language has a text of its own for. */
  strayEnglish: Set<string>;
  /** This language's texts that English does not share. */
  own: Set<string>;
}

function checkerFor(en: TranslationTable, table: TranslationTable, isEnglish: boolean): Checker {
  const bareKeys = new Set<string>();
  for (const [key, text] of Object.entries(en)) if (text.trim() !== key.trim()) bareKeys.add(key.trim());
  const strayEnglish = new Set<string>();
  const own = new Set<string>();
  if (!isEnglish) {
    const english = new Set(Object.values(en).map((e) => e.trim()));
    for (const text of Object.values(table)) if (text.trim() && !english.has(text.trim())) own.add(text.trim());
    // An English text is fine where some key with that text falls back to
    // English here, or reads the same in this language.
    const fine = new Set<string>([...UNHELD, ...FIXED]);
    const seen = new Set<string>();
    for (const [key, text] of Object.entries(en)) {
      const e = text.trim();
      if (!e || e.includes('{{')) continue;
      seen.add(e);
      if (!(key in table) || table[key].trim() === e) fine.add(e);
    }
    for (const e of seen) if (!fine.has(e)) strayEnglish.add(e);
  }
  return { bareKeys, strayEnglish, own };
}

// Parts drawn the same in every language: the style words of the
// conversation's song form (the whole form) and of the post song composer's
// chips, shown as they are; the game centre's fixed catalogue (its tab bar is
// looked up); the payout speeds' codes as the server sends them.
const FIXED_REGIONS = '[data-testid="song-form"], [data-testid="music-chip"], .game-center ion-content, .speed-option__head';

/** Every text the user can see now: visible text nodes and field placeholders. */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate((fixed) => {
    const out = new Set<string>();
    const visible = (el: Element | null) =>
      !!el &&
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      el.closest('.ion-page-hidden') === null &&
      el.closest(fixed) === null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      if (text && visible(n.parentElement)) out.add(text);
    }
    for (const el of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      const text = (el.getAttribute('placeholder') ?? '').trim();
      if (text && visible(el)) out.add(text);
    }
    return [...out];
  }, FIXED_REGIONS);
}

/**
 * Texts of one screen that are not looked up: the ranking's two fixed
 * segments, and the tag names the server sends for the chat list's segments.
 */
const FIXED_ON: Record<string, string[]> = {
  ranks: ['Spent', 'Received'],
  'chat list': SEED_TAGS.map((tag) => tag.label ?? tag.name ?? ''),
};

async function expectOwnTexts(page: Page, checker: Checker, screen: string) {
  await expect(async () => {
    const texts = (await visibleTexts(page)).filter((s) => !FIXED_ON[screen]?.includes(s));
    const bare = texts.filter((s) => checker.bareKeys.has(s));
    const english = texts.filter((s) => checker.strayEnglish.has(s));
    // The language is in effect here: some text is this language's own (the
    // ranking's few looked-up texts may read as in English).
    const inLanguage = checker.own.size === 0 || screen === 'ranks' || texts.some((s) => checker.own.has(s));
    expect({ screen, bare, english, inLanguage }).toEqual({ screen, bare: [], english: [], inLanguage: true });
  }).toPass({ timeout: 6000, intervals: [250, 500, 1000] });
}

/** The page code of each table file, as the language page offers it. */
const CODES: Record<TableFile, string> = {
  en: 'en', id: 'id', fr: 'fr', de: 'de', it: 'it', ja: 'ja', ko: 'ko', pt: 'pt', zhCn: 'zhCN', es: 'es', zhHk: 'zhHK', vi: 'vi',
};

/** A screen reached at its address, once what it loads has come. */
async function visit(page: Page, address: string, ready: string) {
  await page.goto(address);
  await expect(page.locator(ready).locator('visible=true').first()).toBeVisible({ timeout: 10_000 });
}

test.describe('every screen in every language', () => {
  // One language a test; they may share out among the workers.
  test.describe.configure({ mode: 'parallel' });
  for (const file of TABLE_FILES) {
    const code = CODES[file];
    test(`chosen on the language page, ${code} shows its own texts on every screen`, async ({ page }) => {
      test.setTimeout(120_000);
      const [en, table] = await Promise.all([loadTable('en'), loadTable(file)]);
      const checker = checkerFor(en, table, file === 'en');
      const errors = watchConsole(page);
      const fetched = watchTables(page);

      // A new user: no character yet. The language first, from the settings.
      await seedDevice(page, ACCOUNT_WITHOUT_CHARACTER);
      await visit(page, '/tabs/setting', '.settings__entry');
      await shown(page).locator('[data-entry="language"]').click();
      const lang = page.locator('[data-page="language"]').last();
      await lang.locator(`[data-code="${code}"]`).click();
      await expect(lang.locator('.settings__section')).toHaveText(table.ChangeLanguage ?? en.ChangeLanguage);
      expect([await stored(page, 'selectLanguage'), await stored(page, 'language')]).toEqual([code, code]);
      await expectOwnTexts(page, checker, 'language page');
      await lang.locator('.settings-header__back').click();
      await expect(shown(page).locator('.settings-header__title')).toHaveText(table.Setting ?? en.Setting);
      await expectOwnTexts(page, checker, 'settings');

      // The feed opens the character creation form for an account without a character.
      await visit(page, '/tabs/threads/new', '[data-testid="character-name"]');
      await settled(page);
      await expectOwnTexts(page, checker, 'character creation form');

      // With a character, every screen of the tab bar, the header and the settings.
      // The sign-in changes as the next load starts: the page still running
      // stores its own account on each balance answer, over one written now.
      await storeAccount(page, ACCOUNT_WITH_CHARACTER);
      const screens: [string, string, string][] = [
        ['New feed', '/tabs/threads/new', '[data-post-card]'],
        ['post detail', '/tabs/threads/comment/p0002', '[data-testid="post-detail"]'],
        ['Following', '/tabs/threads/follow', '.main-tab-bar'],
        ['search', '/tabs/search', 'ion-content'],
        ['profile', '/tabs/profile/post', '[data-post-card]'],
        ['earnings', '/tabs/profile/dashboard', '[data-testid="dashboard-page"]'],
        ['activities', '/tabs/profile/activities', '[data-page="activities"]'],
        ['ranks', '/tabs/ranks', '[data-page="ranks"]'],
        ['character page', '/tabs/characterDetail/ch002', '[data-testid="follow-button"]'],
        ['chat list', '/tabs/chat', '[data-row]'],
        ['game centre', '/tabs/game', '[data-testid="game-balance"]'],
        ['notifications', '/tabs/notifications', '[data-testid="mark-all"]'],
        ['news', '/tabs/news', '[data-testid="news-card"]'],
        ['news detail', '/tabs/newsdetail/character-news-1', '[data-testid="news-title"]'],
        ['notification settings', '/tabs/setting/notification', '[data-page="notification-settings"]'],
        ['payment history', '/tabs/setting/payment-history', '[data-testid="payment-row"]'],
        ['legal links', '/tabs/setting/privacy-policy', '[data-entry="privacy"]'],
        ['payout landing', '/tabs/setting/PayoutLanding', 'ion-content'],
        ['payout request', '/tabs/setting/payout-request', '[data-speed="fast"]'],
        ['payout tracking', '/tabs/setting/payout-tracking', 'ion-content'],
      ];
      for (const [name, address, ready] of screens) {
        await visit(page, address, ready);
        await expectOwnTexts(page, checker, name);
        if (name === 'New feed') {
          // Every tab label fits its tab on one line.
          const cut = await shown(page).locator('.main-tab-bar__label').evaluateAll((els) =>
            els.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.getBoundingClientRect().height > 13).map((el) => el.textContent),
          );
          expect(cut).toEqual([]);
          // The Create tab's post creation modal, in each of its three tabs.
          await shown(page).locator('.main-tab-bar button[data-tab="create"]').click();
          const modal = page.getByTestId('create-post-modal');
          await expect(modal.getByTestId('publish')).toBeVisible({ timeout: 10_000 });
          for (const tab of ['write', 'imageUpload', 'music']) {
            await modal.locator(`[data-tab="${tab}"]`).click();
            await settled(page);
            await expectOwnTexts(page, checker, `post creation, ${tab}`);
          }
        }
        if (name === 'chat list') {
          await shown(page).locator('[data-row]').first().click();
          await expect(shown(page).getByTestId('typing')).toBeHidden({ timeout: 10_000 });
          await expect(shown(page).getByTestId('conversation')).toBeVisible();
          await expectOwnTexts(page, checker, 'conversation');
        }
      }
      // Only this language's table and English's screen texts were ever fetched.
      expect([...new Set(fetched)].sort()).toEqual([...new Set(['en', file])].sort());
      expect(errors).toEqual([]);
    });
  }
});
