import type { TranslationTable } from '../../types';

// The chat list, the game notices and the XO reward notice.
export default {
  "HOT": "HOT",
  "Close": "Cerrar",
  "anime-quiz-title": "Maestro del Quiz Anime",
  "quiz-dont-show-again": "No volver a mostrar",
  "start-playing": "Empezar a jugar",
  "about-this-game": "Sobre este juego",
  "anime-character-quiz-title": "🔥 ¿De verdad conoces a este personaje de anime? 🔥",
  "anime-character-quiz-desc": "Bienvenido al Quiz de Personajes de Anime — ¡Reta a personajes de IA en emocionantes duelos de preguntas! Demuestra cuánto los conoces.",
  "how-to-play": "Cómo jugar",
  "entry-fee-sentence": "Entrada: -10 Pexo",
  "time-limit-sentence": "Tienes 50 s para responder 10 preguntas",
  "select-answer-sentence": "Elige tu respuesta entre A / B / C / D en cada pregunta",
  "reward-sentence": "Acierta todas para ganar +11 Pexo",
  "ghi-chu": "Nota",
  "entry-fee": "Entrada",
  "all-10-correct": "Las 10 correctas",
  "time-limit": "Tiempo límite",
  "quiz_currently_playing": "Estás jugando a",
  "quiz_play_again": "Jugar de nuevo",
  "quiz_reply_abcd": "Responde con A, B, C o D para completar el juego",
} satisfies TranslationTable;
