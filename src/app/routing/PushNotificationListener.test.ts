import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPost } from '../api/request';
import { currentPath, navigateOrLoad } from './navigation';
import { onPushTapped, onPushToken } from './PushNotificationListener';

vi.mock('../api/request', () => ({ apiPost: vi.fn(async () => ({ data: null, error: null, status: 200 })) }));
vi.mock('./navigation', () => ({ currentPath: vi.fn(() => '/tabs/threads/new'), navigateOrLoad: vi.fn() }));
vi.mock('../../platform/device', async (orig) => ({
  ...(await orig<typeof import('../../platform/device')>()),
  deviceLanguageCode: vi.fn(async () => 'zh-CN'),
  platformName: () => 'android',
}));

const post = vi.mocked(apiPost);
const storedToken = () => localStorage.getItem('CapacitorStorage.token');

beforeEach(() => {
  localStorage.clear();
  post.mockClear();
  vi.mocked(navigateOrLoad).mockClear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('onPushToken', () => {
  it('stores a new token and sends it once with the platform and device language', async () => {
    await onPushToken('tok-1');
    expect(storedToken()).toBe('tok-1');
    expect(post).toHaveBeenCalledWith('/v1/users/device-notifi', { device: 'tok-1', platform: 'android', language: 'zh-CN' });
    await onPushToken('tok-1');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a changed token replaces the stored one and is sent', async () => {
    localStorage.setItem('CapacitorStorage.token', 'old');
    await onPushToken('new');
    expect(storedToken()).toBe('new');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('an empty token sends nothing', async () => {
    await onPushToken('');
    expect(post).not.toHaveBeenCalled();
    expect(storedToken()).toBeNull();
  });

  it('a failing request is swallowed', async () => {
    post.mockRejectedValueOnce(new Error('down'));
    await expect(onPushToken('t2')).resolves.toBeUndefined();
  });
});

describe('onPushTapped', () => {
  it('opens the post, then tells the server the notification was opened', async () => {
    onPushTapped({ type: 'NewComment', action: 'p9', views: 'n1', id: '44' });
    await vi.advanceTimersByTimeAsync(60);
    expect(navigateOrLoad).toHaveBeenCalledWith('/tabs/threads/comment/p9', { mode: 'push', state: undefined });
    expect(post).toHaveBeenCalledWith('/v1/users/view-action', { projects: '2', active: 'n1', id: '44' });
  });

  it('the screen already on show is replaced, not stacked', async () => {
    vi.mocked(currentPath).mockReturnValueOnce('/tabs/profile/post');
    onPushTapped({ type: 'NewChatMusic' });
    await vi.advanceTimersByTimeAsync(60);
    expect(navigateOrLoad).toHaveBeenCalledWith('/tabs/profile/post', { mode: 'replace', state: { data: 'dashboard' } });
  });

  it('a notification without data opens the New feed', async () => {
    onPushTapped(undefined);
    await vi.advanceTimersByTimeAsync(60);
    expect(navigateOrLoad).toHaveBeenCalledWith('/tabs/threads/new', { mode: 'replace', state: undefined });
  });
});
