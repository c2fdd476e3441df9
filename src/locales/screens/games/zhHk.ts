import type { TranslationTable } from '../../types';

// The chat list, the game notices and the XO reward notice.
export default {
  "HOT": "熱門",
  "Close": "關閉",
  "anime-quiz-title": "動漫問答大師",
  "quiz-dont-show-again": "不再顯示",
  "start-playing": "開始遊戲",
  "about-this-game": "關於這款遊戲",
  "anime-character-quiz-title": "🔥 你真的了解這個動漫角色嗎？ 🔥",
  "anime-character-quiz-desc": "歡迎來到動漫角色問答 —— 與 AI 角色展開刺激的動漫問答對決！證明你有多了解他們。",
  "how-to-play": "玩法",
  "entry-fee-sentence": "入場費：-10 Pexo",
  "time-limit-sentence": "你有 50 秒回答 10 條問題",
  "select-answer-sentence": "每條問題從 A / B / C / D 中選擇答案",
  "reward-sentence": "全部答對可贏得 +11 Pexo",
  "ghi-chu": "備註",
  "entry-fee": "入場費",
  "all-10-correct": "10 題全對",
  "time-limit": "時限",
  "quiz_currently_playing": "你正在玩",
  "quiz_play_again": "再玩一次",
  "quiz_reply_abcd": "請回覆 A、B、C 或 D 來完成遊戲",
} satisfies TranslationTable;
