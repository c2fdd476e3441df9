/*
 * Covers how a raw server message becomes a typed record, which contents are shown as translated
 * status texts, and which message of a page names the job still running. The translator is a stub
 * that wraps its key, so a result shows both that a translation took place and which key was used.
 */
import { describe, expect, it } from 'vitest';
import { findRunningMediaJob, MEDIA_STATUS_KEYS, messageStatusText, previewStatusText, readMessage, readMessagePage, type ChatMessage } from './messages';

const t = (key: string) => `T(${key})`;
/**
 * Builds a character message without a file unless `url` is given; `more` is spread last and so
 * overrides the defaults.
 */
const m = (cls: string, content: string, url: ChatMessage['url'] = null, more: Partial<ChatMessage> = {}): ChatMessage => ({
  active: 'a',
  type: 'character',
  class: cls,
  content,
  content_send: null,
  url,
  ...more,
});

describe('status text of a message', () => {
  // Three stages times four kinds.
  it('there are twelve status keys', () => expect(MEDIA_STATUS_KEYS).toHaveLength(12));

  it.each([
    // picture: every key, with or without its picture
    [m('image', 'pendingchatimage'), 'T(pendingchatimage)'],
    [m('image', 'errorchatquiz', 'p.png'), 'T(errorchatquiz)'],
    // a song being made knows only the picture and song keys
    [m('music', 'pendingchatmusic'), 'T(pendingchatmusic)'],
    [m('music', 'successchatimage'), 'T(successchatimage)'],
    [m('music', 'pendingchatvideo'), null],
    [m('music', 'pendingchatquiz'), null],
    // a finished song or video shows its text as it stands
    [m('music', 'successchatmusic', 's.mp3'), null],
    [m('video', 'pendingchatvideo'), 'T(pendingchatvideo)'],
    [m('video', 'errorchatquiz'), 'T(errorchatquiz)'],
    [m('video', 'successchatvideo', 'v.mp4'), null],
    // a quiz knows only its own three
    [m('quiz', 'errorchatquiz'), 'T(errorchatquiz)'],
    [m('quiz', 'pendingchatimage'), null],
    // a text is never translated, nor is an unknown class
    [m('text', 'successchatimage'), null],
    [m('sticker', 'pendingchatimage'), null],
    [m('image', 'Here it is'), null],
  ])('%o shows %s', (message, shown) => expect(messageStatusText(message, t)).toBe(shown));

  it('the chat list translates every status key and nothing else', () => {
    expect(MEDIA_STATUS_KEYS.every((k) => previewStatusText(k, t) === `T(${k})`)).toBe(true);
    expect(previewStatusText('hello', t)).toBeNull();
    expect(previewStatusText(null, t)).toBeNull();
  });
});

describe('reading messages', () => {
  it.each([null, 'text', 42, ['x']])('%j is no message', (raw) => expect(readMessage(raw)).toBeNull());

  // Numbers in text fields become strings, while an object or a list is dropped: to an empty
  // string for content, to null for the address and content_send. The missing type falls back to
  // character.
  it('a message of the wrong shape is read without throwing', () => {
    const r = readMessage({ active: 7, content: { a: 1 }, class: 'image', url: ['x'], content_send: { title: 'x' }, task_id: 12 });
    expect(r).toMatchObject({ active: '7', content: '', class: 'image', url: null, content_send: null, task_id: '12', type: 'character' });
  });

  it('a quiz keeps its options; a page that is no list is empty', () => {
    // Options must be objects, so the bare string is filtered out.
    expect(readMessage({ class: 'quiz', url: [{ text: 'A' }, 'junk'] })?.url).toEqual([{ text: 'A' }]);
    // An object with numeric keys is still no array, so the page is empty.
    expect(readMessagePage({ 0: { active: 'x' } })).toEqual([]);
    expect(readMessagePage([{ active: 'x' }, null])).toHaveLength(1);
  });
});

describe('the running media job of a history page', () => {
  // The first match in page order wins, so J2 is returned before J3, and its free text still
  // counts as running. J5 shows that any of the three media error keys marks a failure, even one
  // of another kind than the message's class.
  it.each([
    [[m('image', 'pendingchatimage', null, { task_id: 'J1' })], 'J1'],
    [[m('text', 'hi'), m('video', 'Working on it', null, { task_id: 'J2' }), m('image', 'pendingchatimage', null, { task_id: 'J3' })], 'J2'],
    // failed, finished, quiz and job-less messages are passed over
    [[m('image', 'errorchatimage', null, { task_id: 'J4' }), m('music', 'errorchatvideo', null, { task_id: 'J5' })], null],
    [[m('image', 'done', 'p.png', { task_id: 'J6' })], null],
    [[m('quiz', 'pendingchatquiz', null, { task_id: 'Q1' })], null],
    [[m('image', 'pendingchatimage')], null],
  ])('%#', (page, job) => expect(findRunningMediaJob(page)).toBe(job));
});
