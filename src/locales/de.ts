import type { TranslationTable } from './types';

export const translationsDe: TranslationTable = {
  // Answer alerts shared by every screen
  "khongtimthay": "Nicht gefunden!",
  "loihethong": "Bitte versuche es später erneut!",
  "khonghople": "Bitte versuche es später erneut!",
  "huy": "Abbrechen",
  "Prompt_Blocked": "⚠️ Anfrage blockiert",
  "Content_Guidelines_Message": "Der Inhalt deiner Anfrage verstößt möglicherweise gegen unsere Inhaltsrichtlinien, die uns daran hindern, bestimmte Arten von Bildern zu erstellen.",
  "Got_it": "Verstanden",
};
