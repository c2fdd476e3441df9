/*
 * Holds the Japanese text for the single key "Random".
 */
import type { TranslationTable } from '../../types';

export default {
  "Random": "ランダム",
} satisfies TranslationTable;
