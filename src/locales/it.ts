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
};
