import type { TranslationTable } from '../../types';

// The chat list, the game notices and the XO reward notice.
export default {
  "HOT": "HOT",
  "Close": "Tutup",
  "anime-quiz-title": "Master Kuis Anime",
  "quiz-dont-show-again": "Jangan tampilkan lagi",
  "start-playing": "Mulai Bermain",
  "about-this-game": "Tentang Game Ini",
  "anime-character-quiz-title": "🔥 Apakah kamu benar-benar mengenal karakter anime ini? 🔥",
  "anime-character-quiz-desc": "Selamat datang di Kuis Karakter Anime — Tantang karakter AI dalam duel kuis anime yang seru! Buktikan seberapa kenal kamu dengan mereka.",
  "how-to-play": "Cara Bermain",
  "entry-fee-sentence": "Biaya masuk: -10 Pexo",
  "time-limit-sentence": "Kamu punya 50 detik untuk menjawab 10 pertanyaan",
  "select-answer-sentence": "Pilih jawabanmu di antara A / B / C / D untuk setiap pertanyaan",
  "reward-sentence": "Jawab semua dengan benar untuk memenangkan +11 Pexo",
  "ghi-chu": "Catatan",
  "entry-fee": "Biaya masuk",
  "all-10-correct": "10 Jawaban Benar",
  "time-limit": "Batas Waktu",
  "quiz_currently_playing": "Kamu sedang bermain",
  "quiz_play_again": "Main Lagi",
  "quiz_reply_abcd": "Balas dengan A, B, C atau D untuk menyelesaikan permainan",
} satisfies TranslationTable;
