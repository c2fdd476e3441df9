import type { Router } from '../router';
import type { Store } from '../store';
import { fail, ok, raw } from '../http';
import type { SeedAccount, SeedCharacter } from '../seed/index';
import { makeChatSeed, pickerFiles, SEEDED_PENDING_JOB, type DevChatMessage } from '../seed/chat';
import { jobs, nextNumber, type DevJob } from './characters';

// The conversation: history pages, chat jobs (in the shared job store, done
// on their third status request, failed when the prompt holds "fail"), text
// replies kept by task id, voices and the reference pictures.
//   POST /api/__chat/lose-next-reply  keeps the next reply but answers HTTP 500.

interface ChatState {
  /** Oldest first, by character. */
  histories: Map<string, DevChatMessage[]>;
  replies: Map<string, { content: string; sound: string | null; active: string }>;
  loseNextReply: boolean;
}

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

function state(store: Store): ChatState {
  let s = store.extra.get('chat') as ChatState | undefined;
  if (!s) {
    s = { histories: makeChatSeed(), replies: new Map(), loseNextReply: false };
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

function history(store: Store, character: string): DevChatMessage[] {
  const s = state(store);
  let list = s.histories.get(character);
  if (!list) {
    list = [];
    s.histories.set(character, list);
  }
  return list;
}

const kindOf = (taskName: string) => taskName.replace('create_chat_', '') as 'image' | 'music' | 'video';

/** Messages whose job has ended take its outcome, as the server's own history does. */
function settleJobs(store: Store, list: DevChatMessage[]): void {
  for (const m of list) {
    if (!m.task_id) continue;
    const job = jobs(store).get(m.task_id);
    if (!job?.taskName || job.polls < 3) continue;
    const kind = kindOf(job.taskName);
    if (job.fails) {
      m.content = `errorchat${kind}`;
    } else {
      const out = job.output as { content: string; images: string };
      m.content = out.content;
      m.url = out.images;
      m.task_id = null;
      if (job.message !== undefined) m.content_send = job.message;
    }
  }
}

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
  settleJobs(store, list);
  const newestFirst = list.slice().reverse();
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
const newMessageId = () => `msg_${Date.now().toString(36)}_${(messageCounter += 1)}`;

export function registerChatRoutes(router: Router, store: Store): void {
  for (const kind of ['image', 'music', 'video'] as const) {
    router.post(`/v2/users/chat/${kind}`, (req) => {
      const account = store.account(req.token);
      if (!account) return fail(401);
      const input = (req.body?.input ?? {}) as Record<string, unknown>;
      const character = store.character(String(input.character_id ?? ''));
      if (!character) return fail(404);
      const prompt = String(input.prompt ?? '');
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
      store.extra.set('lastChatJobInput', input);
      return ok(id, { content: `pendingchat${kind}`, active, pexo: account.pexo });
    });
  }

  router.post('/v2/action-logs/create', (req) => {
    if (!store.account(req.token)) return fail(401);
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
    list.push({ active: newMessageId(), type: 'user', class: 'text', content, content_send: null, url: null, sound: null, task_id: null });
    const reply = { content: `(blushes) Hi **there**! You said: ${content}`, sound: null, active: newMessageId() };
    list.push({ ...reply, type: 'character', class: 'text', content_send: null, url: null, task_id: null });
    const taskId = String(req.body?.task_id ?? '');
    const s = state(store);
    if (taskId) s.replies.set(taskId, reply);
    if (s.loseNextReply) {
      // The reply is kept; its answer never arrives whole.
      s.loseNextReply = false;
      return raw(500, '<!doctype html><h1>502 Bad Gateway</h1>', 'text/html');
    }
    return ok(reply);
  });

  router.get('/v1/users/get-messages-llama2', (req) => {
    if (!store.account(req.token)) return fail(401);
    return ok(state(store).replies.get(req.query.get('task_id') ?? '') ?? null);
  });

  router.post('/v1/users/render_voice', (req) => {
    const account = store.account(req.token);
    if (!account) return fail(401);
    const character = store.character(String(req.body?.character ?? ''));
    if (!character) return fail(404);
    const message = history(store, character.active).find((m) => m.active === req.body?.active);
    if (!message) return fail(404);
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
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const limit = Math.max(1, Number(req.query.get('limit') ?? 10) || 10);
    const files = pickerFiles(character.active, tab);
    return ok(files.slice((page - 1) * limit, page * limit), {
      pagination: { totalCount: files.length, totalPages: Math.ceil(files.length / limit), currentPage: page },
    });
  });
}
