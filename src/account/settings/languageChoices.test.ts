import { beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLanguage } from '../../app/i18n';
import { deviceLanguageCode } from '../../platform/device';
import { LANGUAGE_CHOICES, chooseLanguage } from './languageChoices';

vi.mock('../../platform/device', () => ({ deviceLanguageCode: vi.fn(), isNative: () => false }));
vi.mock('../../app/i18n', async (orig) => ({ ...(await orig<typeof import('../../app/i18n')>()), switchLanguage: vi.fn(async () => {}) }));

const stored = (k: string) => localStorage.getItem(`CapacitorStorage.${k}`);

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
});

describe('choosing a language', () => {
  it.each([
    ['zh-CN', 'zhCN'],
    ['zh-HK', 'zhHK'],
    ['fr', 'fr'],
  ])('"Default" on a phone set to %s stores the code as reported and switches to the table %s', async (device, table) => {
    vi.mocked(deviceLanguageCode).mockResolvedValue(device);
    const setLanguage = vi.fn();
    await chooseLanguage('default', setLanguage);
    expect(stored('selectLanguage')).toBe('default');
    expect(stored('language')).toBe(device);
    expect(setLanguage).toHaveBeenCalledWith(device);
    expect(switchLanguage).toHaveBeenCalledWith(table);
  });

  it('a chosen code is stored in both keys and switched to as it is', async () => {
    const setLanguage = vi.fn();
    await chooseLanguage('es', setLanguage);
    expect([stored('selectLanguage'), stored('language')]).toEqual(['es', 'es']);
    expect(setLanguage).toHaveBeenCalledWith('es');
    expect(switchLanguage).toHaveBeenCalledWith('es');
  });

  it('offers thirteen choices; Spanish logs the default\'s element', () => {
    expect(LANGUAGE_CHOICES.map((c) => c.code)).toEqual(['default', 'en', 'zhHK', 'zhCN', 'pt', 'ja', 'ko', 'fr', 'it', 'de', 'id', 'vi', 'es']);
    expect(LANGUAGE_CHOICES.find((c) => c.code === 'es')!.element).toBe('ONCLICK_DEFAUFT_VIEW_CHANGE_LANGUAGE');
  });
});
