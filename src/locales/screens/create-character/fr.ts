/*
 * Holds the French text for the single key "Random".
 */
import type { TranslationTable } from '../../types';

export default {
  "Random": "Aléatoire",
} satisfies TranslationTable;
