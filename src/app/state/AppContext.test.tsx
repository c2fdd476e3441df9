import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpRequest, type HttpRequest } from '../../platform/http';
import { onAppStateChange } from '../../platform/lifecycle';
import { fullLoad } from '../routing/navigation';
import { AppContextProvider, useAccountState, useAppContext, useUpdateQueue, type AppContextValue } from './AppContext';
import type { PendingUpdate } from './types';

vi.mock('../../platform/http', () => ({ httpRequest: vi.fn() }));
vi.mock('../../platform/lifecycle', () => ({ onAppStateChange: vi.fn(() => () => {}) }));
vi.mock('../../platform/device', async (orig) => ({
  ...(await orig<typeof import('../../platform/device')>()),
  deviceLanguageCode: async () => 'en',
}));
vi.mock('../routing/navigation', () => ({ navigate: vi.fn(() => true), fullLoad: vi.fn() }));
vi.mock('../shell/alerts', () => ({ showError: vi.fn(), showPolicyAlert: vi.fn() }));

const WITH_CHARACTER = { token: 'tok', id: 100, account_id: 1, name: 'A', username: 'a', avatar: 'x.png', character: 'ch001', pexo: 10 };
const http = vi.mocked(httpRequest);
const envelope = (body: object) => ({ status: 200, data: JSON.stringify(body) });

type Answer = (req: HttpRequest) => Promise<{ status: number; data: unknown }>;
let answers: Record<string, Answer>;
const calls = (path: string) => http.mock.calls.filter(([r]) => r.url.split('?')[0].endsWith(path)).length;

let ctx: AppContextValue;
let queue: PendingUpdate[];
function Probe() {
  ctx = useAppContext();
  queue = useUpdateQueue();
  return null;
}

let foreground: (active: boolean) => void;
let cardDraws = 0;
let cardPexo: unknown;
/** Reads what a post card reads. */
function CardProbe() {
  cardDraws += 1;
  cardPexo = useAccountState().account[0]?.pexo;
  return null;
}

