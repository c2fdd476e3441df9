import type { TranslationTable } from '../../types';

// The chat list, the game notices and the XO reward notice.
export default {
  "HOT": "热门",
  "Close": "关闭",
  "start-playing": "开始游戏",
  "about-this-game": "关于这款游戏",
  "anime-character-quiz-title": "🔥 你真的了解这个动漫角色吗？ 🔥",
  "anime-character-quiz-desc": "欢迎来到动漫角色问答 —— 与 AI 角色展开刺激的动漫问答对决！证明你有多了解他们。",
  "ghi-chu": "说明",
  "quiz_currently_playing": "你正在玩",
  "quiz_play_again": "再玩一次",
  "quiz_reply_abcd": "请回复 A、B、C 或 D 来完成游戏",
} satisfies TranslationTable;
