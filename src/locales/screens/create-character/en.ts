/*
 * Holds the English text for "Random", where key and text match.
 */
import type { TranslationTable } from '../../types';

export default {
  "Random": "Random",
} satisfies TranslationTable;
