import type { TranslationTable } from '../../types';

// The chat list, the game notices and the XO reward notice.
export default {
  "HOT": "HOT",
  "Close": "閉じる",
  "anime-quiz-title": "アニメクイズマスター",
  "quiz-dont-show-again": "今後表示しない",
  "start-playing": "プレイを始める",
  "about-this-game": "このゲームについて",
  "anime-character-quiz-title": "🔥 このアニメキャラクターを本当に知っていますか？ 🔥",
  "anime-character-quiz-desc": "アニメキャラクタークイズへようこそ — AIキャラクターとスリル満点のクイズバトルに挑戦！どれだけ知っているか証明しよう。",
  "how-to-play": "遊び方",
  "entry-fee-sentence": "参加費：-10 Pexo",
  "time-limit-sentence": "50秒で10問に答えよう",
  "select-answer-sentence": "各問題で A / B / C / D から答えを選ぼう",
  "reward-sentence": "全問正解で +11 Pexo",
  "ghi-chu": "メモ",
  "entry-fee": "参加費",
  "all-10-correct": "10問全問正解",
  "time-limit": "制限時間",
  "quiz_currently_playing": "現在プレイ中：",
  "quiz_play_again": "もう一度遊ぶ",
  "quiz_reply_abcd": "A、B、C、D のいずれかで答えてゲームを完了してください",
} satisfies TranslationTable;
