/*
 * Holds the Korean text for the single key "Random".
 */
import type { TranslationTable } from '../../types';

export default {
  "Random": "랜덤",
} satisfies TranslationTable;
