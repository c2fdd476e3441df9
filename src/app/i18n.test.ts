import { afterAll, describe, expect, it } from 'vitest';
import { i18n, switchLanguage, t, tableCodeFor } from './i18n';

afterAll(() => switchLanguage('en'));

describe('translation lookup', () => {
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
    expect(t('some key: with. punctuation')).toBe('some key: with. punctuation');
  });

  it('fills placeholders without escaping and keeps empty texts', async () => {
    await switchLanguage('en');
    i18n.addResource('en', 'translation', 'test_placeholder', 'Enjoying {{appName}}?');
    i18n.addResource('en', 'translation', 'test_empty', '');
    expect(t('test_placeholder', { appName: 'A & <b>B</b>' })).toBe('Enjoying A & <b>B</b>?');
    expect(t('test_empty')).toBe('');
  });

  it.each([
    ['a server text as the key', 'Nice $t(huy) post', undefined, 'Nice $t(huy) post'],
    ['a placeholder value', 'test_placeholder', { appName: '$t(huy)' }, 'Enjoying $t(huy)?'],
  ])('leaves "$t(...)" as written in %s', async (_n, key, values, text) => {
    await switchLanguage('en');
    i18n.addResource('en', 'translation', 'test_placeholder', 'Enjoying {{appName}}?');
    expect(t(key, values)).toBe(text);
  });

  it.each(['en', 'fr', 'ja', 'zhCN', 'vi'])('"Random" has a text in %s', async (code) => {
    await import('../locales/screens/en').then((m) => i18n.addResourceBundle('en', 'translation', m.default, true, false));
    await switchLanguage(code);
    expect(t('Random')).not.toBe('');
    if (code !== 'en') expect(t('Random')).not.toBe('Random');
  });

  it.each([
    ['zh-CN', 'zhCN'],
    ['zh-HK', 'zhHK'],
    ['zh', 'zh'],
    ['en', 'en'],
  ])('the device code %s uses the table %s', (code, table) => expect(tableCodeFor(code)).toBe(table));
});
