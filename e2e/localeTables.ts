import { readdirSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TranslationTable } from '../src/locales/types';

// The tables as the app merges them: a language's first-road table and each
// screen family's file of that language. Read on the test's side, so a test
// can tell a bare key or a stray English text from a real translation.
const LOCALES = fileURLToPath(new URL('../src/locales/', import.meta.url));

export const TABLE_FILES = ['en', 'id', 'fr', 'de', 'it', 'ja', 'ko', 'pt', 'zhCn', 'es', 'zhHk', 'vi'] as const;
export type TableFile = (typeof TABLE_FILES)[number];

const families = readdirSync(`${LOCALES}screens`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

export async function loadTable(file: TableFile): Promise<TranslationTable> {
  const base = (await import(`${LOCALES}${file}.ts`)) as Record<string, TranslationTable>;
  const table: Record<string, string> = { ...Object.values(base)[0] };
  for (const family of families) {
    const path = `${LOCALES}screens/${family}/${file}.ts`;
    if (!existsSync(path)) continue;
    Object.assign(table, ((await import(path)) as { default: TranslationTable }).default);
  }
  return table;
}
