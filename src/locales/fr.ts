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
  // Daily lucky spinner
  "Daily_Free_Spin": "Tour gratuit du jour",
  "Congratulations": "Félicitations !",
  "Credits_Won": "Crédits gagnés !",
  "Daily_Spin_Complete": "Tour du jour terminé",
  "OK": "OK",
  // Picture viewer, music players and country picker
  "download": "Télécharger",
  "Downloaded": "Téléchargé !",
  "Error": "Erreur !",
  "unlock": "débloquer",
  "could_not_download": "Impossible de télécharger ",
  "could_not_process_audio": "Impossible de traiter le fichier audio.",
  "Save": "Enregistrer",
  "SelectCountry": "Choisir un pays",
  // App shell: sign-in screen, header bar and account-deleted notice
  "thong-bao": "Notifications",
  "Edit_Post": "Modifier la publication",
  "search": "Tapez pour rechercher...",
  "bycontinuingyouargreetoour": "En continuant, vous acceptez nos",
  "Term": "Conditions",
  "andacknowledgeyour": "et reconnaissez notre",
  "Privacy&Policies": "Confidentialité & Politiques",
  "Share": "Partager",
  "bao-mat": "Politique de confidentialité",
  "account_deleted_title": "Compte supprimé",
  "account_deleted_message": "Ce compte et toutes ses données ont été supprimés. Connectez-vous avec un autre compte pour continuer.",
};
