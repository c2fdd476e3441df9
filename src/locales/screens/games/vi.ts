import type { TranslationTable } from '../../types';

// The chat list, the game notices and the XO reward notice.
export default {
  "HOT": "HOT",
  "Close": "Đóng",
  "anime-quiz-title": "Bậc thầy đố vui Anime",
  "quiz-dont-show-again": "Không hiển thị lại",
  "start-playing": "Bắt đầu chơi",
  "about-this-game": "Giới thiệu trò chơi",
  "anime-character-quiz-title": "🔥 Bạn có thật sự hiểu nhân vật anime này? 🔥",
  "anime-character-quiz-desc": "Chào mừng đến với Đố vui nhân vật Anime — Thách đấu các nhân vật AI trong những trận đố vui anime gay cấn! Hãy chứng minh bạn hiểu họ đến đâu.",
  "how-to-play": "Cách chơi",
  "entry-fee-sentence": "Phí tham gia: -10 Pexo",
  "time-limit-sentence": "Bạn có 50 giây để trả lời 10 câu hỏi",
  "select-answer-sentence": "Chọn đáp án A / B / C / D cho mỗi câu hỏi",
  "reward-sentence": "Trả lời đúng tất cả để nhận +11 Pexo",
  "ghi-chu": "Ghi chú",
  "entry-fee": "Phí tham gia",
  "all-10-correct": "Đúng cả 10 câu",
  "time-limit": "Giới hạn thời gian",
  "top_reward_title": "Bạn đã nhận phần thưởng cao nhất",
  "reward_title": "Bạn đã nhận được phần thưởng!",
  "reward_added_wallet": "Phần thưởng đã được thêm vào ví của bạn",
  "keep_participating_rewards": "Hãy tiếp tục tham gia để nhận thêm nhiều phần thưởng hấp dẫn!",
  "close_in_seconds": "Đóng sau {{seconds}} giây",
} satisfies TranslationTable;
