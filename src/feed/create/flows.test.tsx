import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { createBusyFlag } from '../../app/jobs';
import { getOrCreateTaskId } from '../../app/storageHelpers';
import { useAppContext } from '../../app/state/AppContext';
import type { AccountRecord } from '../../app/state/types';
import type { FlowKit } from './flowKit';
import { emptyDraft, type PostDraft } from './postDraft';
import { PostCreationModal } from './PostCreationModal';
import { useImageFlow } from './useImageFlow';
import { useMusicFlow } from './useMusicFlow';
import { textAfterAnswer, useWriteFlow } from './useWriteFlow';
import { memoryStore as store } from '../../test/memoryStorage';

vi.mock('../../app/api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showAlert: vi.fn(), showError: vi.fn(), showErrorText: vi.fn(), showPolicyAlert: vi.fn() }));
vi.mock('../../app/state/AppContext', () => ({ useAppContext: vi.fn() }));
vi.mock('../../app/storageHelpers', async () => ({ ...(await import('../../test/memoryStorage')).memoryStorageHelpers(), shareUrl: vi.fn(async () => true) }));

const post = vi.mocked(apiPost);
const get = vi.mocked(apiGet);
const answer = (data: unknown): ApiResult => ({ data: data as never, error: null, status: 200 });
const NO_ANSWER: ApiResult = { data: null, error: 'Network down', status: 0 };

let account: AccountRecord;
function makeKit(): FlowKit {
  return {
    busy: createBusyFlag(),
    account: () => account,
    language: () => 'en',
    updateBalance: vi.fn(async () => {}),
    withCallApi: (work) => work(),
    closedFor: () => false,
  };
}

function draftHolder() {
  let draft: PostDraft = emptyDraft();
  const setDraft = (f: PostDraft | ((d: PostDraft) => PostDraft)) => {
    draft = typeof f === 'function' ? f(draft) : f;
  };
  return { get: () => draft, setDraft };
}

beforeEach(() => {
  vi.useFakeTimers();
  store.clear();
  post.mockReset();
  get.mockReset();
  account = { token: 't', character: 'ch001', pexo: 120, name: 'Aiko Moon', avatar: 'a.png' };
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the writer', () => {
  it('a request after a lost answer carries the same task id; a success then forgets it', async () => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useWriteFlow(kit, d.get, d.setDraft));
    post.mockResolvedValueOnce(NO_ANSWER);
    await act(() => result.current.write('random'));
    // The row is idle again at once, while the text stays owed.
    expect(result.current.loadingOption).toBe('');
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'A sunny day!', pexo: 119 }));
    await act(() => result.current.write('morefun'));
    const [first, second] = post.mock.calls.map((c) => c[1] as { task_id: string; type: string });
    expect(second.task_id).toBe(first.task_id);
    expect(second.type).toBe('morefun');
    expect(d.get().Content).toBe('A sunny day!');
    expect(kit.updateBalance).toHaveBeenCalledWith('update', 119);
    expect(store.has('write_task_id')).toBe(false);
  });

  it.each([
    ['a balance below the price', 0],
    ['a balance that is no number', 'lots'],
  ])('%s sends nothing', async (_n, pexo) => {
    account.pexo = pexo as never;
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useWriteFlow(kit, d.get, d.setDraft));
    await act(() => result.current.write('random'));
    expect(post).not.toHaveBeenCalled();
    expect(kit.busy.isFree()).toBe(true);
  });

  it.each([
    ['unchanged since the request', 'mine', 'mine', 'late'],
    ['emptied since', 'mine', '', 'late'],
    ['typed on since', 'mine', 'mine and more', 'mine and more\nlate'],
  ])('a late text over a post text %s', (_n, sent, current, after) => {
    expect(textAfterAnswer(current, sent, 'late')).toBe(after);
  });

  it('a lost text collected after the user typed on keeps their words and adds the text after them', async () => {
    const kit = makeKit();
    const d = draftHolder();
    d.setDraft({ ...emptyDraft(), Content: 'Hello' });
    const { result } = renderHook(() => useWriteFlow(kit, d.get, d.setDraft));
    post.mockResolvedValueOnce(NO_ANSWER);
    await act(() => result.current.write('morefun'));
    d.setDraft((x) => ({ ...x, Content: 'Hello, river' }));
    get.mockResolvedValueOnce(answer({ status: 'success', data: 'Hello ✨ sunny' }));
    act(() => result.current.recover());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(d.get().Content).toBe('Hello, river\nHello ✨ sunny');
  });

  it('a success without a text leaves the post text as it was', async () => {
    const kit = makeKit();
    const d = draftHolder();
    d.setDraft({ ...emptyDraft(), Content: 'mine' });
    const { result } = renderHook(() => useWriteFlow(kit, d.get, d.setDraft));
    post.mockResolvedValueOnce(answer({ status: 'success', data: null }));
    await act(() => result.current.write('morefun'));
    expect(d.get().Content).toBe('mine');
  });
});

