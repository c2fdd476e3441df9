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
  // App shell: sign-in screen, header bar and account-deleted notice
  "thong-bao": "Notifications",
  "Edit_Post": "Edit Post",
  "search": "Type to search...",
  "bycontinuingyouargreetoour": "By continuing, you agree to our",
  "Term": "Terms",
  "andacknowledgeyour": "and acknowledge our",
  "Privacy&Policies": "Privacy & Policies",
  "Share": "Share",
  "bao-mat": "Privacy Policy",
  "account_deleted_title": "Account deleted",
  "account_deleted_message": "This account and all its data have been deleted. Sign in with another account to continue.",
};
