/*
 * Holds the Traditional Chinese text for the single key "Random".
 */
import type { TranslationTable } from '../../types';

export default {
  "Random": "隨機",
} satisfies TranslationTable;
