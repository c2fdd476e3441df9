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
  // Daily lucky spinner
  "Daily_Free_Spin": "Daily Free Spin",
  "Congratulations": "Congratulations!",
  "Credits_Won": "Credits Won!",
  "Daily_Spin_Complete": "Daily Spin Complete",
  "OK": "OK",
  // Picture viewer, music players and country picker
  "download": "Download",
  "Downloaded": "Downloaded!",
  "Error": "Error!",
  "unlock": "unlock",
  "could_not_download": "Could not download ",
  "could_not_process_audio": "Could not process audio file.",
  "Save": "Save",
  "SelectCountry": "Select Country",
};
