import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { translationsEn } from '../locales/en';
import { loadEnglishScreens, tableLoaders } from '../locales';

export const i18n = i18next.createInstance();
const loaders = new Map(tableLoaders);
const loaded = new Set<string>(['en']);

/** Registers the tables; English is the start and fallback language. */
export function initI18n(): void {
  if (i18n.isInitialized) return;
  void i18n.use(initReactI18next).init({
    resources: { en: { translation: translationsEn } },
    lng: 'en',
    fallbackLng: 'en',
    // Codes are used exactly as given: "pt-BR" does not borrow "pt".
    load: 'currentOnly',
    // Keys are texts of their own ("Yourdevicedoesnotsupportaudioplayers.", "Paid ").
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: true,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    initImmediate: false,
  } as never);
}

async function ensureTable(code: string): Promise<void> {
  if (loaded.has(code)) return;
  const loader = loaders.get(code);
  if (!loader) return;
  const table = await loader();
  i18n.addResourceBundle(code, 'translation', table, true, true);
  loaded.add(code);
}

let englishScreens: Promise<void> | null = null;

/**
 * The English texts of the screens off the first road, fetched once; lazy
 * screens wait for them so that none shows a bare key. A failed fetch
 * resolves all the same (the keys show) and is tried again at the next call.
 */
export function screenTextsReady(): Promise<void> {
  initI18n();
  englishScreens ??= loadEnglishScreens().then(
    (table) => {
      i18n.addResourceBundle('en', 'translation', table, true, false);
    },
    () => {
      englishScreens = null;
    },
  );
  return englishScreens;
}

let latestSwitch = 0;

/**
 * Makes a table code the language of every later lookup; any code is
 * accepted. The last switch wins: a table that arrives after a later switch
 * does not take the language back. A table that fails to load leaves English
 * showing and is fetched again at the next switch to it.
 */
export async function switchLanguage(tableCode: string): Promise<void> {
  initI18n();
  const mine = ++latestSwitch;
  try {
    await ensureTable(tableCode);
  } catch {}
  if (mine !== latestSwitch) return;
  await i18n.changeLanguage(tableCode);
}

/** The device codes of the two Chinese tables differ from their table codes. */
export function tableCodeFor(code: string): string {
  if (code === 'zh-CN') return 'zhCN';
  if (code === 'zh-HK') return 'zhHK';
  return code;
}

/** The text of a key: current table, else English, else the key itself. */
export function t(key: string, values?: Record<string, unknown>): string {
  initI18n();
  // No text refers to another, and server texts pass through here too:
  // "$t(...)" in them stays as written.
  const text = i18n.t(key, { ...values, nest: false } as never) as unknown;
  return typeof text === 'string' ? text : key;
}

/** `t` for components; re-renders them when the language changes. */
export function useI18n() {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  return { t, i18n: instance, language: instance.language };
}
