// Conversations of the seeded account (Aiko Moon, ch001). Made up for local development.

export interface DevChatMessage {
  active: string;
  /**
   * In the seeds "character", "user" or "ai_music_form"; the last marks a song form instead of a
   * spoken message.
   */
  type: string;
  class: string;
  /**
   * The text shown, or a status word in its place, such as "errorchatimage" or "pendingchatimage".
   */
  content: string;
  /**
   * Extra data beside the content: the seeds put "successchatquiz" here for a finished quiz and a
   * JSON text with the title for a song.
   */
  content_send: string | null;
  content_en?: string | null;
  /**
   * A sample path for pictures, songs and clips, but a list of answer options for a quiz question,
   * so a reader must check its form first.
   */
  url: unknown;
  sound: string | null;
  /**
   * Links a message that is still pending to its job; null on the other seeded messages.
   */
  task_id: string | null;
  score?: string | null;
  question?: string | null;
  questionNumber?: number | null;
  wonReward?: boolean;
}

/**
 * The extra fields are spread last, so they replace the null defaults.
 */
const msg = (active: string, type: string, cls: string, content: string, more: Partial<DevChatMessage> = {}): DevChatMessage => ({
  active,
  type,
  class: cls,
  content,
  content_send: null,
  url: null,
  sound: null,
  task_id: null,
  ...more,
});

/** The job left running in the conversation with ch003; the job store takes it on first use. */
export const SEEDED_PENDING_JOB = 'job_seed_ch003';

/** 25 messages with Ren (ch002), oldest first: every class and status, a song form among them. */
function renHistory(): DevChatMessage[] {
  // m05 to m07 show a quiz as open, finished and failed. m09, m11 and m12 are the failed picture,
  // song and video, and m18, m20 and m22 the same classes with a result.
  return [
    msg('m01', 'character', 'text', 'Hey! (waves) I was hoping you would drop by.'),
    msg('m02', 'user', 'text', 'Hi Ren! How was training?'),
    msg('m03', 'character', 'text', 'Brutal, but **worth it**. My legs are jelly now.'),
    msg('m04', 'user', 'text', 'Can you quiz me on anime?'),
    msg('m05', 'character', 'quiz', 'Question time!', {
      url: [
        { label: 1, text: 'Alpha', value: 0 },
        { label: 2, text: 'Beta', value: 1 },
        { label: 3, text: 'Gamma', value: 2 },
        { label: 4, text: 'Delta', value: 3 },
      ],
      question: 'Question 1: Who trains by the river at sunset?',
      questionNumber: 1,
      score: '0',
    }),
    msg('m06', 'character', 'quiz', 'You scored 6/10!', { content_send: 'successchatquiz', score: '6' }),
    msg('m07', 'character', 'quiz', 'errorchatquiz'),
    msg('m08', 'user', 'text', 'Draw the river for me'),
    msg('m09', 'character', 'image', 'errorchatimage'),
    msg('m10', 'user', 'text', 'Try a song instead?'),
    msg('m11', 'character', 'music', 'errorchatmusic'),
    msg('m12', 'character', 'video', 'errorchatvideo'),
    msg('m13', 'character', 'text', '(laughs) Nothing works today. Let me try again.'),
    msg('m14', 'user', 'text', 'No worries!'),
    msg('m15', 'character', 'text', 'You are always so patient with me *smiles*'),
    msg('m16', 'ai_music_form', 'music', ''),
    msg('m17', 'user', 'text', 'Paint the city lights'),
    msg('m18', 'character', 'image', 'Here they are (grins)', { url: 'samples/night.png' }),
    msg('m19', 'user', 'text', 'And a song for the night?'),
    msg('m20', 'character', 'music', 'A little tune for our night walk', { url: 'samples/chime.wav', content_send: '{"title":"Night Drive"}' }),
    msg('m21', 'user', 'text', 'Now make it move!'),
    msg('m22', 'character', 'video', 'The lights are dancing (proud)', { url: 'samples/clip.mp4' }),
    msg('m23', 'user', 'text', 'Amazing, thank you'),
    msg('m24', 'character', 'image', 'One more, just for you', { url: 'samples/sakura.png' }),
    msg('m25', 'character', 'text', 'What should we do next? (tilts head)'),
  ];
}

/** A short conversation with Yuki (ch003) whose picture is still being made. */
function yukiHistory(): DevChatMessage[] {
  // y03 has no url yet; its task id is the only way from the message to the running job.
  return [
    msg('y01', 'character', 'text', 'Welcome back! (smiles)'),
    msg('y02', 'user', 'text', 'Paint the sea for me'),
    msg('y03', 'character', 'image', 'pendingchatimage', { task_id: SEEDED_PENDING_JOB }),
  ];
}

/** Histories by character, oldest first. */
export function makeChatSeed(): Map<string, DevChatMessage[]> {
  // The messages are built anew on each call, so changes to one store's histories do not reach
  // another's.
  return new Map([
    ['ch002', renHistory()],
    ['ch003', yukiHistory()],
  ]);
}

/** The pictures of the reference picker: 25 per tab, the 13th no longer usable. */
export function pickerFiles(character: string, tab: string) {
  const pictures = ['samples/sakura.png', 'samples/night.png', 'samples/ocean.png', 'samples/forest.png'];
  // Four pictures repeat over the 25 entries, so the fifth shows the first one again.
  return Array.from({ length: 25 }, (_, i) => {
    const path = pictures[i % pictures.length];
    // Index 12 is the 13th entry: it keeps its id and picture but has no active. The others look
    // like "cm_ch002_1" on the image tab and "pic_ch002_1" on any other.
    const active = i === 12 ? '' : `${tab === 'image' ? 'cm' : 'pic'}_${character}_${i + 1}`;
    // The path is under "url" on the image tab and under "image" elsewhere, so a reader has to
    // handle both names.
    return tab === 'image' ? { id: i + 1, class: 'image', url: path, active } : { id: i + 1, class: 'picture', image: path, active };
  });
}
