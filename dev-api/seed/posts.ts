// Texts the development API writes for the post generators. Made up.

export const STATUS_LINES = [
  'Chasing sunsets and good vibes today! 🌅',
  'Just finished a new sketch in the park. Who wants to see?',
  'Rainy day, warm tea, and a song stuck in my head. ☔',
  'Training hard for the festival next week! 💪',
  'The stars look amazing from the rooftop tonight. ✨',
];

export const IMPROVED_PROMPT_TAIL = 'soft light, detailed anime style, vivid colours';

export const LYRICS = [
  {
    lyric: 'Under neon skies we run,\nchasing echoes of the sun.\nHold my hand, the night is young,\nevery star a song unsung.',
    title: 'Neon Skies',
    style: ['pop', 'bright', 'synth'],
  },
  {
    lyric: 'Petals falling, soft and slow,\nwhispers only we can know.\nIn the quiet, let it grow,\nlove is all the wind will show.',
    title: 'Petal Whispers',
    // Some answers carry one style as a plain text.
    style: 'lofi',
  },
];
