import { switchLanguage, tableCodeFor } from '../../app/i18n';
import { deviceLanguageCode } from '../../platform/device';
import { storageSetValue } from '../../platform/storage';

export interface LanguageChoice {
  /** Shown as it is in every language. */
  label: string;
  code: string;
  element: string;
}

const DEFAULT_ELEMENT = 'ONCLICK_DEFAUFT_VIEW_CHANGE_LANGUAGE';

/** The choices in their order on the page. */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { label: 'Default', code: 'default', element: DEFAULT_ELEMENT },
  { label: 'English', code: 'en', element: 'ONCLICK_ENGLISH_VIEW_CHANGE_LANGUAGE' },
  { label: 'Chinese Traditional', code: 'zhHK', element: 'ONCLICK_CHINESE_TRADITIONAL_VIEW_CHANGE_LANGUAGE' },
  { label: 'Chinese Simplified', code: 'zhCN', element: 'ONCLICK_CHINESE_SIMPLIFIED_VIEW_CHANGE_LANGUAGE' },
  { label: 'Portuguese', code: 'pt', element: 'ONCLICK_PORTUGUESE_VIEW_CHANGE_LANGUAGE' },
  { label: 'Japanese', code: 'ja', element: 'ONCLICK_JAPANESE_VIEW_CHANGE_LANGUAGE' },
  { label: 'Korean', code: 'ko', element: 'ONCLICK_KOREAN_VIEW_CHANGE_LANGUAGE' },
  { label: 'French', code: 'fr', element: 'ONCLICK_FRENCH_VIEW_CHANGE_LANGUAGE' },
  { label: 'Italy', code: 'it', element: 'ONCLICK_ITALY_VIEW_CHANGE_LANGUAGE' },
  { label: 'German', code: 'de', element: 'ONCLICK_GERMAN_VIEW_CHANGE_LANGUAGE' },
  { label: 'Bahasa', code: 'id', element: 'ONCLICK_BAHASA_VIEW_CHANGE_LANGUAGE' },
  { label: 'Vietnamese', code: 'vi', element: 'ONCLICK_VIETNAM_VIEW_CHANGE_LANGUAGE' },
  // Spanish has no element of its own and logs the default's.
  { label: 'Spanish', code: 'es', element: DEFAULT_ELEMENT },
];

/**
 * Makes a choice the language: stores it and switches at once. "default"
 * follows the phone, whose code is stored as the phone reports it and
 * switched with the start-up's mapping ("zh-CN" has the table "zhCN").
 */
export async function chooseLanguage(code: string, setLanguage: (code: string) => void): Promise<void> {
  if (code === 'default') {
    await storageSetValue('selectLanguage', 'default');
    let device = '';
    try {
      device = await deviceLanguageCode();
    } catch {}
    if (!device) device = 'en';
    void switchLanguage(tableCodeFor(device)).catch(() => {});
    await storageSetValue('language', device);
    setLanguage(device);
    return;
  }
  await storageSetValue('selectLanguage', code);
  await storageSetValue('language', code);
  setLanguage(code);
  void switchLanguage(code).catch(() => {});
}
