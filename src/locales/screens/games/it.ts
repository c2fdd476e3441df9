import type { TranslationTable } from '../../types';

// The chat list, the game notices and the XO reward notice.
export default {
  "HOT": "HOT",
  "Close": "Chiudi",
  "anime-quiz-title": "Maestro dei quiz anime",
  "quiz-dont-show-again": "Non mostrare più",
  "start-playing": "Inizia a giocare",
  "about-this-game": "Informazioni sul gioco",
  "anime-character-quiz-title": "🔥 Conosci davvero questo personaggio anime? 🔥",
  "anime-character-quiz-desc": "Benvenuto al quiz sui personaggi anime — Sfida i personaggi IA in avvincenti sfide a quiz! Dimostra quanto li conosci.",
  "how-to-play": "Come si gioca",
  "entry-fee-sentence": "Costo d'ingresso: -10 Pexo",
  "time-limit-sentence": "Hai 50 s per rispondere a 10 domande",
  "select-answer-sentence": "Scegli la risposta tra A / B / C / D per ogni domanda",
  "reward-sentence": "Rispondi correttamente a tutte per vincere +11 Pexo",
  "ghi-chu": "Nota",
  "entry-fee": "Costo d'ingresso",
  "all-10-correct": "Tutte e 10 corrette",
  "time-limit": "Tempo limite",
  "quiz_currently_playing": "Stai giocando a",
  "quiz_play_again": "Gioca ancora",
  "quiz_reply_abcd": "Rispondi con A, B, C o D per completare il gioco",
} satisfies TranslationTable;
