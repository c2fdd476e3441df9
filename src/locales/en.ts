import type { TranslationTable } from './types';

export const translationsEn: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "Could not be found!",
  "loihethong": "Please try again later!",
  "khonghople": "Please try again later!",
  "huy": "Cancel",
  "Prompt_Blocked": "⚠️ Prompt Blocked",
  "Content_Guidelines_Message": "Content in your request may violate our content guidelines which prevent us from generating certain types of images.",
  "Got_it": "Got it",
};
