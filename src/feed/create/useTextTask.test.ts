/*
 * Runs the text-task hook against a faked server, in-memory storage and fake timers, following a
 * round from the request to the applied text. The rounds cover a lost answer that is collected
 * later, a direct success, and a price above the balance. Each round is checked through the hook's
 * running state, and the later two also check that the shared busy flag is free again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { createBusyFlag, TEXT_TASK_FLOWS } from '../../app/jobs';
import type { FlowKit } from './flowKit';
import { textResult } from './flowKit';
import { useTextTask, type TextTaskOptions } from './useTextTask';
import { memoryStore as store } from '../../test/memoryStorage';

// Vitest hoists these mocks above the imports, so the hook already loads with the fakes.
vi.mock('../../app/api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showAlert: vi.fn(), showError: vi.fn(), showErrorText: vi.fn(), showPolicyAlert: vi.fn() }));
// The factory imports the helper itself because, once hoisted, it cannot rely on the imports
// above; the same module supplies the store inspected below.
vi.mock('../../app/storageHelpers', async () => (await import('../../test/memoryStorage')).memoryStorageHelpers());

const post = vi.mocked(apiPost);
const get = vi.mocked(apiGet);
const answer = (data: unknown): ApiResult => ({ data: data as never, error: null, status: 200 });
const NO_ANSWER: ApiResult = { data: null, error: 'Network down', status: 0 };

/**
 * The kit is built once, outside the render callback, so it keeps its identity across renders. The
 * busy flag is the real one, the balance is 50, and the options given are spread last so that they
 * override the defaults.
 */
function setUp(options: Partial<TextTaskOptions<string>>) {
  const kit: FlowKit = {
    busy: createBusyFlag(),
    account: () => ({ token: 't', character: 'c', pexo: 50 }),
    language: () => 'en',
    updateBalance: vi.fn(async () => {}),
    withCallApi: (work) => work(),
    closedFor: () => false,
  };
  const apply = vi.fn();
  const hook = renderHook(() => useTextTask(kit, { flow: TEXT_TASK_FLOWS.write, rules: { signOutOn: [401] }, read: textResult, apply, collect: 'now', ...options }));
  return { kit, apply, hook };
}

beforeEach(() => {
  vi.useFakeTimers();
  store.clear();
  // A reset also discards queued one-time answers, which could otherwise leak into the next test.
  post.mockReset();
  get.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('a text-task round', () => {
  it.each([
    // mode, running after the lost answer, collection requests before any return to the foreground
    ['now', true, 1],
    ['onReturn', false, 0],
  ] as const)('after a lost answer with collection %s: running %s, %i collection requests', async (collect, running, asked) => {
    const { hook, apply } = setUp({ collect });
    post.mockResolvedValueOnce(NO_ANSWER);
    // Not ready yet: an immediate collection goes on waiting.
    get.mockResolvedValue(answer({ status: 'success', data: '' }));
    await act(() => hook.result.current.run(() => ({})));
    // Advancing by zero runs only what is already due, so an immediate collection counts once and
    // no later retry is included.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(hook.result.current.running).toBe(running);
    expect(get).toHaveBeenCalledTimes(asked);
    get.mockResolvedValue(answer({ status: 'success', data: 'late' }));
    // Both modes must deliver here: one is still waiting, the other has stopped but still owes its
    // result.
    act(() => hook.result.current.recover());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(apply).toHaveBeenCalledWith('late');
    expect(hook.result.current.running).toBe(false);
  });

  // The answer carries a new balance in both cases; only the price decides whether it is used.
  it.each([
    ['a priced task sets the balance', 2, 1],
    ['a free task leaves it', undefined, 0],
  ])('%s from a success', async (_n, price, balanceCalls) => {
    const { hook, kit, apply } = setUp({ price });
    post.mockResolvedValueOnce(answer({ status: 'success', data: 'done', pexo: 48 }));
    await act(() => hook.result.current.run(() => ({ prompt: 'x' })));
    expect(apply).toHaveBeenCalledWith('done');
    expect(kit.updateBalance).toHaveBeenCalledTimes(balanceCalls);
    // With the stored entry gone, a finished task leaves nothing to collect again.
    expect(store.has(TEXT_TASK_FLOWS.write.key)).toBe(false);
    expect(kit.busy.isFree()).toBe(true);
  });

  it('a price the balance does not cover sends nothing and ends the round', async () => {
    // 99 exceeds the kit's balance of 50, so the round ends before any request.
    const { hook, kit } = setUp({ price: 99 });
    await act(() => hook.result.current.run(() => ({})));
    expect(post).not.toHaveBeenCalled();
    expect(hook.result.current.running).toBe(false);
    expect(kit.busy.isFree()).toBe(true);
  });
});
