/*
 * Holds the Portuguese text for the single key "Random".
 */
import type { TranslationTable } from '../../types';

export default {
  "Random": "Aleatório",
} satisfies TranslationTable;
