/*
 * Checks the share helper's true or false answer, its 8 s limit, and the life of a stored job id.
 * Only the share sheet is mocked; the job id case goes through the storage helpers themselves, so
 * its steps depend on their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareLink } from '../platform/share';
import { getOrCreateTaskId, shareUrl, storageRemove, storageSet } from './storageHelpers';

vi.mock('../platform/share', () => ({ shareLink: vi.fn() }));

afterEach(() => vi.useRealTimers());

describe('shareUrl', () => {
  it('is true when the share sheet answers, false when it fails', async () => {
    vi.mocked(shareLink).mockResolvedValueOnce();
    expect(await shareUrl({ url: 'https://x.test/threads/1' })).toBe(true);
    expect(shareLink).toHaveBeenCalledWith('https://x.test/threads/1');
    vi.mocked(shareLink).mockRejectedValueOnce(new Error('cancelled'));
    expect(await shareUrl({ url: 'u' })).toBe(false);
  });

  it('gives up after 8 s', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timeout can end the race.
    vi.mocked(shareLink).mockReturnValueOnce(new Promise(() => {}));
    const result = shareUrl({ url: 'u' });
    await vi.advanceTimersByTimeAsync(7999);
    let settled = false;
    void result.then(() => (settled = true));
    // Lets a pending `then` callback run first; without this turn `settled` could still be false
    // for a share that had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(false);
  });
});

describe('job ids', () => {
  it('keeps one id per key until it is removed', async () => {
    const a = await getOrCreateTaskId('music_task_id');
    expect(await getOrCreateTaskId('music_task_id')).toBe(a);
    await storageRemove('music_task_id');
    expect(await getOrCreateTaskId('music_task_id')).not.toBe(a);
    await storageSet('music_task_id', '');
    expect(await getOrCreateTaskId('music_task_id')).not.toBe('');
  });
});
