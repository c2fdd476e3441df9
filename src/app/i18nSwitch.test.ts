/*
 * Runs `switchLanguage` against table loaders that answer only when released, so a test can fix
 * the order in which tables arrive or fail and then read the result through `t`.
 */
import { describe, expect, it, vi } from 'vitest';

/** A loader whose answer the test releases, counting its calls. */
function heldLoader(table: Record<string, string>) {
  const calls = { n: 0 };
  let release: () => void = () => {};
  let fail = false;
  const loader = vi.fn(() => {
    calls.n += 1;
    return new Promise<Record<string, string>>((resolve, reject) => {
      // `release` does its work only once the loader has been called; `switchLanguage` calls it
      // synchronously, so a test may release right after switching. `fail` is read at release
      // time, not at call time.
      release = () => (fail ? reject(new Error('chunk failed')) : resolve(table));
    });
  });
  return { loader, calls, release: () => release(), failNext: (v: boolean) => (fail = v) };
}

async function freshI18n(loaders: [string, () => Promise<Record<string, string>>][]) {
  // The module keeps `loaded` and `latestSwitch` at top level, so each test needs its own copy;
  // the mocks must be registered before the import.
  vi.resetModules();
  vi.doMock('../locales', () => ({
    tableLoaders: [['en', () => Promise.resolve({ huy: 'Cancel' })], ...loaders],
    loadEnglishScreens: () => Promise.resolve({}),
  }));
  vi.doMock('../locales/en', () => ({ translationsEn: { huy: 'Cancel' } }));
  return import('./i18n');
}

describe('switching the language', () => {
  it('the last of two quick switches wins, even when the earlier table arrives later', async () => {
    const fr = heldLoader({ huy: 'Annuler' });
    const de = heldLoader({ huy: 'Abbrechen' });
    const { switchLanguage, t, i18n } = await freshI18n([['fr', fr.loader], ['de', de.loader]]);
    const toFrench = switchLanguage('fr');
    const toGerman = switchLanguage('de');
    de.release();
    await toGerman;
    // French was switch 1 and the latest is 2, so its table is added but the language stays.
    fr.release();
    await toFrench;
    expect(i18n.language).toBe('de');
    expect(t('huy')).toBe('Abbrechen');
    // Each switch fetched only its own table.
    expect([fr.calls.n, de.calls.n]).toEqual([1, 1]);
  });

  it('a table that fails to load leaves English and is fetched again at the next switch', async () => {
    const ja = heldLoader({ huy: 'キャンセル' });
    const { switchLanguage, t } = await freshI18n([['ja', ja.loader]]);
    ja.failNext(true);
    const first = switchLanguage('ja');
    ja.release();
    await first;
    expect(t('huy')).toBe('Cancel');
    ja.failNext(false);
    const second = switchLanguage('ja');
    ja.release();
    await second;
    expect(t('huy')).toBe('キャンセル');
    expect(ja.calls.n).toBe(2);
  });
});
