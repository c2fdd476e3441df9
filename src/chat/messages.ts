import { textOf, textOrNull } from '../app/serverText';
// The conversation's records, shared by the conversation and the chat list:
// one message, the twelve status texts that stand in a media message's
// content, and which of them each kind of message shows translated.

export type MediaKind = 'image' | 'music' | 'video' | 'quiz';
export type StatusStage = 'pendingchat' | 'successchat' | 'errorchat';

/** "pendingchatimage", "successchatmusic", "errorchatvideo", ... */
export type MediaStatusKey = `${StatusStage}${MediaKind}`;

const KINDS: readonly MediaKind[] = ['image', 'music', 'video', 'quiz'];
const STAGES: readonly StatusStage[] = ['pendingchat', 'successchat', 'errorchat'];

export const MEDIA_STATUS_KEYS: readonly MediaStatusKey[] = STAGES.flatMap((s) => KINDS.map((k) => `${s}${k}` as MediaStatusKey));

export function isMediaStatusKey(value: unknown): value is MediaStatusKey {
  return typeof value === 'string' && (MEDIA_STATUS_KEYS as readonly string[]).includes(value);
}

const keysOf = (kinds: readonly MediaKind[]) => MEDIA_STATUS_KEYS.filter((k) => kinds.some((kind) => k.endsWith(kind)));
const ALL = MEDIA_STATUS_KEYS;
const IMAGE_AND_MUSIC = keysOf(['image', 'music']);
const QUIZ = keysOf(['quiz']);
const NONE: readonly MediaStatusKey[] = [];

export type MessageType = 'user' | 'character' | 'ai_music_form' | (string & {});
export type MessageClass = 'text' | MediaKind | (string & {});

/** One option of a quiz question, as the server quiz hands it over. */
export interface QuizOption {
  label?: unknown;
  text?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

/** One message of a conversation; the list is held newest first. */
export interface ChatMessage {
  active: string;
  type: MessageType;
  class: MessageClass;
  /** The text; for media and quiz messages the character's line or a status key. */
  content: string;
  /** A finished song's job message (JSON with its title); "successchatquiz" once a quiz has its result. */
  content_send: string | null;
  /** The quiz score when `score` is absent. */
  content_en?: string | null;
  /** The picture, song or video of a finished message; a quiz question's options. */
  url: string | QuizOption[] | null;
  /** The spoken reply, once rendered. */
  sound?: string | null;
  /** The server job still filling this message. */
  task_id?: string | null;
  typeGame?: string | null;
  score?: string | number | null;
  question?: string | null;
  questionNumber?: number | string | null;
  wonReward?: boolean | null;
}

/**
 * A message as the server sent it, read without trusting its shape; null for
 * something that is no message at all. An unknown class is kept (it draws as
 * an empty bubble).
 */
export function readMessage(raw: unknown): ChatMessage | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const cls = textOf(r.class) || 'text';
  const url = cls === 'quiz' && Array.isArray(r.url) ? (r.url.filter((o) => o && typeof o === 'object') as QuizOption[]) : textOrNull(r.url);
  return {
    active: textOf(r.active) || textOf(r.id),
    type: textOf(r.type) || 'character',
    class: cls,
    content: textOf(r.content),
    content_send: textOrNull(r.content_send),
    content_en: textOrNull(r.content_en),
    url,
    sound: textOrNull(r.sound),
    task_id: textOrNull(r.task_id),
    typeGame: textOrNull(r.typeGame),
    score: typeof r.score === 'number' || typeof r.score === 'string' ? r.score : null,
    question: textOrNull(r.question),
    questionNumber: typeof r.questionNumber === 'number' || typeof r.questionNumber === 'string' ? r.questionNumber : null,
    wonReward: r.wonReward === true || r.wonReward === 1 || r.wonReward === 'true',
  };
}

/** A page of history: only a list counts, and only its message-shaped items. */
export function readMessagePage(raw: unknown): ChatMessage[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(readMessage).filter((m): m is ChatMessage => m !== null);
}

const hasUrl = (m: Pick<ChatMessage, 'url'>) => (Array.isArray(m.url) ? m.url.length > 0 : !!m.url);

/**
 * The status keys a message shows translated; any other content is drawn as
 * it stands. A picture knows them all, a song still being made only the
 * picture and song ones, a quiz only its own; texts and finished songs and
 * videos none.
 */
export function translatedStatusKeys(m: Pick<ChatMessage, 'class' | 'url'>): readonly MediaStatusKey[] {
  switch (m.class) {
    case 'image':
      return ALL;
    case 'music':
      return hasUrl(m) ? NONE : IMAGE_AND_MUSIC;
    case 'video':
      return hasUrl(m) ? NONE : ALL;
    case 'quiz':
      return QUIZ;
    default:
      return NONE;
  }
}

/** The status text of a message's content, or null when its content is shown as it stands. */
export function messageStatusText(m: Pick<ChatMessage, 'class' | 'url' | 'content'>, t: (key: string) => string): string | null {
  return (translatedStatusKeys(m) as readonly string[]).includes(m.content) ? t(m.content) : null;
}

/** The chat list's preview: every status key is translated there. */
export function previewStatusText(content: unknown, t: (key: string) => string): string | null {
  return isMediaStatusKey(content) ? t(content) : null;
}

export const isMediaClass = (cls: unknown): cls is 'image' | 'music' | 'video' => cls === 'image' || cls === 'music' || cls === 'video';

/** A media message whose content says its making failed. */
export function isFailedMedia(m: Pick<ChatMessage, 'class' | 'content'>): boolean {
  return isMediaClass(m.class) && m.content === `errorchat${m.class}`;
}

const FAILED_KEYS = new Set(['errorchatimage', 'errorchatmusic', 'errorchatvideo']);

/**
 * The job still filling a picture, song or video in this page: the first
 * media message without its file that has not failed and names its job. One
 * without a job id can never be finished here, so it blocks nothing.
 */
export function findRunningMediaJob(page: readonly ChatMessage[]): string | null {
  const m = page.find((x) => isMediaClass(x.class) && !hasUrl(x) && !FAILED_KEYS.has(x.content) && !!x.task_id);
  return m?.task_id ?? null;
}

/** The window events of the conversation. */
export const CHAT_EVENTS = {
  /** detail: the audio element that started. */
  audioPlay: 'global-audio-play',
  /** A picture message's picture has loaded. */
  imageLoaded: 'chatImageLoaded',
  /** detail: {active, prompt} of the picture a video is asked for. */
  videoRequested: 'videoGenRequested',
} as const;

export interface VideoRequestDetail {
  active: string;
  prompt: string;
}
