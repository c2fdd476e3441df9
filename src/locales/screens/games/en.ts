import type { TranslationTable } from '../../types';

// The chat list, the game notices and the XO reward notice.
export default {
  "HOT": "HOT",
  "Close": "Close",
  "anime-quiz-title": "Anime Quiz Master",
  "quiz-dont-show-again": "Don't show again",
  "start-playing": "Start Playing",
  "about-this-game": "About This Game",
  "anime-character-quiz-title": "🔥 Do you really understand this anime character? 🔥",
  "anime-character-quiz-desc": "Welcome to the Anime Character Quiz — Challenge AI characters in thrilling anime quiz battles! Prove how well you know them.",
  "how-to-play": "How to Play",
  "entry-fee-sentence": "Entry fee: -10 Pexo",
  "time-limit-sentence": "You have 50s to answer 10 questions",
  "select-answer-sentence": "Select your answer among A / B / C / D for each question",
  "reward-sentence": "Answer all correctly to win +11 Pexo",
  "ghi-chu": "Note",
  "entry-fee": "Entry fee",
  "all-10-correct": "All 10 Correct",
  "time-limit": "Time Limit",
  "top_reward_title": "You received the top reward",
  "reward_title": "You received a reward!",
  "reward_added_wallet": "The reward has been added to your wallet",
  "keep_participating_rewards": "Keep participating to earn more exciting rewards!",
  "close_in_seconds": "Closing in {{seconds}}s",
} satisfies TranslationTable;
