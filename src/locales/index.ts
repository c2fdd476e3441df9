import type { TranslationTable } from './types';
import { translationsEn } from './en';

type Loader = () => Promise<TranslationTable>;

/** A language's table: its first-road texts and its screens' texts, fetched together. */
function withScreens(base: Promise<TranslationTable>, screens: Promise<{ default: TranslationTable }>): Promise<TranslationTable> {
  return Promise.all([base, screens]).then(([a, b]) => ({ ...a, ...b.default }));
}

const id: Loader = () => withScreens(import('./id').then((m) => m.translationsId), import('./screens/id'));
const ko: Loader = () => withScreens(import('./ko').then((m) => m.translationsKo), import('./screens/ko'));
const zhHk: Loader = () => withScreens(import('./zhHk').then((m) => m.translationsZhHk), import('./screens/zhHk'));

/** English of the screens off the first road: one chunk, fetched right after start-up. */
export const loadEnglishScreens = (): Promise<TranslationTable> => import('./screens/en').then((m) => m.default);

/**
 * Every table under the codes it answers to, in registration order. English
 * is bundled (its screen texts follow right after start-up); the others load
 * when their language is first chosen.
 */
export const tableLoaders: ReadonlyArray<readonly [string, Loader]> = [
  ['id', id],
  ['ms', id],
  ['en', () => Promise.resolve(translationsEn)],
  ['fr', () => withScreens(import('./fr').then((m) => m.translationsFr), import('./screens/fr'))],
  ['de', () => withScreens(import('./de').then((m) => m.translationsDe), import('./screens/de'))],
  ['it', () => withScreens(import('./it').then((m) => m.translationsIt), import('./screens/it'))],
  ['ja', () => withScreens(import('./ja').then((m) => m.translationsJa), import('./screens/ja'))],
  ['kr', ko],
  ['ko', ko],
  ['pt', () => withScreens(import('./pt').then((m) => m.translationsPt), import('./screens/pt'))],
  ['zhHK', zhHk],
  ['zh', zhHk],
  ['zhCN', () => withScreens(import('./zhCn').then((m) => m.translationsZhCn), import('./screens/zhCn'))],
  ['vi', () => withScreens(import('./vi').then((m) => m.translationsVi), import('./screens/vi'))],
  ['es', () => withScreens(import('./es').then((m) => m.translationsEs), import('./screens/es'))],
];
