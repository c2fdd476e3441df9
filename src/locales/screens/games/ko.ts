import type { TranslationTable } from '../../types';

// The chat list, the game notices and the XO reward notice.
export default {
  "HOT": "HOT",
  "Close": "닫기",
  "anime-character-quiz-title": "🔥 이 애니 캐릭터를 정말 잘 알고 있나요? 🔥",
  "anime-character-quiz-desc": "애니 캐릭터 퀴즈에 오신 것을 환영합니다 — AI 캐릭터와 짜릿한 애니 퀴즈 대결을 펼쳐 보세요! 얼마나 잘 아는지 증명해 보세요.",
  "ghi-chu": "참고",
  "quiz_currently_playing": "현재 플레이 중:",
  "quiz_reply_abcd": "게임을 완료하려면 A, B, C 또는 D로 답해 주세요",
} satisfies TranslationTable;
