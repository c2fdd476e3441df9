/*
 * Holds the Italian text for the single key "Random".
 */
import type { TranslationTable } from '../../types';

export default {
  "Random": "Casuale",
} satisfies TranslationTable;