async function start(stored: string | null) {
  if (stored !== null) localStorage.setItem('CapacitorStorage.account', stored);
  render(
    <AppContextProvider>
      <Probe />
      <CardProbe />
    </AppContextProvider>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  localStorage.clear();
  answers = {
    '/v1/users/get_pexo_banlace': async () => envelope({ status: 'success', data: 77, character: { id: 100, name: 'A', images_mobile: 'x.png', username: 'a', active: 'ch001' } }),
  };
  http.mockReset();
  http.mockImplementation(async (req) => {
    const hit = Object.entries(answers).find(([p]) => req.url.split('?')[0].endsWith(p));
    return hit ? hit[1](req) : envelope({ status: 'success', data: [] });
  });
  vi.mocked(onAppStateChange).mockImplementation((cb) => {
    foreground = cb;
    return () => {};
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  it('refreshes the balance once, 2 s after all four start-up fetches have ended', async () => {
    answers['/v1/users/notification'] = () =>
      new Promise((resolve) => setTimeout(() => resolve(envelope({ status: 'success', data: [{ views: 0 }, { views: 1 }, { views: 0 }] })), 3000));
    await start(JSON.stringify([WITH_CHARACTER]));
    expect(ctx.isAuthenticated).toBe(true);
    expect(ctx.isLoadingAuth).toBe(false);
    expect(calls('/v1/users/get_spinner')).toBe(1);
    expect(calls('/v1/users/chat2')).toBe(1);
    await advance(4900);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(0);
    await advance(200);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(1);
    expect(ctx.notifi).toBe(2);
    expect(ctx.account[0].pexo).toBe(77);
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.account')!)[0].pexo).toBe(77);
    // no poll until the app has once come back to the foreground
    await advance(60_000);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(1);
  });

  it('an account without a character fetches neither the spinner nor the unread chats', async () => {
    await start(JSON.stringify([{ ...WITH_CHARACTER, character: '' }]));
    await advance(10);
    expect(calls('/v1/users/notification')).toBe(1);
    expect(calls('/v1/users/get_spinner')).toBe(0);
    expect(calls('/v1/users/chat2')).toBe(0);
  });

  it.each([
    ['nothing stored', null],
    ['a value that is not JSON', '{bad'],
    ['an empty list', '[]'],
  ])('%s restores as signed out, sends nothing and leaves no stored value', async (_n, stored) => {
    await start(stored);
    expect(ctx.isAuthenticated).toBe(false);
    expect(ctx.isLoadingAuth).toBe(false);
    expect(http).not.toHaveBeenCalled();
    expect(localStorage.getItem('CapacitorStorage.account')).toBeNull();
  });
});

describe('balance poll', () => {
  it('starts at the first return to the foreground and restarts its 5 s wait on each change', async () => {
    await start(JSON.stringify([WITH_CHARACTER]));
    await advance(2100);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(1);
    act(() => foreground(true));
    await advance(4990);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(1);
    await advance(20);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(2);
    await advance(3000);
    let release!: () => void;
    act(() => void (release = ctx.holdCallApi()));
    await advance(20_000);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(2);
    act(() => release());
    await advance(4990);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(2);
    await advance(20);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(3);
    act(() => foreground(false));
    await advance(10);
    expect(calls('/v1/users/offline')).toBe(1);
    await advance(20_000);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(3);
  });

  it('an answer that changes nothing leaves the account list as it is; one that changes the balance replaces it', async () => {
    await start(JSON.stringify([WITH_CHARACTER]));
    await advance(5200);
    const first = ctx.account;
    expect(first[0].pexo).toBe(77);
    act(() => foreground(true));
    await advance(5010);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(2);
    expect(ctx.account).toBe(first);
    answers['/v1/users/get_pexo_banlace'] = async () => envelope({ status: 'success', data: 70, character: { id: 100, name: 'A', images_mobile: 'x.png', username: 'a', active: 'ch001' } });
    await advance(5010);
    expect(ctx.account).not.toBe(first);
    expect(ctx.account[0].pexo).toBe(70);
  });

  it('stays paused until the last of several holders anywhere in the app has given the hold back', async () => {
    await start(JSON.stringify([WITH_CHARACTER]));
    await advance(2100);
    act(() => foreground(true));
    await advance(5010);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(2);
    // A voice in one conversation, a suggestion load in another, a claim: each holds and gives back on its own.
    let voice!: () => void;
    let suggestions!: () => void;
    let claim!: () => void;
    act(() => {
      voice = ctx.holdCallApi();
      suggestions = ctx.holdCallApi();
      claim = ctx.holdCallApi();
    });
    act(() => {
      suggestions();
      suggestions();
      claim();
    });
    await advance(20_000);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(2);
    expect(ctx.isCallApi()).toBe(true);
    act(() => voice());
    expect(ctx.isCallApi()).toBe(false);
    await advance(5010);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(3);
  });

  it('drops an answer that arrives while a paid request is in flight', async () => {
    let release!: () => void;
    answers['/v1/users/get_pexo_banlace'] = () =>
      new Promise((resolve) => (release = () => resolve(envelope({ status: 'success', data: 999 }))));
    await start(JSON.stringify([WITH_CHARACTER]));
    await advance(2100);
    act(() => void ctx.holdCallApi());
    await act(async () => release());
    await advance(10);
    expect(ctx.account[0].pexo).toBe(10);
  });

  it('an answer that arrives after sign-out brings back no account', async () => {
    let release!: () => void;
    answers['/v1/users/get_pexo_banlace'] = () =>
      new Promise((resolve) => (release = () => resolve(envelope({ status: 'success', data: 5 }))));
    await start(JSON.stringify([WITH_CHARACTER]));
    await advance(2100);
    await act(async () => ctx.Logout());
    await act(async () => release());
    await advance(10);
    expect(ctx.account).toEqual([]);
    expect(ctx.isAuthenticated).toBe(false);
    expect(localStorage.getItem('CapacitorStorage.account')).toBeNull();
  });

  it.each([
    ['a zero balance', { status: 'success', data: 0 }],
    ['a refusal', { status: 'error', returnCode: -1 }],
  ])('%s leaves the balance alone', async (_n, body) => {
    answers['/v1/users/get_pexo_banlace'] = async () => envelope(body);
    await start(JSON.stringify([WITH_CHARACTER]));
    await advance(2100);
    expect(ctx.account[0].pexo).toBe(10);
  });

  it('a 401 answer signs out', async () => {
    answers['/v1/users/notification'] = async () => envelope({ returnCode: 401 });
    await start(JSON.stringify([WITH_CHARACTER]));
    await advance(10);
    expect(ctx.account).toEqual([]);
    expect(localStorage.getItem('CapacitorStorage.account')).toBeNull();
  });
});

describe('a stale sign-in', () => {
  it('signs out once though every start-up fetch answers 401, and asks no balance afterwards', async () => {
    vi.mocked(fullLoad).mockClear();
    answers['/v1/users/notification'] = async () => envelope({ returnCode: 401 });
    answers['/v1/users/get_spinner'] = async () => ({ status: 401, data: '' });
    answers['/v1/users/chat2'] = async () => envelope({ returnCode: 403 });
    await start(JSON.stringify([WITH_CHARACTER]));
    await advance(10_000);
    expect(vi.mocked(fullLoad).mock.calls.filter(([to]) => to === '/login')).toHaveLength(1);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(0);
    await act(async () => ctx.Logout());
    expect(vi.mocked(fullLoad).mock.calls.filter(([to]) => to === '/login')).toHaveLength(1);
  });

  it('a 401 takes every key of the account with it and leaves the device\'s', async () => {
    vi.mocked(fullLoad).mockClear();
    answers['/v1/users/notification'] = async () => envelope({ returnCode: 401 });
    for (const key of ['create_character_task_id', 'post_image_task_id', 'mess_task_id', 'invite_code', 'dontRemindVoiceCall', 'hide_game_modal_anime-trivia', 'hasSeenIntro']) {
      localStorage.setItem(`CapacitorStorage.${key}`, 'x');
    }
    await start(JSON.stringify([WITH_CHARACTER]));
    await advance(100);
    expect(Object.keys(localStorage).filter((k) => k !== 'CapacitorStorage.language' && k !== 'CapacitorStorage.selectLanguage')).toEqual(['CapacitorStorage.hasSeenIntro']);
    expect(fullLoad).toHaveBeenCalledWith('/login');
  });

  it('a balance answer asked before a character was bound leaves the new account alone', async () => {
    let release!: () => void;
    answers['/v1/users/get_pexo_banlace'] = () =>
      new Promise((resolve) => (release = () => resolve(envelope({ status: 'success', data: 50, character: null }))));
    await start(JSON.stringify([{ ...WITH_CHARACTER, character: '' }]));
    await advance(2100);
    expect(calls('/v1/users/get_pexo_banlace')).toBe(1);
    await act(async () => ctx.commitAccount((first) => ({ ...first, character: 'ch777' })));
    await act(async () => release());
    await advance(10);
    expect(ctx.account[0].character).toBe('ch777');
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.account')!)[0].character).toBe('ch777');
  });

  it.each([
    ['a balance given as text', '88', 88],
    ['an empty balance', '', 10],
    ['a balance that is no number', 'abc', 10],
  ])('%s', async (_n, data, pexo) => {
    answers['/v1/users/get_pexo_banlace'] = async () => envelope({ status: 'success', data, character: { id: 100, name: 'A', images_mobile: 'x.png', username: 'a', active: 'ch001' } });
    await start(JSON.stringify([WITH_CHARACTER]));
    await advance(2100);
    expect(ctx.account[0].pexo).toBe(pexo);
  });
});

describe('return to the foreground', () => {
  it('repeats the start-up fetches without waiting for the push-language call', async () => {
    localStorage.setItem('CapacitorStorage.token', 'push-token');
    answers['/v1/users/device-notifi'] = () => new Promise(() => {});
    await start(JSON.stringify([WITH_CHARACTER]));
    expect(calls('/v1/users/notification')).toBe(1);
    act(() => foreground(true));
    await advance(50);
    expect(calls('/v1/users/notification')).toBe(2);
  });

  it('a stored empty list is no sign-in', async () => {
    await start(null);
    localStorage.setItem('CapacitorStorage.account', '[]');
    act(() => foreground(true));
    await advance(50);
    expect(calls('/v1/users/notification')).toBe(0);
  });
});

describe('what the post cards read', () => {
  it('the counters and the update queue leave the cards alone; a balance change reaches them', async () => {
    await start(JSON.stringify([WITH_CHARACTER]));
    await advance(5200);
    const before = cardDraws;
    act(() => {
      ctx.setNotifi(9);
      ctx.setUnreadCount(4);
      ctx.setDateSpinner('2026-01-01');
      ctx.addUpdate('update', { active: 'p1' }, ['ProfilePage']);
    });
    expect(cardDraws).toBe(before);
    await act(() => ctx.updateBalance('add', 5));
    expect(cardPexo).toBe(82);
  });
});

describe('updateBalance and the update queue', () => {
  it('successive balance changes compose on the latest list', async () => {
    await start(JSON.stringify([{ ...WITH_CHARACTER, extra: 'kept' }]));
    await act(async () => {
      void ctx.updateBalance('add', 5);
      await ctx.updateBalance('min', 3);
    });
    expect(ctx.account[0]).toMatchObject({ pexo: 12, extra: 'kept' });
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.account')!)[0].pexo).toBe(12);
  });

  it('two screens marking in the same tick lose nothing', async () => {
    await start(null);
    act(() => ctx.addUpdate('update', { active: 'p1' }, ['ProfilePage', 'ThreadFollowPage']));
    const id = queue[0].id;
    act(() => {
      ctx.markProcessed(id, 'ProfilePage');
      ctx.markProcessed(id, 'ThreadFollowPage');
    });
    expect(queue).toEqual([]);
  });
});
