/*
 * Holds the Simplified Chinese text for the single key "Random".
 */
import type { TranslationTable } from '../../types';

export default {
  "Random": "随机",
} satisfies TranslationTable;
