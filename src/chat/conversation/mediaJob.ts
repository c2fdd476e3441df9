import type { GenerationJob } from '../../app/jobs';
import { isMediaClass, type ChatMessage } from '../messages';

const KIND_BY_TASK: Record<string, 'image' | 'music' | 'video'> = {
  create_chat_image: 'image',
  create_chat_music: 'music',
  create_chat_video: 'video',
};

/** The picture, song or video of a finished chat job: one object, or (older answers) a list of them. */
function outputOf(job: GenerationJob): { content?: unknown; images?: unknown } {
  const out = Array.isArray(job.output) ? job.output[0] : job.output;
  return out && typeof out === 'object' ? (out as { content?: unknown; images?: unknown }) : {};
}

const fileOf = (images: unknown): string | null => {
  const first = Array.isArray(images) ? images[0] : images;
  return typeof first === 'string' && first !== '' ? first : null;
};

/**
 * The message list after a chat job ended: the message that names the job
 * takes its file and line (a song also its job message), or the failure text
 * of its kind. A job that names no message of the list changes nothing.
 */
export function applyMediaJob(list: readonly ChatMessage[], jobId: string, outcome: 'completed' | 'failed', job: GenerationJob): ChatMessage[] {
  const i = list.findIndex((m) => m.task_id === jobId);
  if (i < 0) return list as ChatMessage[];
  const m = list[i];
  const kind = KIND_BY_TASK[String(job.task_name ?? '')] ?? (isMediaClass(m.class) ? m.class : 'image');
  let next: ChatMessage;
  if (outcome === 'failed') {
    next = { ...m, url: null, content: `errorchat${kind}` };
  } else {
    const out = outputOf(job);
    const url = fileOf(out.images);
    next = {
      ...m,
      content: typeof out.content === 'string' ? out.content : `successchat${kind}`,
      url,
      task_id: null,
      ...(kind === 'music' && typeof job.message === 'string' ? { content_send: job.message } : {}),
    };
    // A finished job without its file is told as failed, not left as if still being made.
    if (!url) next = { ...next, content: `errorchat${kind}` };
  }
  const copy = list.slice();
  copy[i] = next;
  return copy;
}
