/*
 * Serves a simulated conversation and keeps its data in one ChatState object, made on first use
 * and held in the store. Asking for media or starting a quiz pushes a placeholder message whose
 * task_id names the job or quiz, and later requests rewrite that same message in place. Media
 * messages take their result when a conversation page is read, quiz messages when the quiz status
 * is read. The paid routes check token, character, input and balance before they charge, so a
 * refused request costs nothing.
 */
import type { Router } from '../router';
import type { Store } from '../store';
import { fail, ok, raw } from '../http';
import type { SeedAccount, SeedCharacter } from '../seed/index';
import { makeChatSeed, pickerFiles, SEEDED_PENDING_JOB, type DevChatMessage } from '../seed/chat';
import { jobs, nextNumber, type DevJob } from './characters';

// The conversation: history pages, chat jobs (in the shared job store, done
// on their third status request, failed when the prompt holds "fail"), text
// replies kept by task id, voices, the reference pictures and the server quiz.
//   POST /api/__chat/lose-next-reply  keeps the next reply but answers HTTP 500.
//   POST /api/__chat/quiz {agoMs?, fail?}  every quiz (and the next ones) started agoMs ago; the next status of each reports "failed".

interface ChatState {
  /** Oldest first, by character. */
  histories: Map<string, DevChatMessage[]>;
  /**
   * Keyed by the task_id the client sent with its text, so a client that lost the answer can ask
   * for it again.
   */
  replies: Map<string, { content: string; sound: string | null; active: string }>;
  loseNextReply: boolean;
  quizzes: Map<string, DevQuiz>;
  /** How long ago new quizzes started (a server clock ahead of the device's, or a quiz resumed late). */
  quizAgoMs: number;
}

/** One server quiz: pending once, then ten questions, each answer judged during one status request. */
interface DevQuiz {
  id: string;
  character: string;
  /**
   * The active of the history message that quizStatus rewrites as the quiz moves on.
   */
  message: string;
  date: string;
  /**
   * Counts from 0 and moves on with each accepted answer, so it is 10 after the last one.
   */
  index: number;
  score: number;
  pendingPolls: number;
  /**
   * Set by an answer and cleared by the next status request, which reports "processing" once.
   */
  judging: boolean;
  done: boolean;
  fails: boolean;
}

/**
 * Must not exceed the number of QUIZ_QUESTIONS, since quizStatus reads that list at every index
 * below this length.
 */
export const QUIZ_LENGTH = 10;
const QUIZ_FEE = 10;
const QUIZ_OPTIONS = ['Alpha', 'Beta', 'Gamma', 'Delta'];
const QUIZ_QUESTIONS = [
  'Who trains by the river at sunset?',
  'Which city has the tallest clock tower?',
  'What colour is the dragon of the north?',
  'Who bakes bread for the whole village?',
  'Which season do the lanterns float?',
  'What does the fox carry on its back?',
  'Who keeps the library key?',
  'Which song opens the festival?',
  'What is the name of the silver cat?',
  'Who wins the last race?',
];

/**
 * Each pair is the price for another's character, then for the account's own: an image costs 10 or
 * 6.
 */
const PRICES = { image: [10, 6], music: [20, 12], video: [20, 12], voice: [4, 3] } as const;
const RESULTS = {
  image: { content: 'Here it is (smiles)', images: 'samples/forest.png' },
  music: { content: 'I wrote this one for you *hums*', images: 'samples/chime.wav' },
  video: { content: 'Watch this! (excited)', images: 'samples/clip.mp4' },
} as const;
const SUGGESTIONS: Record<string, string[]> = {
  image: ['A cat under neon rain', 'Cherry blossoms at dawn', 'A rooftop at night'],
  music: ['A calm lofi song for studying', 'An upbeat song about summer', 'A sad piano ballad'],
  video: ['Petals falling in slow motion', 'City lights flickering', 'Waves at sunset'],
};

/**
 * Returns the live state, so changes made by one handler are seen by the next. The first call also
 * puts the seeded job in the job store, which means the seeded message's task_id can be resolved
 * as soon as any history has been read.
 */
function state(store: Store): ChatState {
  let s = store.extra.get('chat') as ChatState | undefined;
  if (!s) {
    s = { histories: makeChatSeed(), replies: new Map(), loseNextReply: false, quizzes: new Map(), quizAgoMs: 0 };
    store.extra.set('chat', s);
    // The picture left running in the seeded conversation with ch003.
    jobs(store).set(SEEDED_PENDING_JOB, {
      id: SEEDED_PENDING_JOB,
      type: 'create_chat_image',
      input: {},
      hasPicture: false,
      accountId: 1,
      polls: 0,
      output: { content: 'The sea at dawn (smiles)', images: 'samples/ocean.png' },
      taskName: 'create_chat_image',
    });
  }
  return s;
}