describe('the song composer and the shared song key', () => {
  const song = { instrumental: false, prompt: 'la la', title: 'Dawn', style: ['pop'] };

  it('a stored chat song id is not adopted by recovery', async () => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useMusicFlow(kit, d.setDraft));
    // The start answer is lost: the composer has no job of its own.
    post.mockResolvedValueOnce(NO_ANSWER);
    await act(() => result.current.createMusic(song));
    expect(result.current.showLoading).toBe(false);
    store.set('music_task_id', 'chat-job');
    act(() => result.current.recover());
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(get).not.toHaveBeenCalled();
    expect(store.get('music_task_id')).toBe('chat-job');
  });

  it('a chat song started over the composer’s job ends the overlay and is left alone', async () => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useMusicFlow(kit, d.setDraft));
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-1' }));
    get.mockResolvedValue(answer({ status: 'success', data: { process: 'pending' } }));
    await act(() => result.current.createMusic(song));
    expect(result.current.showLoading).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(get).toHaveBeenLastCalledWith('/v2/users/job/job-1/status');
    store.set('music_task_id', 'chat-job');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(get).toHaveBeenCalledTimes(1);
    expect(result.current.showLoading).toBe(false);
    expect(store.get('music_task_id')).toBe('chat-job');
  });

  it('one finished song is chosen and the draft gets it; an output with no song counts as failed', async () => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useMusicFlow(kit, d.setDraft));
    act(() => result.current.setSelectedSlide(1));
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-1' }));
    get.mockResolvedValueOnce(answer({ status: 'success', data: { process: 'completed', output: [{ images: 's.wav', active: 'x', title: 'One' }], pexo: 105 } }));
    await act(() => result.current.createMusic(song));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result.current.musicData).toHaveLength(1);
    expect(result.current.selectedSlide).toBe(0);
    expect(d.get().Music).toEqual([{ type: 'music', active: 'x', url: 's.wav', title: 'One' }]);

    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-2' }));
    get.mockResolvedValueOnce(answer({ status: 'success', data: { process: 'completed', output: 'nothing', pexo: 90 } }));
    await act(() => result.current.createMusic(song));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const { showPolicyAlert } = await import('../../app/shell/alerts');
    expect(showPolicyAlert).toHaveBeenCalled();
    expect(result.current.isGenerating).toBe(false);
    expect(d.get().Music).toHaveLength(1);
    // The job was charged all the same: the chip shows what the server says.
    expect(kit.updateBalance).toHaveBeenCalledTimes(2);
    expect(kit.updateBalance).toHaveBeenLastCalledWith('update', 90);
  });

  it('a refused status answer keeps the charged song owed, and the next return to the foreground brings it', async () => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useMusicFlow(kit, d.setDraft));
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-4' }));
    get.mockResolvedValueOnce(answer({ status: 'error', returnCode: 429 }));
    await act(() => result.current.createMusic(song));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Still being made: Create reads "Generating..." and nothing new can start; the overlay lets the modal be used.
    expect(result.current.isGenerating).toBe(true);
    expect(result.current.showLoading).toBe(false);
    expect(store.get('music_task_id')).toBe('job-4');
    await act(() => result.current.createMusic(song));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(post).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(1);
    get.mockResolvedValueOnce(answer({ status: 'success', data: { process: 'completed', output: [{ images: 's.wav', active: 'x', title: 'One' }], pexo: 105 } }));
    act(() => result.current.recover());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(get).toHaveBeenLastCalledWith('/v2/users/job/job-4/status');
    expect(result.current.isGenerating).toBe(false);
    expect(d.get().Music).toEqual([{ type: 'music', active: 'x', url: 's.wav', title: 'One' }]);
  });

  it.each([
    ['a lyrics result with one style as text', { lyric: 'la', title: 'T', style: 'jazz' }, { lyrics: 'la', title: 'T', genres: ['jazz'] }],
    ['no title or lyric', { style: ['pop'] }, { lyrics: '', title: '', genres: ['pop'] }],
    ['data null', null, { lyrics: 'mine', title: 'keep', genres: ['rock'] }],
  ])('%s', async (_n, data, after) => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useMusicFlow(kit, d.setDraft));
    act(() => {
      result.current.setUserLyrics('mine');
      result.current.setTitle('keep');
      result.current.setSelectedGenres(['rock']);
    });
    post.mockResolvedValueOnce(answer({ status: 'success', data, pexo: 118 }));
    await act(() => result.current.generateLyrics());
    expect({ lyrics: result.current.userLyrics, title: result.current.title, genres: result.current.selectedGenres }).toEqual(after);
    expect(result.current.isLoadingGenerateprompt).toBe(false);
  });

  it('lyrics that never come end the spinner with the general error, and songs can be made again', async () => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useMusicFlow(kit, d.setDraft));
    const { showError } = await import('../../app/shell/alerts');
    vi.mocked(showError).mockClear();
    post.mockResolvedValueOnce(NO_ANSWER);
    get.mockResolvedValue(NO_ANSWER);
    await act(() => result.current.generateLyrics());
    await act(() => vi.advanceTimersByTimeAsync(3000 * 25));
    expect(result.current.isLoadingGenerateprompt).toBe(false);
    expect(showError).toHaveBeenCalledWith('loihethong');
    expect(get).toHaveBeenCalledTimes(20);
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-3' }));
    get.mockResolvedValue(answer({ status: 'success', data: { process: 'pending' } }));
    await act(() => result.current.createMusic(song));
    expect(post).toHaveBeenLastCalledWith('/v2/users/create-job', expect.objectContaining({ type: 'create_music' }));
  });

  it('a lost lyrics answer is collected every 3 s without waiting for the foreground', async () => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useMusicFlow(kit, d.setDraft));
    post.mockResolvedValueOnce(NO_ANSWER);
    get.mockResolvedValueOnce(answer({ status: 'success', data: '' }));
    get.mockResolvedValueOnce(answer({ status: 'success', data: { lyric: 'late', title: 'Late', style: ['sad'] } }));
    await act(() => result.current.generateLyrics());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(result.current.isLoadingGenerateprompt).toBe(true);
    expect(get).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(result.current.title).toBe('Late');
    expect(result.current.isLoadingGenerateprompt).toBe(false);
  });
});

