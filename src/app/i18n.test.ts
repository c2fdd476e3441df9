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
    ['zh-CN', 'zhCN'],
    ['zh-HK', 'zhHK'],
    ['zh', 'zh'],
    ['en', 'en'],
  ])('the device code %s uses the table %s', (code, table) => expect(tableCodeFor(code)).toBe(table));
});
