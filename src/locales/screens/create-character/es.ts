/*
 * Holds the Spanish text for the single key "Random".
 */
import type { TranslationTable } from '../../types';

export default {
  "Random": "Aleatorio",
} satisfies TranslationTable;
