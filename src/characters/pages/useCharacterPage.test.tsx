import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, useAppContext, useUpdateQueue, type AppContextValue } from '../../app/state/AppContext';
import type { PendingUpdate } from '../../app/state/types';
import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { useCharacterPage, type CharacterPageData } from './useCharacterPage';

vi.mock('../../platform/lifecycle', () => ({ onAppStateChange: () => () => {} }));
vi.mock('../../platform/device', async (orig) => ({
  ...(await orig<typeof import('../../platform/device')>()),
  deviceLanguageCode: async () => 'en',
}));
vi.mock('../../app/api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}), registerSignOut: () => () => {} }));
vi.mock('../../app/state/startupFetches', () => ({ runStartupFetches: vi.fn(async () => {}) }));

const get = vi.mocked(apiGet);
const post = vi.mocked(apiPost);
const ok = (body: Record<string, unknown>): ApiResult => ({ status: 200, error: null, data: { status: 'success', ...body } });
const posts = (...ids: string[]) => ids.map((active) => ({ active, 'characterDetails.active': 'ch5', like: 0 }));

let ctx: AppContextValue;
let queue: PendingUpdate[];
let hook: CharacterPageData;
function Probe() {
  ctx = useAppContext();
  queue = useUpdateQueue();
  hook = useCharacterPage('ch5');
  return null;
}
const mount = () =>
  render(
    <AppContextProvider>
      <Probe />
    </AppContextProvider>,
  );
const mirrors = () => queue.filter((e) => e.type === 'update' && e.targets.includes('ThreadPage'));

describe('the character posts hook', () => {
  afterEach(cleanup);
  beforeEach(() => {
    get.mockReset();
    post.mockReset();
    get.mockResolvedValue(ok({ data: { personality: 'Brave' } }));
  });

  it('page 1 merges the record and mirrors the list once; an empty later page keeps it and stops paging', async () => {
    post.mockResolvedValueOnce(ok({ data: { name: 'Ren', follower: 2 }, post: posts('p1', 'p2') }));
    mount();
    await act(async () => hook.enter());
    await waitFor(() => expect(hook.posts).toHaveLength(2));
    expect(hook.record).toMatchObject({ name: 'Ren', follower: 2 });
    expect(post.mock.calls[0][0]).toBe('/v1/users/character?active=ch5&page=1&limit=20');
    expect(mirrors()).toHaveLength(1);
    post.mockResolvedValueOnce(ok({ data: { name: 'Ren' }, post: 'none' }));
    await act(() => hook.more());
    expect(hook.posts).toHaveLength(2);
    expect(hook.hasMore).toBe(false);
    // The list did not change, so the feeds hear nothing more.
    expect(mirrors()).toHaveLength(1);
  });

  it('applies an update addressed to the character page and marks it, but not while the list is empty', async () => {
    post.mockResolvedValueOnce(ok({ data: {}, post: [] }));
    mount();
    await act(async () => hook.enter());
    act(() => ctx.addUpdate('update', [{ active: 'p1', like: 9 }], ['DetailCharacterPage']));
    await waitFor(() => expect(queue.filter((e) => e.targets.includes('DetailCharacterPage'))).toEqual([]));
    expect(hook.posts).toEqual([]);
  });

  it('reloads the traits after the editor saves and clears the flag even when the reload fails', async () => {
    post.mockResolvedValue(ok({ data: {}, post: [] }));
    mount();
    await waitFor(() => expect(hook.traits).toEqual({ personality: 'Brave' }));
    get.mockResolvedValueOnce({ status: 500, error: 'HTTP error: 500', data: null });
    act(() => ctx.setIsLoadingCharacterProfile(true));
    await waitFor(() => expect(ctx.isLoadingCharacterProfile).toBe(false));
    expect(get).toHaveBeenLastCalledWith('/v1/users/get_profile_character?active=ch5');
    expect(hook.traits).toEqual({ personality: 'Brave' });
  });
});