describe('the picture generator', () => {
  const en = (k: string) => k;

  it.each([
    ['a success without a job id', answer({ status: 'success', data: null })],
    ['an unknown code', answer({ status: 'error', returnCode: 408 })],
    ['a lost answer', NO_ANSWER],
  ])('%s returns the slots to empty with the general error', async (_n, start) => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useImageFlow(kit, d.setDraft));
    post.mockResolvedValueOnce(start);
    await act(() => result.current.generate(3, 0, en));
    expect(result.current.loadingIndexes).toEqual([]);
    expect(result.current.isGenerating3Images).toBe(false);
    const { showError } = await import('../../app/shell/alerts');
    expect(showError).toHaveBeenLastCalledWith('loihethong');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(get).not.toHaveBeenCalled();
  });

  it('sends the English keys and the free words as the prompt, and fills the loading slot', async () => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useImageFlow(kit, d.setDraft));
    act(() => {
      result.current.setpromtData('Sunset, a red car');
      result.current.setChosen(['sunset']);
    });
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-7' }));
    get.mockResolvedValueOnce(answer({ status: 'success', data: { process: 'completed', output: [{ images: 'p.png', active: 'i1' }], pexo: '114' } }));
    await act(() => result.current.generate(1, 2, en));
    expect(post).toHaveBeenCalledWith('/v2/users/create-job', {
      type: 'create_1_image',
      input: { projects: '2', active: 'ch001', promt: 'sunset, a red car', language: 'en', number: 1 },
    });
    expect(result.current.loadingIndexes).toEqual([2]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(d.get().Image.map((s) => s.url)).toEqual(['', '', 'p.png']);
    expect(result.current.loadingIndexes).toEqual([]);
    expect(kit.updateBalance).toHaveBeenCalledWith('update', 114);
  });

  it('a refused status answer keeps the charged job: the slot goes on loading and the next return to the foreground fills it', async () => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useImageFlow(kit, d.setDraft));
    const { showError } = await import('../../app/shell/alerts');
    vi.mocked(showError).mockClear();
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-8' }));
    get.mockResolvedValueOnce(answer({ status: 'error', returnCode: 404 }));
    await act(() => result.current.generate(1, 0, en));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result.current.loadingIndexes).toEqual([0]);
    expect(store.get('post_image_task_id')).toBe('job-8');
    expect(showError).not.toHaveBeenCalled();
    // The chain waits for the foreground; nothing new starts meanwhile.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await act(() => result.current.generate(1, 1, en));
    expect(get).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
    get.mockResolvedValueOnce(answer({ status: 'success', data: { process: 'completed', output: [{ images: 'late.png', active: 'i8' }], pexo: 108 } }));
    act(() => result.current.recover());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(get).toHaveBeenLastCalledWith('/v2/users/job/job-8/status');
    expect(d.get().Image.map((s) => s.url)).toEqual(['late.png', '', '']);
    expect(result.current.loadingIndexes).toEqual([]);
    expect(kit.updateBalance).toHaveBeenCalledWith('update', 108);
  });

  it('a finished job with no usable picture still sets the balance it carries', async () => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useImageFlow(kit, d.setDraft));
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-5' }));
    get.mockResolvedValueOnce(answer({ status: 'success', data: { process: 'completed', output: [{ images: '' }], pexo: 102 } }));
    await act(() => result.current.generate(3, 0, en));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(result.current.loadingIndexes).toEqual([]);
    expect(kit.updateBalance).toHaveBeenCalledWith('update', 102);
  });

  it.each([
    ['closed by the modal', 0, () => true],
    ['open', 1, () => false],
  ])('with pictures %s, a tap sends %i starts', async (_n, starts, closedFor) => {
    const kit = { ...makeKit(), closedFor };
    const d = draftHolder();
    const { result } = renderHook(() => useImageFlow(kit, d.setDraft));
    post.mockResolvedValue(answer({ status: 'success', data: 'job-1' }));
    get.mockResolvedValue(answer({ status: 'success', data: { process: 'pending' } }));
    await act(() => result.current.generate(1, 0, en));
    expect(post).toHaveBeenCalledTimes(starts);
    expect(result.current.makingMedia()).toBe(starts === 1);
  });

  it.each([
    [
      'an answer lost and a result never ready',
      () => {
        post.mockResolvedValueOnce(NO_ANSWER);
        get.mockResolvedValue(answer({ status: 'success', data: '' }));
      },
    ],
    ['a task id that could not be stored', () => void vi.mocked(getOrCreateTaskId).mockRejectedValueOnce(new Error('storage full'))],
  ])('an improver with %s stops its spinner with the general error, and pictures start again', async (_n, arrange) => {
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useImageFlow(kit, d.setDraft));
    const { showError } = await import('../../app/shell/alerts');
    vi.mocked(showError).mockClear();
    arrange();
    await act(() => result.current.improvePrompt());
    await act(() => vi.advanceTimersByTimeAsync(3000 * 25));
    expect(result.current.isLoadingGenerateprompt).toBe(false);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith('loihethong');
    expect(get.mock.calls.length).toBeLessThanOrEqual(20);
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-2' }));
    await act(() => result.current.generate(1, 0, en));
    expect(post).toHaveBeenLastCalledWith('/v2/users/create-job', expect.objectContaining({ type: 'create_1_image' }));
  });

  it.each([
    [5, 0],
    [6, 1],
  ])('a balance of %i starts %i one-picture jobs', async (pexo, jobs) => {
    account.pexo = pexo;
    const kit = makeKit();
    const d = draftHolder();
    const { result } = renderHook(() => useImageFlow(kit, d.setDraft));
    post.mockResolvedValue(answer({ status: 'success', data: 'job-9' }));
    await act(() => result.current.generate(1, 0, en));
    expect(post).toHaveBeenCalledTimes(jobs);
  });
});

