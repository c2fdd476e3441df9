import type { TranslationTable } from './types';
import { translationsEn } from './en';
import { retryableImport } from './chunkRetry';

type Loader = () => Promise<TranslationTable>;
type Screens = { default: TranslationTable };

/** A language's table: its first-road texts and its screens' texts, fetched together; a part that failed is fetched anew at the next call. */
function withScreens<M>(base: () => Promise<M>, pick: (m: M) => TranslationTable, screens: () => Promise<Screens>): Loader {
  const loadBase = retryableImport(base);
  const loadScreens = retryableImport(screens);
  return () => Promise.all([loadBase(), loadScreens()]).then(([a, b]) => ({ ...pick(a), ...b.default }));
}

const id = withScreens(() => import('./id'), (m) => m.translationsId, () => import('./screens/id'));
const ko = withScreens(() => import('./ko'), (m) => m.translationsKo, () => import('./screens/ko'));
const zhHk = withScreens(() => import('./zhHk'), (m) => m.translationsZhHk, () => import('./screens/zhHk'));

/** English of the screens off the first road: one chunk, fetched right after start-up. */
const englishScreens = retryableImport(() => import('./screens/en'));
export const loadEnglishScreens = (): Promise<TranslationTable> => englishScreens().then((m) => m.default);

/**
 * Every table under the codes it answers to, in registration order. English
 * is bundled (its screen texts follow right after start-up); the others load
 * when their language is first chosen.
 */
export const tableLoaders: ReadonlyArray<readonly [string, Loader]> = [
  ['id', id],
  ['ms', id],
  ['en', () => Promise.resolve(translationsEn)],
  ['fr', withScreens(() => import('./fr'), (m) => m.translationsFr, () => import('./screens/fr'))],
  ['de', withScreens(() => import('./de'), (m) => m.translationsDe, () => import('./screens/de'))],
  ['it', withScreens(() => import('./it'), (m) => m.translationsIt, () => import('./screens/it'))],
  ['ja', withScreens(() => import('./ja'), (m) => m.translationsJa, () => import('./screens/ja'))],
  ['kr', ko],
  ['ko', ko],
  ['pt', withScreens(() => import('./pt'), (m) => m.translationsPt, () => import('./screens/pt'))],
  ['zhHK', zhHk],
  ['zh', zhHk],
  ['zhCN', withScreens(() => import('./zhCn'), (m) => m.translationsZhCn, () => import('./screens/zhCn'))],
  ['vi', withScreens(() => import('./vi'), (m) => m.translationsVi, () => import('./screens/vi'))],
  ['es', withScreens(() => import('./es'), (m) => m.translationsEs, () => import('./screens/es'))],
];
