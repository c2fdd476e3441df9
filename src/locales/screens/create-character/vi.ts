/*
 * Holds the Vietnamese text for the single key "Random".
 */
import type { TranslationTable } from '../../types';

export default {
  "Random": "Ngẫu nhiên",
} satisfies TranslationTable;
