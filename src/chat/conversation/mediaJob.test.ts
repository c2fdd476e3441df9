/*
 * Checks how the end of a media job rewrites the chat message that waits for it. The message is
 * found by its task id, filled with the result or a failure text, and the rest of the list must
 * stay as it was.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../messages';
import { applyMediaJob } from './mediaJob';

/**
 * waiting('image', 'J1') gives message 'm-J1' with task_id 'J1' and content 'pendingchatimage'.
 */
const waiting = (cls: string, task: string): ChatMessage => ({ active: `m-${task}`, type: 'character', class: cls, content: `pendingchat${cls}`, content_send: null, url: null, task_id: task });
const list = [waiting('image', 'J1'), waiting('music', 'J2'), waiting('video', 'J3')];

describe('a chat job that ended', () => {
  it.each([
    ['J1', 'completed', { task_name: 'create_chat_image', output: { content: 'Here (smiles)', images: 'p.png' } }, { content: 'Here (smiles)', url: 'p.png', task_id: null, content_send: null }],
    ['J2', 'completed', { task_name: 'create_chat_music', output: { content: 'A song', images: 's.mp3' }, message: '{"title":"Night"}' }, { content: 'A song', url: 's.mp3', content_send: '{"title":"Night"}' }],
    ['J3', 'completed', { task_name: 'create_chat_video', output: [{ content: 'Clip', images: ['v.mp4'] }] }, { content: 'Clip', url: 'v.mp4' }],
    // the job's task name picks the failure text, not the message
    ['J1', 'failed', { task_name: 'create_chat_video' }, { content: 'errorchatvideo', url: null }],
    ['J2', 'failed', {}, { content: 'errorchatmusic', url: null }],
    // finished without a file: told as failed rather than left waiting
    ['J3', 'completed', { task_name: 'create_chat_video', output: 'junk' }, { content: 'errorchatvideo', url: null, task_id: null }],
  ] as const)('%s %s', (job, outcome, answer, expected) => {
    // The cast lets rows pass output of differing shapes: an object, an array, the bare string
    // 'junk' or none.
    const next = applyMediaJob(list, job, outcome, answer as never);
    // Compares only the fields a row names; the others may hold anything.
    expect(next.find((m) => m.active === `m-${job}`)).toMatchObject(expected);
    expect(next.filter((m) => m.active !== `m-${job}`)).toEqual(list.filter((m) => m.active !== `m-${job}`));
  });

  // toBe asks for the very same array, not an equal copy.
  it('a job that names no message changes nothing', () => {
    expect(applyMediaJob(list, 'J9', 'completed', { output: { content: 'x', images: 'y' } })).toBe(list);
  });
});
