import { characterStyleWords as STYLE_WORDS } from '../app/vocabulary';

// Which looked-up keys each table other than English leaves to English.

/** The five texts of the XO reward notice. */
export const REWARD_TEXTS = ['close_in_seconds', 'keep_participating_rewards', 'reward_added_wallet', 'reward_title', 'top_reward_title'];

/** The art-style words of character creation after the first eleven ("Flat" to "Whimsical"). */
export const ART_STYLE_WORDS = STYLE_WORDS.slice(STYLE_WORDS.indexOf('Flat'));
/** French holds the art-style words up to "Ghibli" and lacks those from "Jojo" on. */
const ART_STYLE_FROM_JOJO = STYLE_WORDS.slice(STYLE_WORDS.indexOf('Jojo'));

const QUIZ_SHEET = ['all-10-correct', 'entry-fee', 'entry-fee-sentence', 'how-to-play', 'quiz-dont-show-again', 'reward-sentence', 'select-answer-sentence', 'time-limit', 'time-limit-sentence'];

/** The keys each table lacks, by table file name. */
export const TABLE_GAPS: Readonly<Record<string, readonly string[]>> = {
  id: [...REWARD_TEXTS, 'Loading', 'Add', 'Describe_your_music_idea', 'character'],
  fr: [
    ...REWARD_TEXTS, 'Loading', ...ART_STYLE_FROM_JOJO, 'Add', 'Describe_your_music_idea', 'FREE', 'No_status_yet', 'Post_will_not_be_charged',
    'Preview', 'Price_label', 'Save_Changes', 'Saving', 'Status_label', 'paid',
  ],
  de: [...REWARD_TEXTS, 'Loading', ...ART_STYLE_WORDS, 'Add', 'Describe_your_music_idea', ...QUIZ_SHEET, 'quiz_summary_reward'],
  it: [...REWARD_TEXTS, 'Loading', ...ART_STYLE_WORDS, 'Add', 'Describe_your_music_idea'],
  ja: [...REWARD_TEXTS, 'Loading', ...ART_STYLE_WORDS, 'Add', 'Describe_your_music_idea', 'character'],
  ko: [
    ...REWARD_TEXTS, 'Loading', ...ART_STYLE_WORDS, 'ChatQuiz', 'ChatVideo', 'Received-ChatQuiz', 'Received-ChatVideo', 'about-this-game',
    'all-10-correct', 'anime-quiz-title', 'character', 'entry-fee', 'entry-fee-sentence', 'errorchatquiz', 'errorchatvideo', 'how-to-play',
    'payment_quiz_received', 'payment_video_received', 'pendingchatquiz', 'pendingchatvideo', 'quiz-dont-show-again', 'quiz_play_again',
    'reward-sentence', 'select-answer-sentence', 'start-playing', 'successchatquiz', 'successchatvideo', 'time-limit', 'time-limit-sentence',
  ],
  pt: [...REWARD_TEXTS, 'Loading', ...ART_STYLE_WORDS, 'creating_image'],
  zhCn: [...REWARD_TEXTS, 'Loading', ...ART_STYLE_WORDS, 'Add', 'Describe_your_music_idea', 'anime-quiz-title', ...QUIZ_SHEET],
  es: [...REWARD_TEXTS, 'Loading', 'Add', 'Describe_your_music_idea', 'quiz_summary_reward'],
  zhHk: [...REWARD_TEXTS, 'Loading', ...ART_STYLE_WORDS, 'Chat', 'chat', 'success'],
  vi: ['Loading', ...ART_STYLE_WORDS],
};
