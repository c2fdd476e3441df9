/*
 * Covers the mapping from language tags to the app's codes, the browser path of the device
 * language, and the random ids made where `crypto.randomUUID` is absent. Globals and spies are put
 * back after the tests that change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceLanguageCode, languageCodeFromTag, randomId } from './device';

describe('languageCodeFromTag', () => {
  it.each([
    ['zh-CN', 'zh-CN'],
    ['zh-Hans-CN', 'zh-CN'],
    ['zh-SG', 'zh-CN'],
    ['zh-Hans', 'zh-CN'],
    ['zh-HK', 'zh-HK'],
    ['zh-Hant-TW', 'zh-HK'],
    ['zh-TW', 'zh-HK'],
    ['zh-MO', 'zh-HK'],
    ['zh_Hant_HK', 'zh-HK'],
    ['zh-Hans-HK', 'zh-CN'],
    ['zh', 'zh'],
    ['in', 'id'],
    ['in-ID', 'id'],
    ['id-ID', 'id'],
    ['pt-BR', 'pt'],
    ['EN-us', 'en'],
    ['ja', 'ja'],
    ['', ''],
    [null, ''],
  ])('%s gives %s', (tag, code) => {
    expect(languageCodeFromTag(tag)).toBe(code);
  });
});

describe('deviceLanguageCode in a browser', () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ['zh-CN', 'zh-CN'],
    ['zh-TW', 'zh-HK'],
    ['fr-FR', 'fr'],
  ])('navigator %s gives %s', async (tag, code) => {
    // `language` is a getter, so the spy replaces its `get`; a plain assignment would not change
    // it.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
    await expect(deviceLanguageCode()).resolves.toBe(code);
  });
});

describe('randomId', () => {
  // The fixed 4 and the [89ab] come from the masks on bytes 6 and 8: 0xd7 becomes 0x47, and 0xff
  // becomes 0xbf.
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  afterEach(() => vi.unstubAllGlobals());
  it('makes distinct ids without crypto.randomUUID', () => {
    // Has no `randomUUID`, which sends `randomId` to its `getRandomValues` branch.
    vi.stubGlobal('crypto', { getRandomValues: fill });
    const a = randomId();
    const b = randomId();
    expect(a).toMatch(uuid);
    expect(a).not.toBe(b);
  });
  it('makes ids with no crypto at all', () => {
    vi.stubGlobal('crypto', undefined);
    expect(randomId()).toMatch(uuid);
  });
});

function fill(a: Uint8Array): Uint8Array {
  for (let i = 0; i < a.length; i++) a[i] = Math.floor(Math.random() * 256);
  return a;
}
