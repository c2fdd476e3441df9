import type { TranslationTable } from './types';

export const translationsIt: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "Non trovato!",
  "loihethong": "Riprova più tardi!",
  "khonghople": "Riprova più tardi!",
  "huy": "Annulla",
  "Prompt_Blocked": "⚠️ Richiesta bloccata",
  "Content_Guidelines_Message": "Il contenuto della tua richiesta potrebbe violare le nostre linee guida sui contenuti, che ci impediscono di generare alcuni tipi di immagini.",
  "Got_it": "Ho capito",
};
