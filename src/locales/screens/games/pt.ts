import type { TranslationTable } from '../../types';

// The chat list, the game notices and the XO reward notice.
export default {
  "HOT": "HOT",
  "Close": "Fechar",
  "anime-quiz-title": "Mestre do Quiz de Anime",
  "quiz-dont-show-again": "Não mostrar novamente",
  "start-playing": "Começar a jogar",
  "about-this-game": "Sobre o jogo",
  "anime-character-quiz-title": "🔥 Você conhece mesmo este personagem de anime? 🔥",
  "anime-character-quiz-desc": "Bem-vindo ao Quiz de Personagens de Anime — Desafie personagens de IA em batalhas emocionantes de quiz! Prove o quanto você os conhece.",
  "how-to-play": "Como jogar",
  "entry-fee-sentence": "Taxa de entrada: -10 Pexo",
  "time-limit-sentence": "Você tem 50 s para responder 10 perguntas",
  "select-answer-sentence": "Escolha sua resposta entre A / B / C / D em cada pergunta",
  "reward-sentence": "Acerte todas para ganhar +11 Pexo",
  "ghi-chu": "Observação",
  "entry-fee": "Taxa de entrada",
  "all-10-correct": "Todas as 10 certas",
  "time-limit": "Tempo limite",
  "quiz_currently_playing": "Você está jogando",
  "quiz_play_again": "Jogar novamente",
  "quiz_reply_abcd": "Responda com A, B, C ou D para concluir o jogo",
} satisfies TranslationTable;
