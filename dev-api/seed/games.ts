// Conversations of the chat list and the character tags, made up for local development.

const STATUS_PREVIEWS = [
  'successchatimage', 'pendingchatmusic', 'errorchatvideo', 'successchatquiz', 'pendingchatimage', 'successchatmusic',
  'errorchatimage', 'successchatvideo', 'pendingchatquiz', 'errorchatmusic', 'pendingchatvideo', 'errorchatquiz',
];
const TEXTS = ['See you tomorrow!', 'Haha, that is so true', 'What are you doing today?', 'I made something for you', 'Good night ✨'];

export interface SeedChatRow {
  id: number;
  active: string;
  data: number;
  date: string;
  content: string;
  /** Index of the character in the seed list. */
  character: number;
  /** Some rows send the character as dotted keys instead of a nested record. */
  flat: boolean;
}

/** 47 conversations, newest first; the first three are unread, and so all on page 1. */
export function seedChatRows(base: number): SeedChatRow[] {
  return Array.from({ length: 47 }, (_, i) => ({
    id: 5000 + i,
    active: `conv_${String(i + 1).padStart(3, '0')}`,
    data: i < 3 ? 1 : 0,
    date: new Date(base - i * 47 * 60_000).toISOString(),
    content: i < STATUS_PREVIEWS.length ? STATUS_PREVIEWS[i] : TEXTS[i % TEXTS.length],
    character: (i + 1) % 30,
    flat: i % 3 === 1,
  }));
}

/** Tags in both forms the server uses (id/label and value/name); "Empty" has no characters. */
export const SEED_TAGS = [
  { id: 1, label: 'Romance' },
  { id: 2, label: 'Fantasy' },
  { value: 'school', name: 'School' },
  { id: 4, label: 'Empty' },
];

/** The characters of a tag, by the tag's key. */
export function tagMembers(key: string, characterCount: number): number[] {
  if (key === '4') return [];
  const start = key === '1' ? 0 : key === '2' ? 7 : 13;
  const size = key === '1' ? 14 : 9;
  return Array.from({ length: size }, (_, i) => (start + i) % characterCount);
}