/**
 * Hands out the stored array itself, creating an empty one for a character without messages.
 * Callers push to it directly, so the order must stay oldest first.
 */
function history(store: Store, character: string): DevChatMessage[] {
  const s = state(store);
  let list = s.histories.get(character);
  if (!list) {
    list = [];
    s.histories.set(character, list);
  }
  return list;
}

/**
 * Turns "create_chat_music" into "music". The cast is not checked at run time, so a new task name
 * needs a matching kind.
 */
const kindOf = (taskName: string) => taskName.replace('create_chat_', '') as 'image' | 'music' | 'video';

/** Messages whose job has ended take its outcome, as the server's own history does. */
function settleJobs(store: Store, list: DevChatMessage[]): void {
  // Quiz messages carry a task_id too, but quizzes live in their own map, so the job lookup finds
  // nothing for them and they are passed over.
  for (const m of list) {
    if (!m.task_id) continue;
    const job = jobs(store).get(m.task_id);
    // A job with 2 polls is still running and leaves its message alone; at 3 the outcome is
    // copied.
    if (!job?.taskName || job.polls < 3) continue;
    const kind = kindOf(job.taskName);
    if (job.fails) {
      // A failed message keeps its task_id, so later page reads write the same error text again,
      // which changes nothing.
      m.content = `errorchat${kind}`;
    } else {
      const out = job.output as { content: string; images: string };
      m.content = out.content;
      m.url = out.images;
      // Clearing the id marks the message as settled, and later passes skip it.
      m.task_id = null;
      if (job.message !== undefined) m.content_send = job.message;
    }
  }
}

/**
 * Gives "hidden" for the account's own character, otherwise whether the account's character
 * follows the target. An account without a character gets "no".
 */
function followState(store: Store, account: SeedAccount, target: SeedCharacter): string {
  if (account.character === target.active) return 'hidden';
  const mine = store.character(account.character);
  return mine && store.data.follows.some((f) => f.from === mine.id && f.to === target.id) ? 'follow' : 'no';
}

const isOwn = (account: SeedAccount, character: string) => account.character === character;

/** POST "/v1/users/chat2" with `active`: one page of the conversation, newest first. */
export function conversationPage(store: Store, account: SeedAccount, active: string, page: number, limit: number) {
  const character = store.character(active);
  if (!character) return fail(404);
  const list = history(store, character.active);
  // Has to run before the page is cut, or a finished job would still show as pending on this read.
  settleJobs(store, list);
  // The copy matters because reverse works in place and would turn the stored history round.
  const newestFirst = list.slice().reverse();
  // A limit that is zero, negative or NaN falls back to 10. With 25 messages, page 2 then takes
  // positions 10 to 19 and totalPages is 3; an empty history gives 0 pages.
  const size = limit > 0 ? limit : 10;
  const at = Math.max(1, page);
  return ok(
    {
      active: character.active,
      id: character.id,
      name: character.name,
      username: character.username,
      images_mobile: character.images_mobile,
      intro: character.intro,
      voices: true,
      follow: followState(store, account, character),
    },
    {
      message: newestFirst.slice((at - 1) * size, at * size),
      pagination: { currentPage: at, totalPages: Math.ceil(list.length / size), totalCount: list.length },
    },
  );
}

let messageCounter = 0;
/**
 * The counter keeps ids apart when two are made in the same millisecond, as happens with a text
 * and its reply.
 */
const newMessageId = () => `msg_${Date.now().toString(36)}_${(messageCounter += 1)}`;

const quizMessage = (store: Store, q: DevQuiz) => history(store, q.character).find((m) => m.active === q.message);

/**
 * Reports one step of the quiz and updates its history message to match. The order of the checks
 * is the state machine: failure wins over everything, then the pending poll, then judging, then
 * the final score, then the current question. A new quiz therefore answers "pending", then
 * question 1; after an answer it gives "processing" once, then question 2.
 */
