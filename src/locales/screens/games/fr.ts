import type { TranslationTable } from '../../types';

// The chat list, the game notices and the XO reward notice.
export default {
  "HOT": "HOT",
  "Close": "Fermer",
  "anime-quiz-title": "Maître du quiz anime",
  "quiz-dont-show-again": "Ne plus afficher",
  "start-playing": "Commencer à jouer",
  "about-this-game": "À propos du jeu",
  "anime-character-quiz-title": "🔥 Connais-tu vraiment ce personnage d'anime ? 🔥",
  "anime-character-quiz-desc": "Bienvenue dans le quiz des personnages d'anime — Défie les personnages IA dans des duels de quiz palpitants ! Prouve que tu les connais bien.",
  "how-to-play": "Comment jouer",
  "entry-fee-sentence": "Frais d'entrée : -10 Pexo",
  "time-limit-sentence": "Tu as 50 s pour répondre à 10 questions",
  "select-answer-sentence": "Choisis ta réponse parmi A / B / C / D pour chaque question",
  "reward-sentence": "Réponds juste à tout pour gagner +11 Pexo",
  "ghi-chu": "Remarque",
  "entry-fee": "Frais d'entrée",
  "all-10-correct": "10 bonnes réponses",
  "time-limit": "Temps limite",
  "quiz_currently_playing": "Vous êtes en train de jouer à",
  "quiz_play_again": "Rejouer",
  "quiz_reply_abcd": "Répondez par A, B, C ou D pour terminer la partie",
} satisfies TranslationTable;
