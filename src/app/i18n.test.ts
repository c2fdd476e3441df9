/*
 * Switches the shared i18n object between languages and reads texts through `t`, covering table
 * choice, fallback and literal handling of placeholders. Language and added resources stay in that
 * object from one test to the next, so each test that calls `t` sets its language first, and the
 * closing hook returns to English.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { i18n, switchLanguage, t, tableCodeFor } from './i18n';

afterAll(() => switchLanguage('en'));

// The screens' English, as the app adds it after start-up.
const screenTexts = import('../locales/screens/en').then((m) => i18n.addResourceBundle('en', 'translation', m.default, true, false));

describe('translation lookup', () => {
  // The last two codes read the English text, while "kr" and "zh" find Korean and Chinese ones.
  it.each([
    ['ms', 'Batal'],
    ['id', 'Batal'],
    ['kr', '취소'],
    ['zh', '取消'],
    ['th', 'Cancel'],
    ['pt-BR', 'Cancel'],
  ])('with the language %s, "huy" is %s', async (code, text) => {
    await switchLanguage(code);
    expect(t('huy')).toBe(text);
  });

  it('falls back to English, then to the key itself', async () => {
    await switchLanguage('ja');
    expect(t('Game')).toBe('Game');
    expect(t('Yourdevicedoesnotsupportaudioplayers.')).toBe('Yourdevicedoesnotsupportaudioplayers.');
    // i18next by default splits keys at "." and namespaces at ":", so a key holding both must
    // still come back whole.
    expect(t('some key: with. punctuation')).toBe('some key: with. punctuation');
  });

  it('fills placeholders without escaping and keeps empty texts', async () => {
    await switchLanguage('en');
    i18n.addResource('en', 'translation', 'test_placeholder', 'Enjoying {{appName}}?');
    i18n.addResource('en', 'translation', 'test_empty', '');
    expect(t('test_placeholder', { appName: 'A & <b>B</b>' })).toBe('Enjoying A & <b>B</b>?');
    // An empty text must be returned as it is, not replaced by the key.
    expect(t('test_empty')).toBe('');
  });

  // "$t(...)" is i18next's syntax for nesting one text in another. If it were followed, the first
  // row would read "Nice Cancel post".
  it.each([
    ['a server text as the key', 'Nice $t(huy) post', undefined, 'Nice $t(huy) post'],
    ['a placeholder value', 'test_placeholder', { appName: '$t(huy)' }, 'Enjoying $t(huy)?'],
  ])('leaves "$t(...)" as written in %s', async (_n, key, values, text) => {
    await switchLanguage('en');
    // Added again here so that these rows do not rely on the earlier test having run.
    i18n.addResource('en', 'translation', 'test_placeholder', 'Enjoying {{appName}}?');
    expect(t(key, values)).toBe(text);
  });

  it.each(['en', 'fr', 'ja', 'zhCN', 'vi'])('"Random" has a text in %s', async (code) => {
    // The two flags ask for a deep merge that keeps existing keys, so it does not matter whether
    // the merge started at the top has finished.
    await import('../locales/screens/en').then((m) => i18n.addResourceBundle('en', 'translation', m.default, true, false));
    await switchLanguage(code);
    expect(t('Random')).not.toBe('');
    // English is left out because its text may equal the key.
    if (code !== 'en') expect(t('Random')).not.toBe('Random');
  });

  // The blank at the end of "Paid " is part of the key.
  it.each([
    ['ms', 'huy', undefined, 'Batal'],
    ['kr', 'huy', undefined, '취소'],
    ['zh', 'huy', undefined, '取消'],
    ['th', 'huy', undefined, 'Cancel'],
    // An empty text is a text: the notice starts with a blank, not with English.
    ['ja', 'chao', undefined, ''],
    ['ko', 'chao', undefined, ''],
    ['ja', 'Paid ', undefined, 'Paid '],
    ['ja', 'Yourdevicedoesnotsupportaudioplayers.', undefined, 'Yourdevicedoesnotsupportaudioplayers.'],
    ['en', 'enjoyingApp', { appName: '&<' }, 'Enjoying &<?'],
    ['ja', 'reward_good', { reward: 7 }, '🔥 7問正解しました！よくできました！期待以上です！💪'],
    // "jazz" is a music tag no table holds; "calm" is one they do.
    ['de', 'jazz', undefined, 'jazz'],
    ['en', 'calm', undefined, 'calm'],
    ['ja', 'errorchatimage', undefined, '画像の作成に失敗しました'],
    ['vi', 'Flat', undefined, 'Flat'],
  ])('in %s, "%s" with %j reads %j', async (code, key, values, text) => {
    // Waits for the merge started at module load; otherwise a row's answer could depend on whether
    // that import had finished.
    await screenTexts;
    await switchLanguage(code);
    expect(t(key, values)).toBe(text);
  });

  // A plain "zh" keeps its own table and is not sent to a regional one.
  it.each([
    ['zh-CN', 'zhCN'],
    ['zh-HK', 'zhHK'],
    ['zh', 'zh'],
    ['en', 'en'],
  ])('the device code %s uses the table %s', (code, table) => expect(tableCodeFor(code)).toBe(table));
});