function quizStatus(store: Store, q: DevQuiz) {
  const date = q.date;
  if (q.fails) {
    const m = quizMessage(store, q);
    if (m) Object.assign(m, { url: null, content: 'errorchatquiz' });
    return { process: 'failed', date };
  }
  if (q.pendingPolls > 0) {
    q.pendingPolls -= 1;
    return { process: 'pending', date };
  }
  if (q.judging) {
    q.judging = false;
    return { process: 'processing', date };
  }
  const m = quizMessage(store, q);
  // Must come before the question is built, because after the tenth answer index is 10 and no
  // question stands there.
  if (q.done) {
    const content = `You scored ${q.score}/${QUIZ_LENGTH}!`;
    // The message holds the score as text while the output below holds it as a number. The reward
    // needs a full 10 out of 10.
    if (m) Object.assign(m, { content, url: null, content_send: 'successchatquiz', score: String(q.score), wonReward: q.score === QUIZ_LENGTH });
    return { process: 'completed', date, output: { isCompleted: true, content_send: content, score: q.score } };
  }
  // With index 3 the id is 103 and the number shown is 4. The answer route compares against the
  // same 100 + index, so both must change together.
  const questions = { id: 100 + q.index, number: q.index + 1, question: QUIZ_QUESTIONS[q.index], options: QUIZ_OPTIONS };
  // The history shows the question asked, as the server's own does.
  if (m) {
    Object.assign(m, {
      content: 'Question time!',
      score: String(q.score),
      questionNumber: questions.number,
      question: `Question ${questions.number}: ${questions.question}`,
      url: QUIZ_OPTIONS.map((text, i) => ({ label: i + 1, text, value: i, task_id: q.id, class: 'quiz', questions: questions.id })),
    });
  }
  return {
    process: 'completed',
    date,
    output: {
      isCompleted: false,
      content_send: 'Question time!',
      score: String(q.score),
      startTime: date,
      currentQuestionIndex: q.index,
      totalQuestions: QUIZ_LENGTH,
      questions,
    },
  };
}

