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
  // Daily lucky spinner
  "Daily_Free_Spin": "Giro gratuito giornaliero",
  "Congratulations": "Congratulazioni!",
  "Credits_Won": "Crediti vinti!",
  "Daily_Spin_Complete": "Giro giornaliero completato",
  "OK": "OK",
  // Picture viewer, music players and country picker
  "download": "Scarica",
  "Downloaded": "Scaricato!",
  "Error": "Errore!",
  "unlock": "sblocca",
  "could_not_download": "Impossibile scaricare ",
  "could_not_process_audio": "Impossibile elaborare il file audio.",
  "Save": "Salva",
  "SelectCountry": "Seleziona paese",
  // App shell: sign-in screen, header bar and account-deleted notice
  "thong-bao": "Notifiche",
  "Edit_Post": "Modifica post",
  "search": "Digita per cercare...",
  "bycontinuingyouargreetoour": "Continuando, accetti i nostri",
  "Term": "Termini",
  "andacknowledgeyour": "e riconosci la nostra",
  "Privacy&Policies": "Privacy e Politiche",
  "Share": "Condividi",
  "bao-mat": "Informativa sulla privacy",
  "account_deleted_title": "Account eliminato",
  "account_deleted_message": "Questo account e tutti i suoi dati sono stati eliminati. Accedi con un altro account per continuare.",
};
