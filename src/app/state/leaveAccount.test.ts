/*
 * Checks that signing out leaves nothing behind, in two ways. The first group runs `leaveAccount`
 * against the real session and storage code, with only HTTP and page loading mocked, and looks at
 * the keys left and the calls sent. The second group reads the source tree, so that a new key
 * without an owner fails here instead of surviving a sign-out.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { httpRequest } from '../../platform/http';
import { storageGet } from '../../platform/storage';
import { apiGet } from '../api/request';
import { beginSession } from '../api/session';
import { JOB_FLOWS, TEXT_TASK_FLOWS } from '../jobs/flows';
import { fullLoad } from '../routing/navigation';
import { leaveAccount } from './leaveAccount';
import { DEVELOPMENT_WEB_VIEW_KEYS, STORED_KEYS, WEB_VIEW_KEYS as RUNTIME_WEB_VIEW_KEYS, ownerOf } from './storedKeys';

/**
 * The scan below also meets development keys, which the runtime table does not list.
 */
const WEB_VIEW_KEYS = { ...RUNTIME_WEB_VIEW_KEYS, ...DEVELOPMENT_WEB_VIEW_KEYS };

vi.mock('../../platform/http', () => ({ httpRequest: vi.fn() }));
vi.mock('../routing/navigation', () => ({ fullLoad: vi.fn() }));

const store = (k: string) => `CapacitorStorage.${k}`;

describe('leaving an account', () => {
  const state = { setAccount: vi.fn(), setIsAuthenticated: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    // `leaveAccount` ends the session, so each test has to open one again; otherwise its guarded
    // calls would answer 401 without reaching `httpRequest`.
    beginSession();
  });

  it('removes every key of the account, keeps the device\'s, then loads the sign-in screen anew', async () => {
    for (const key of Object.keys(STORED_KEYS)) localStorage.setItem(store(key), `${key}-value`);
    // These names share a beginning and differ in their ending; `clearAccountKeys` finds such keys
    // by listing the store and comparing prefixes.
    localStorage.setItem(store('hide_game_modal_anime-trivia'), 'true');
    localStorage.setItem(store('hide_game_modal_tic-tac-toe'), 'true');
    for (const key of Object.keys(WEB_VIEW_KEYS)) localStorage.setItem(key, 'x');
    await leaveAccount(state);
    const left = Object.keys(localStorage).sort();
    expect(left).toEqual([store('hasSeenIntro'), store('installed'), 'dev_sign_in_as'].sort());
    expect(state.setAccount).toHaveBeenCalledWith([]);
    expect(state.setIsAuthenticated).toHaveBeenCalledWith(false);
    expect(fullLoad).toHaveBeenCalledWith('/login');
  });

  it('a call still in flight is answered as signed out, and nothing guarded goes out after', async () => {
    localStorage.setItem(store('account'), JSON.stringify([{ token: 'tok' }]));
    let release!: (r: { status: number; data: unknown }) => void;
    vi.mocked(httpRequest).mockImplementationOnce(() => new Promise((res) => (release = res)));
    const pending = apiGet('/v1/users/notification?type=All&page=1');
    // Leaving must wait until the request has really gone out: before that, `release` is
    // unassigned and the call would not be in flight.
    await vi.waitFor(() => expect(httpRequest).toHaveBeenCalledTimes(1));
    await leaveAccount(state);
    release({ status: 200, data: '{"status":"success","data":[{"views":0}]}' });
    // The server answered 200, but the session it was asked under has ended, so the caller sees
    // 401 and the data is not applied.
    expect((await pending).status).toBe(401);
    expect((await apiGet('/v1/users/get_spinner')).status).toBe(401);
    // Still the one request from before: the second 401 was given without sending anything.
    expect(httpRequest).toHaveBeenCalledTimes(1);
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('every stored key has an owner', () => {
  it('the job and text-task keys go with the account', () => {
    const keys = [...Object.values(JOB_FLOWS), ...Object.values(TEXT_TASK_FLOWS)].map((f) => f.key).filter((k) => k !== null);
    // Guards the loop below, which would pass without checking anything if the flow tables gave no
    // keys.
    expect(keys.length).toBeGreaterThan(5);
    for (const key of keys) expect(ownerOf(key), key).toBe('account');
  });

  it('every key the code names in the web view\'s storage is classified', () => {
    const src = join(__dirname, '..', '..');
    // Finds only names written as single-quoted literals directly in the call; a key passed as a
    // variable or template string is not seen.
    const named = sourceFiles(src).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/localStorage\.(?:getItem|setItem|removeItem)\(\s*'([^']+)'/g)].map((m) => [file, m[1]] as const),
    );
    expect(named.length).toBeGreaterThan(0);
    for (const [file, key] of named) {
      // Names starting with `CapacitorStorage.` belong to the device store, so the prefix is cut
      // off before `ownerOf` looks them up; the others are web view keys.
      const owner = key.startsWith('CapacitorStorage.') ? ownerOf(key.slice('CapacitorStorage.'.length)) : WEB_VIEW_KEYS[key as keyof typeof WEB_VIEW_KEYS];
      expect(owner, `${key} in ${file}`).toBeDefined();
    }
  });

  it('the device store takes only classified keys', () => {
    // Compiled, never run: the type check fails once an unclassified key is accepted.
    const unclassified = () => {
      // @ts-expect-error a key with no owner
      void storageGet('not_a_stored_key');
    };
    expect(typeof unclassified).toBe('function');
  });
});
