import type { TranslationTable } from './types';

export const translationsFr: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "Introuvable !",
  "loihethong": "Veuillez réessayer plus tard !",
  "khonghople": "Veuillez réessayer plus tard !",
  "huy": "Annuler",
  "Prompt_Blocked": "⚠️ Requête bloquée",
  "Content_Guidelines_Message": "Le contenu de votre demande enfreint peut-être nos règles de contenu, qui nous empêchent de générer certains types d'images.",
  "Got_it": "Compris",
};
