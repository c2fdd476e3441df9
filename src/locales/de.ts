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
  // Daily lucky spinner
  "Daily_Free_Spin": "Tägliche Gratis-Drehung",
  "Congratulations": "Herzlichen Glückwunsch!",
  "Credits_Won": "Credits gewonnen!",
  "Daily_Spin_Complete": "Tägliche Drehung abgeschlossen",
  "OK": "OK",
  // Picture viewer, music players and country picker
  "download": "Herunterladen",
  "Downloaded": "Heruntergeladen!",
  "Error": "Fehler!",
  "unlock": "freischalten",
  "could_not_download": "Download fehlgeschlagen: ",
  "could_not_process_audio": "Audiodatei konnte nicht verarbeitet werden.",
  "Save": "Speichern",
  "SelectCountry": "Land auswählen",
};