describe('publishing', () => {
  const ctx = {
    account: [] as AccountRecord[],
    language: 'en',
    online: false,
    updateBalance: vi.fn(async () => {}),
    addUpdate: vi.fn(),
    holdCallApi: vi.fn(() => () => {}),
  };

  it('Publish during a writer request sends nothing', async () => {
    ctx.account = [account];
    vi.mocked(useAppContext).mockReturnValue(ctx as never);
    render(
      <IonApp>
        <PostCreationModal isOpen onClose={vi.fn()} />
      </IonApp>,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    let finish!: (r: ApiResult) => void;
    post.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    fireEvent.change(screen.getByTestId('post-content'), { target: { value: 'hello' } });
    fireEvent.click(screen.getByTestId('write-morefun'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    fireEvent.click(screen.getByTestId('publish'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(post.mock.calls.map((c) => c[0])).toEqual(['/v1/users/ai-write-post-llama2']);
    finish(answer({ status: 'success', data: 'hello, more fun', pexo: 119 }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    post.mockResolvedValueOnce(answer({ status: 'success' }));
    fireEvent.click(screen.getByTestId('publish'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(post.mock.calls.map((c) => c[0])).toEqual(['/v1/users/ai-write-post-llama2', '/v1/users/social-add2']);
    expect(post.mock.calls[1][1]).toMatchObject({ content: 'hello, more fun', type: 'free', amount: '10', images: [] });
    // A success without the created record still finishes: the insert goes out once.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(ctx.addUpdate).toHaveBeenCalledTimes(1);
    expect(ctx.addUpdate.mock.calls[0][0]).toBe('insert');
    expect(ctx.addUpdate.mock.calls[0][2]).toEqual(['ThreadPage', 'ProfilePage']);
  });

  const open = (isOpen = true) => (
    <IonApp>
      <PostCreationModal isOpen={isOpen} onClose={vi.fn()} />
    </IonApp>
  );
  const tab = (name: string) => document.querySelector(`[data-tab="${name}"]`) as HTMLButtonElement;
  const songForm = () => {
    fireEvent.change(screen.getByTestId('song-title'), { target: { value: 'Dawn' } });
    fireEvent.change(screen.getByTestId('styles'), { target: { value: 'pop' } });
  };
  const createBodies = () => post.mock.calls.filter((c) => c[0] === '/v2/users/create-job').map((c) => (c[1] as { type: string; input: Record<string, unknown> }));

  it('while a picture is on its way, songs are closed; while a song is, pictures are', async () => {
    ctx.account = [account];
    vi.mocked(useAppContext).mockReturnValue(ctx as never);
    render(open());
    await act(() => vi.advanceTimersByTimeAsync(50));
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-1' }));
    get.mockResolvedValue(answer({ status: 'success', data: { process: 'pending' } }));
    fireEvent.click(tab('imageUpload'));
    fireEvent.click(screen.getByTestId('image-slot-0'));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(tab('music').disabled).toBe(true);
    // The slot ends with nothing: songs open again.
    get.mockResolvedValueOnce(answer({ status: 'success', data: { process: 'failed' } }));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(tab('music').disabled).toBe(false);

    fireEvent.click(tab('music'));
    songForm();
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-2' }));
    get.mockResolvedValue(answer({ status: 'success', data: { process: 'pending' } }));
    fireEvent.click(screen.getByTestId('create-song'));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(tab('imageUpload').disabled).toBe(true);
    expect(createBodies().map((b) => b.type)).toEqual(['create_1_image', 'create_music']);
  });

  it('after a song post, the Music tab shows the composer again and the next song is the one published', async () => {
    ctx.account = [account];
    ctx.addUpdate.mockClear();
    vi.mocked(useAppContext).mockReturnValue(ctx as never);
    render(open());
    await act(() => vi.advanceTimersByTimeAsync(50));
    const songs = (n: number) => [
      { images: `a${n}.wav`, active: `s${n}a`, title: 'Dawn' },
      { images: `b${n}.wav`, active: `s${n}b`, title: 'Dawn' },
    ];
    fireEvent.click(tab('music'));
    songForm();
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-1' }));
    get.mockResolvedValueOnce(answer({ status: 'success', data: { process: 'completed', output: songs(1), pexo: 105 } }));
    fireEvent.click(screen.getByTestId('create-song'));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    fireEvent.click(screen.getByTestId('song-1'));
    post.mockResolvedValueOnce(answer({ status: 'success', data: { dataValues: { active: 'p1' } } }));
    fireEvent.click(screen.getByTestId('publish'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('music-result')).toBeNull();
    expect(screen.getByTestId('create-song')).toBeTruthy();
    expect(tab('imageUpload').disabled).toBe(false);

    songForm();
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-2' }));
    get.mockResolvedValueOnce(answer({ status: 'success', data: { process: 'completed', output: songs(2), pexo: 90 } }));
    fireEvent.click(screen.getByTestId('create-song'));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    post.mockResolvedValueOnce(answer({ status: 'success', data: { dataValues: { active: 'p2' } } }));
    fireEvent.click(screen.getByTestId('publish'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    const published = post.mock.calls.filter((c) => c[0] === '/v1/users/social-add2').map((c) => (c[1] as { images: unknown[] }).images);
    expect(published).toEqual([
      [{ type: 'music', active: 's1b', url: 'b1.wav', title: 'Dawn' }],
      [{ type: 'music', active: 's2a', url: 'a2.wav', title: 'Dawn' }],
    ]);
  });

  it('the composer’s switches and reference style outlast closing the modal', async () => {
    ctx.account = [account];
    vi.mocked(useAppContext).mockReturnValue(ctx as never);
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    try {
      const view = render(open());
      await act(() => vi.advanceTimersByTimeAsync(50));
      fireEvent.click(tab('music'));
      fireEvent.click(screen.getByTestId('instrumental'));
      fireEvent.click(screen.getByTestId('track-1').querySelector('button')!);
      await act(() => vi.advanceTimersByTimeAsync(10));
      view.rerender(open(false));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(pause).toHaveBeenCalled();
      view.rerender(open(true));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByTestId('instrumental').getAttribute('aria-checked')).toBe('true');
      expect(screen.queryByTestId('lyrics')).toBeNull();
      // Nothing plays after closing.
      expect(screen.getByTestId('track-1').querySelector('button')!.getAttribute('aria-label')).toBe('play');
      fireEvent.click(screen.getByTestId('track-3').querySelector('button')!);
      await act(() => vi.advanceTimersByTimeAsync(10));
      fireEvent.change(screen.getByTestId('song-title'), { target: { value: 'Dawn' } });
      post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-1' }));
      get.mockResolvedValue(answer({ status: 'success', data: { process: 'pending' } }));
      fireEvent.click(screen.getByTestId('create-song'));
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(createBodies()[0].input).toMatchObject({ instrumental: true, style: ['lofi', 'ambient'] });
    } finally {
      play.mockRestore();
      pause.mockRestore();
    }
  });

  it('sign-out empties the draft and stops the generators', async () => {
    ctx.account = [account];
    vi.mocked(useAppContext).mockImplementation(() => ctx as never);
    const view = render(
      <IonApp>
        <PostCreationModal isOpen onClose={vi.fn()} />
      </IonApp>,
    );
    await act(() => vi.advanceTimersByTimeAsync(50));
    fireEvent.change(screen.getByTestId('post-content'), { target: { value: 'draft text' } });
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'job-1' }));
    get.mockResolvedValue(answer({ status: 'success', data: { process: 'pending' } }));
    fireEvent.click(screen.getByText('Image'));
    fireEvent.click(screen.getByTestId('image-slot-0'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(get).toHaveBeenCalledTimes(1);
    ctx.account = [];
    view.rerender(
      <IonApp>
        <PostCreationModal isOpen onClose={vi.fn()} />
      </IonApp>,
    );
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(get).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Status'));
    expect((screen.getByTestId('post-content') as HTMLTextAreaElement).value).toBe('');
  });
});
