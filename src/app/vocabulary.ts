/**
 * Fixed word lists the app is built with (never fetched). Screens show the
 * words through the translation tables where a table holds them, else as
 * they stand.
 */

/**
 * Music style words offered by the post song composer and the in-chat song
 * form: 149 entries, nine of them twice. The order and the doubles are kept:
 * the chat form pages through the list by an offset modulo its length.
 */
export const musicPromptTags: readonly string[] = [
  'pop', 'rock', 'jazz', 'blues', 'folk', 'punk', 'metal', 'funk', 'soul', 'disco',
  'techno', 'house', 'trance', 'ambient', 'chill', 'lofi', 'trap', 'hip hop', 'rap', 'rnb',
  'country', 'latin', 'salsa', 'reggae', 'ska', 'swing', 'fusion', 'new age', 'world', 'ethnic',
  'tribal', 'celtic', 'arabic', 'asian', 'indian', 'african', 'spanish', 'french', 'italian', 'japanese',
  'happy', 'sad', 'angry', 'calm', 'excited', 'peaceful', 'intense', 'dreamy', 'romantic', 'playful',
  'serious', 'mystical', 'dark', 'bright', 'warm', 'cold', 'energetic', 'sleepy', 'nostalgic', 'hopeful',
  'scary', 'funny', 'epic', 'gentle', 'powerful', 'soft', 'loud', 'smooth', 'rough', 'sweet',
  'bitter', 'fresh', 'old', 'young', 'mature', 'piano', 'guitar', 'violin', 'drums', 'bass',
  'sax', 'trumpet', 'flute', 'harp', 'organ', 'synth', 'vocals', 'choir', 'strings', 'brass',
  'woodwind', 'electric', 'acoustic', 'digital', 'analog', 'bells', 'chimes', 'xylophone', 'marimba', 'cello',
  'viola', 'clarinet', 'oboe', 'tuba', 'horn', 'fast', 'slow', 'medium', 'upbeat', 'downtempo',
  'steady', 'rushing', 'dragging', 'straight', 'syncopated', 'polyrhythm', 'complex', 'simple', 'driving', 'floating',
  'pulsing', 'flowing', 'choppy', 'groove', 'shuffle', 'swing', 'waltz', 'march', 'ballad', 'electric',
  'acoustic', 'digital', 'analog', 'synth', 'organic', 'warm', 'cold', 'bright', 'reverb', 'echo',
  'distorted', 'clean', 'fuzzy', 'crisp', 'muddy', 'wide', 'narrow', 'deep', 'shallow',
];
