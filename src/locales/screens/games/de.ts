import type { TranslationTable } from '../../types';

// The chat list, the game notices and the XO reward notice.
export default {
  "HOT": "HOT",
  "Close": "Schließen",
  "anime-quiz-title": "Anime-Quiz-Meister",
  "start-playing": "Jetzt spielen",
  "about-this-game": "Über dieses Spiel",
  "anime-character-quiz-title": "🔥 Kennst du diese Anime-Figur wirklich? 🔥",
  "anime-character-quiz-desc": "Willkommen beim Anime-Figuren-Quiz – Fordere KI-Figuren zu spannenden Anime-Quizduellen heraus! Zeig, wie gut du sie kennst.",
  "ghi-chu": "Hinweis",
  "quiz_currently_playing": "Du spielst gerade",
  "quiz_play_again": "Nochmal spielen",
  "quiz_reply_abcd": "Antworte mit A, B, C oder D, um das Spiel zu beenden",
} satisfies TranslationTable;
