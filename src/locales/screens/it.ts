import type { TranslationTable } from '../types';

// Texts of the screens off the first road, one file per screen family
// ("./<family>/it.ts", default export), merged into one chunk for this language.
const files = import.meta.glob<TranslationTable>('./*/it.ts', { eager: true, import: 'default' });

const table: TranslationTable = Object.assign({}, ...Object.values(files));
export default table;
