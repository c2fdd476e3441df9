/*
 * Holds the Indonesian text for the single key "Random".
 */
import type { TranslationTable } from '../../types';

export default {
  "Random": "Acak",
} satisfies TranslationTable;
