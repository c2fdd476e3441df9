/*
 * Holds the German text for the single key "Random".
 */
import type { TranslationTable } from '../../types';

export default {
  "Random": "Zufällig",
} satisfies TranslationTable;
