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
  // App shell: sign-in screen, header bar and account-deleted notice
  "thong-bao": "Benachrichtigungen",
  "Edit_Post": "Beitrag bearbeiten",
  "search": "Tippen zum Suchen...",
  "bycontinuingyouargreetoour": "Indem du fortfährst, stimmst du unseren",
  "Term": "Bedingungen",
  "andacknowledgeyour": "zu und bestätigst unsere",
  "Privacy&Policies": "Datenschutz & Richtlinien",
  "Share": "Teilen",
  "bao-mat": "Datenschutzerklärung",
  "account_deleted_title": "Konto gelöscht",
  "account_deleted_message": "Dieses Konto und alle seine Daten wurden gelöscht. Melde dich mit einem anderen Konto an, um fortzufahren.",
};
