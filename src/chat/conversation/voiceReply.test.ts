/*
 * Runs `requestVoiceReply` against a mocked `apiPost` and a small in-memory wallet, with fake
 * timers deciding when an answer arrives. Each case starts at a balance of 5 and checks what is
 * left afterwards; where time is stepped by hand, the request must be started first, then the
 * clock moved, then the promise awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const apiPost = vi.fn();
// Vitest hoists this call above the declarations, so the arrow reads `apiPost` only when a request
// is made.
vi.mock('../../app/api/request', () => ({ apiPost: (...a: unknown[]) => apiPost(...a), apiGet: vi.fn() }));

const { requestVoiceReply } = await import('./voiceReply');

/** A wallet that charges and refunds as the account does (never below 0). */
function wallet(start: number) {
  let balance = start;
  // True for each hold and false for each release, so `[true, false]` proves one hold released
  // once.
  const held: boolean[] = [];
  return {
    get balance() {
      return balance;
    },
    held,
    deps: {
      updateBalance: (mode: string, amount: unknown) => {
        balance = mode === 'add' ? balance + Number(amount) : Math.max(0, balance - Number(amount));
      },
      holdCallApi: () => {
        held.push(true);
        return () => held.push(false);
      },
    },
  };
}

const later = <T,>(ms: number, value: T) => new Promise<T>((r) => setTimeout(() => r(value), ms));

describe('the voice reply', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    apiPost.mockReset();
  });

  it('is paid before the request and kept on success', async () => {
    const w = wallet(5);
    apiPost.mockReturnValueOnce(later(1000, { status: 200, error: null, data: { status: 'success', data: 'voice/1.mp3' } }));
    const pending = requestVoiceReply({ active: 'm1' }, 'ch002', 4, w.deps);
    // Lets the charge and the post go through while the answer, due at 1000 ms, is still out: 5 -
    // 4 = 1.
    await vi.advanceTimersByTimeAsync(10);
    expect(w.balance).toBe(1);
    expect(apiPost).toHaveBeenCalledWith('/v1/users/render_voice', { active: 'm1', character: 'ch002' });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toBe('voice/1.mp3');
    expect(w.balance).toBe(1);
    expect(w.held).toEqual([true, false]);
  });

  it.each([
    ['a refusal', { status: 200, error: null, data: { status: 'error', returnCode: 402, data: null } }],
    ['a server fault', { status: 500, error: 'HTTP error: 500', data: null }],
    ['no answer', { status: 0, error: 'offline', data: null }],
    ['a success without a path', { status: 200, error: null, data: { status: 'success', data: '' } }],
  ])('is given back after %s', async (_name, answer) => {
    const w = wallet(5);
    apiPost.mockReturnValueOnce(later(1500, answer));
    const pending = requestVoiceReply({ active: 'm1' }, 'ch002', 4, w.deps);
    await vi.advanceTimersByTimeAsync(100);
    expect(w.balance).toBe(1);
    await vi.advanceTimersByTimeAsync(1500);
    await expect(pending).resolves.toBeNull();
    expect(w.balance).toBe(5);
    expect(w.held).toEqual([true, false]);
  });

  it('is given back when the request throws', async () => {
    const w = wallet(5);
    // The rejection is built only when the request is made and 500 ms have passed, so it is
    // handled inside the awaited call.
    apiPost.mockImplementationOnce(() => later(500, null).then(() => Promise.reject(new Error('boom'))));
    const pending = requestVoiceReply({ active: 'm1' }, 'ch002', 3, w.deps);
    await vi.advanceTimersByTimeAsync(600);
    await expect(pending).resolves.toBeNull();
    expect(w.balance).toBe(5);
  });

  it('a message that already has its sound is neither charged nor refunded', async () => {
    const w = wallet(5);
    // A failed answer is the telling case: a refund without a charge would leave 5 + 4 = 9.
    apiPost.mockResolvedValueOnce({ status: 500, error: 'x', data: null });
    await requestVoiceReply({ active: 'm1', sound: 'v.mp3' }, 'ch002', 4, w.deps);
    expect(w.balance).toBe(5);
  });
});