export function registerChatRoutes(router: Router, store: Store): void {
  router.post('/v2/users/create-quiz-game', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const input = (req.body?.input ?? {}) as Record<string, unknown>;
    const character = store.character(String(input.character_id ?? ''));
    if (!character) return fail(404);
    // A balance equal to the fee is enough.
    if (account.pexo < QUIZ_FEE) return fail(402);
    account.pexo -= QUIZ_FEE;
    const s = state(store);
    const id = `quiz_${nextNumber(store, 'quizNumber')}`;
    const message = newMessageId();
    s.quizzes.set(id, {
      id,
      character: character.active,
      message,
      date: new Date(Date.now() - s.quizAgoMs).toISOString(),
      index: 0,
      score: 0,
      pendingPolls: 1,
      judging: false,
      done: false,
      fails: false,
    });
    // The task_id is the quiz id and active is the id saved in the quiz, which is how quizMessage
    // finds this entry again.
    history(store, character.active).push({ active: message, type: 'character', class: 'quiz', content: 'pendingchatquiz', content_send: null, url: null, sound: null, task_id: id });
    return ok(id, { content: 'pendingchatquiz', active: message, pexo: account.pexo });
  });

  router.get('/v2/users/quiz/:id/status', (req) => {
    if (!store.account(req.token)) return fail(401);
    const q = state(store).quizzes.get(req.params.id);
    if (!q) return fail(404);
    return ok(quizStatus(store, q));
  });

  router.post('/v2/users/quiz/:id/answer', (req) => {
    if (!store.account(req.token)) return fail(401);
    const q = state(store).quizzes.get(req.params.id);
    if (!q) return fail(404);
    // Accepts just the current question. Once question id 100 is answered the index is 1 and 101
    // is expected, so sending the same answer twice gets 400 and cannot score twice.
    if (q.done || Number(req.body?.questionId) !== 100 + q.index) return fail(400);
    // The first option is always right.
    if (Number(req.body?.answerIndex) === 0) q.score += 1;
    // A wrong answer moves on as well; only the score differs.
    q.index += 1;
    if (q.index >= QUIZ_LENGTH) q.done = true;
    q.judging = true;
    return { status: 'processing', returnCode: 200, data: q.id };
  });

  router.post('/v2/users/quiz/:id/answer/finish', (req) => {
    if (!store.account(req.token)) return fail(401);
    const q = state(store).quizzes.get(req.params.id);
    if (!q) return fail(404);
    q.done = true;
    // Drops a judging step still waiting, so the next status request does not stop at "processing"
    // before the score. Questions left unanswered add no points.
    q.judging = false;
    return ok(q.id);
  });

  router.post('/__chat/quiz', (req) => {
    const s = state(store);
    const agoMs = Number(req.body?.agoMs);
    // A body without agoMs gives NaN and leaves the dates alone, so fail can be sent by itself.
    // With 60000, running quizzes are dated one minute back.
    if (Number.isFinite(agoMs)) {
      s.quizAgoMs = agoMs;
      for (const q of s.quizzes.values()) q.date = new Date(Date.now() - agoMs).toISOString();
    }
    // Marks the quizzes that exist now; one created later starts with fails false.
    if (req.body?.fail === true) for (const q of s.quizzes.values()) q.fails = true;
    return ok(null);
  });

  for (const kind of ['image', 'music', 'video'] as const) {
    router.post(`/v2/users/chat/${kind}`, (req) => {
      const account = store.account(req.token);
      if (!account) return fail(401);
      const input = (req.body?.input ?? {}) as Record<string, unknown>;
      const character = store.character(String(input.character_id ?? ''));
      if (!character) return fail(404);
      const prompt = String(input.prompt ?? '');
      // A prompt of spaces alone is refused before any charge.
      if (!prompt.trim()) return fail(400);
      const price = PRICES[kind][isOwn(account, character.active) ? 1 : 0];
      if (account.pexo < price) return fail(402);
      account.pexo -= price;
      const id = `job_${nextNumber(store, 'jobNumber')}`;
      const job: DevJob = {
        id,
        type: `create_chat_${kind}`,
        input,
        hasPicture: false,
        accountId: account.account_id,
        polls: 0,
        output: RESULTS[kind],
        taskName: `create_chat_${kind}`,
        fails: /fail/i.test(prompt),
        ...(kind === 'music' ? { message: JSON.stringify({ title: prompt.slice(0, 40) }) } : {}),
      };
      // The job and the message pushed below share this id; settleJobs joins the two through it.
      jobs(store).set(id, job);
      const active = newMessageId();
      history(store, character.active).push({
        active,
        type: 'character',
        class: kind,
        content: `pendingchat${kind}`,
        content_send: null,
        url: null,
        sound: null,
        task_id: id,
      });
      // Holds the latest input only; the next job of any kind replaces it.
      store.extra.set('lastChatJobInput', input);
      return ok(id, { content: `pendingchat${kind}`, active, pexo: account.pexo });
    });
  }

  router.post('/v2/action-logs/create', (req) => {
    if (!store.account(req.token)) return fail(401);
    // An action without a list gets an empty array rather than an error.
    return ok(SUGGESTIONS[String(req.body?.action ?? '')] ?? []);
  });

  router.post('/__chat/lose-next-reply', () => {
    state(store).loseNextReply = true;
    return ok(null);
  });

  router.post('/v1/users/messages-llama2', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const character = store.character(String(req.body?.character ?? ''));
    if (!character) return fail(404);
    const content = String(req.body?.content ?? '');
    if (!content.trim()) return fail(400);
    const list = history(store, character.active);
    // The user's text goes in before the reply, so a newest-first page shows the reply on top.
    list.push({ active: newMessageId(), type: 'user', class: 'text', content, content_send: null, url: null, sound: null, task_id: null });
    const reply = { content: `(blushes) Hi **there**! You said: ${content}`, sound: null, active: newMessageId() };
    // The spread makes a separate object. A voice rendered later sets sound on this history entry,
    // while the reply kept by task id still has null.
    list.push({ ...reply, type: 'character', class: 'text', content_send: null, url: null, task_id: null });
    const taskId = String(req.body?.task_id ?? '');
    const s = state(store);
    if (taskId) s.replies.set(taskId, reply);
    // Checked after the reply is stored, so it can still be fetched by task id. Requests refused
    // earlier do not use up the flag.
    if (s.loseNextReply) {
      // The reply is kept; its answer never arrives whole.
      s.loseNextReply = false;
      return raw(500, '<!doctype html><h1>502 Bad Gateway</h1>', 'text/html');
    }
    return ok(reply);
  });

  router.get('/v1/users/get-messages-llama2', (req) => {
    if (!store.account(req.token)) return fail(401);
    // Answers with null data, not an error, when no reply is kept under the id.
    return ok(state(store).replies.get(req.query.get('task_id') ?? '') ?? null);
  });

  router.post('/v1/users/render_voice', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const character = store.character(String(req.body?.character ?? ''));
    if (!character) return fail(404);
    const message = history(store, character.active).find((m) => m.active === req.body?.active);
    if (!message) return fail(404);
    // Only the first rendering is charged. The sound is saved on the message, so asking again
    // returns it with the balance unchanged.
    if (!message.sound) {
      const price = PRICES.voice[isOwn(account, character.active) ? 1 : 0];
      if (account.pexo < price) return fail(402);
      account.pexo -= price;
      message.sound = 'samples/chime.wav';
    }
    return ok(message.sound, { pexo: account.pexo });
  });

  router.get('/v1/users/message/get_file/:active', (req) => {
    if (!store.account(req.token)) return fail(401);
    const character = store.character(req.params.active);
    if (!character) return fail(404);
    const tab = req.query.get('type') === 'image' ? 'image' : 'profile';
    // Text that is no number, and 0, both become page 1; negative pages are raised to 1.
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const limit = Math.max(1, Number(req.query.get('limit') ?? 10) || 10);
    const files = pickerFiles(character.active, tab);
    return ok(files.slice((page - 1) * limit, page * limit), {
      pagination: { totalCount: files.length, totalPages: Math.ceil(files.length / limit), currentPage: page },
    });
  });
}
