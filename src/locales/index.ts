import type { TranslationTable } from './types';
import { translationsEn } from './en';

type Loader = () => Promise<TranslationTable>;

const id: Loader = () => import('./id').then((m) => m.translationsId);
const ko: Loader = () => import('./ko').then((m) => m.translationsKo);
const zhHk: Loader = () => import('./zhHk').then((m) => m.translationsZhHk);

/**
 * Every table under the codes it answers to, in registration order. English
 * is bundled; the others load when their language is first chosen.
 */
export const tableLoaders: ReadonlyArray<readonly [string, Loader]> = [
  ['id', id],
  ['ms', id],
  ['en', () => Promise.resolve(translationsEn)],
  ['fr', () => import('./fr').then((m) => m.translationsFr)],
  ['de', () => import('./de').then((m) => m.translationsDe)],
  ['it', () => import('./it').then((m) => m.translationsIt)],
  ['ja', () => import('./ja').then((m) => m.translationsJa)],
  ['kr', ko],
  ['ko', ko],
  ['pt', () => import('./pt').then((m) => m.translationsPt)],
  ['zhHK', zhHk],
  ['zh', zhHk],
  ['zhCN', () => import('./zhCn').then((m) => m.translationsZhCn)],
  ['vi', () => import('./vi').then((m) => m.translationsVi)],
  ['es', () => import('./es').then((m) => m.translationsEs)],
];
