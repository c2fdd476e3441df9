/*
 * Tests the notification settings hook and the push permission helper with the network, alerts,
 * analytics and device bridge mocked, while the handling of answers runs for real. Most hook tests
 * first load a fixed set of settings through entered, then move switches and settle the requests
 * by hand. That makes the state between a move and its answer visible, as well as answers arriving
 * in the wrong order.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { showError } from '../../app/shell/alerts';
import { logEvent } from '../../app/analytics';
import { isNative } from '../../platform/device';
import { pushPermission, registerPush, requestPushPermission } from '../../platform/push';
import { openAppSystemSettings } from '../../platform/systemSettings';
import { ensurePushPermission, useNotificationSettings } from './notificationSettings';

vi.mock('../../app/api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showError: vi.fn(async () => {}), showPolicyAlert: vi.fn() }));
vi.mock('../../app/analytics', () => ({ logEvent: vi.fn() }));
vi.mock('../../platform/device', () => ({ isNative: vi.fn(() => false) }));
vi.mock('../../platform/push', () => ({ pushPermission: vi.fn(), registerPush: vi.fn(), requestPushPermission: vi.fn() }));
// Reads localStorage under the storage prefix, so a test can plant a push token with a plain
// setItem.
vi.mock('../../platform/storage', () => ({ storageGet: vi.fn(async (k: string) => localStorage.getItem(`CapacitorStorage.${k}`)) }));
vi.mock('../../platform/systemSettings', () => ({ openAppSystemSettings: vi.fn(async () => {}) }));

const get = vi.mocked(apiGet);
const post = vi.mocked(apiPost);
/**
 * The settings sit one level down, in the body's own data field, which is the part the hook takes.
 */
const ok = (data: unknown): ApiResult => ({ data: { status: 'success', data }, error: null, status: 200 });
/**
 * The value 0 means on and 1 off, so activity_create starts on and the other two off; the
 * remaining kinds are left out.
 */
const SETTINGS = { activity_create: 0, activity_share: 1, pexo_summary: 1 };

async function entered() {
  get.mockResolvedValue(ok(SETTINGS));
  const hook = renderHook(() => useNotificationSettings());
  await act(() => hook.result.current.enter());
  // Returns a getter because the hook gives a new object at each render; a saved one would keep
  // showing old switches.
  return () => hook.result.current;
}

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks drops their calls but keeps set return values, so the true set for the
  // permission tests has to be undone here.
  vi.mocked(isNative).mockReturnValue(false);
  localStorage.clear();
});

describe('notification settings', () => {
  it('on the web the master is on, a value 1 shows off and 0 on, and loading sends no change', async () => {
    const r = await entered();
    expect(r().master).toBe(true);
    expect(r().shown('activity_create')).toBe(true);
    expect(r().shown('activity_share')).toBe(false);
    // This kind is absent from the loaded settings; isOn accepts only a number or non-empty text,
    // so a missing value counts as off.
    expect(r().shown('activity_post')).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(pushPermission).not.toHaveBeenCalled();
  });

  it('switching a kind on sends checked true and shows the answer', async () => {
    const r = await entered();
    post.mockResolvedValueOnce(ok({ ...SETTINGS, activity_share: 0 }));
    await act(() => r().toggle('activity_share', true));
    expect(post).toHaveBeenCalledWith('/v1/users/action_noti_setting', { projects: '2', type: 'activity_share', checked: true });
    expect(logEvent).toHaveBeenCalledWith('SCREEN_NOTIFICATION_SETTINGS', 'ONCLICK_ON_NEW_SHARE_VIEW_CHANGE_LANGUAGE', 'SCREEN_NOTIFICATION_SETTINGS');
    expect(r().shown('activity_share')).toBe(true);
  });

  // The hook itself raises an alert only for status 0, so the alerts of the two answers with
  // status 200 come from the standard answer handling.
  it.each([
    ['refused (-1)', { data: { status: 'error', returnCode: -1 }, error: null, status: 200 } as ApiResult, 'loihethong'],
    ['unanswered', { data: null, error: 'Failed to fetch', status: 0 } as ApiResult, 'loihethong'],
    ['not found (404)', { data: { status: 'error', returnCode: 404 }, error: null, status: 200 } as ApiResult, 'khongtimthay'],
  ])('a change %s shows its alert and the switch goes back to the server value', async (_name, answer, key) => {
    const r = await entered();
    let settle!: (a: ApiResult) => void;
    post.mockReturnValueOnce(new Promise((res) => (settle = res)));
    let pending!: Promise<void>;
    // The void keeps act synchronous: it returns once the move is shown, with the request still
    // open.
    act(() => void (pending = r().toggle('activity_create', false)));
    expect(r().shown('activity_create')).toBe(false);
    await act(async () => {
      settle(answer);
      await pending;
    });
    expect(showError).toHaveBeenCalledWith(key);
    // The move is dropped once the alert is done, and the loaded value 0 shows through again as
    // on.
    expect(r().shown('activity_create')).toBe(true);
  });

  it.each([
    ['the same switch twice', 'activity_share', false, { activity_share: 0 }, { activity_share: 1 }],
    ['two switches', 'activity_create', true, { activity_share: 0, activity_create: 0 }, { activity_share: 0, activity_create: 1 }],
  ])('with %s, an earlier change answered last does not undo the later one', async (_name, secondKey, secondOn, firstAnswer, secondAnswer) => {
    const r = await entered();
    const settle: ((a: ApiResult) => void)[] = [];
    // A kind's toggle reaches the request without awaiting anything first, so the entries of
    // settle stand in the order of the calls.
    post.mockImplementation(() => new Promise((res) => settle.push(res)));
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => void (first = r().toggle('activity_share', true)));
    act(() => void (second = r().toggle(secondKey, secondOn)));
    // The server took them in order; the answers come back the other way round.
    await act(async () => {
      // Loading was request 1 and the two moves are 2 and 3. Answering 3 first marks it as the
      // last applied, so the answer to 2 arrives with a lower number and its settings are ignored.
      settle[1](ok({ ...SETTINGS, ...secondAnswer }));
      await second;
    });
    await act(async () => {
      settle[0](ok({ ...SETTINGS, ...firstAnswer }));
      await first;
    });
    // What the server holds is what its last change answered.
    for (const [key, value] of Object.entries(secondAnswer)) expect(r().shown(key)).toBe(value === 0);
  });

  it('a switch moved twice shows the later move until its own answer comes', async () => {
    const r = await entered();
    const settle: ((a: ApiResult) => void)[] = [];
    post.mockImplementation(() => new Promise((res) => settle.push(res)));
    let first!: Promise<void>;
    act(() => void (first = r().toggle('activity_share', true)));
    act(() => void r().toggle('activity_share', false));
    await act(async () => {
      settle[0](ok({ ...SETTINGS, activity_share: 0 }));
      await first;
    });
    // The first answer says 0, which is on, but the later request is now the latest for this
    // switch, so its move to off stays in place over the server's value.
    expect(r().shown('activity_share')).toBe(false);
  });

  it('the master off hides the rows on success and logs nothing; switched on again it shows the answer', async () => {
    const r = await entered();
    post.mockResolvedValueOnce(ok({ ...SETTINGS, activity_create: 1 }));
    await act(() => r().toggle('all', false));
    expect(post).toHaveBeenCalledWith('/v1/users/action_noti_setting', { projects: '2', type: 'all', checked: false });
    expect(r().master).toBe(false);
    // The master's key "all" has no entry in SETTING_ROWS, which is where the logged element names
    // come from.
    expect(logEvent).not.toHaveBeenCalled();
    // An answer replaces the settings as a whole, so activity_create goes from 1 to 0 and is shown
    // as on again.
    post.mockResolvedValueOnce(ok({ activity_create: 0 }));
    await act(() => r().toggle('all', true));
    expect(r().master).toBe(true);
    expect(r().shown('activity_create')).toBe(true);
  });
});

describe('ensurePushPermission', () => {
  beforeEach(() => vi.mocked(isNative).mockReturnValue(true));

  // Storage is empty here, so each permitted case also registers, which is why one column serves
  // for both the master and the registration. The const assertion keeps the permissions as literal
  // types for the mock.
  it.each([
    ['granted', false, true, false],
    ['prompt', true, true, false],
    ['denied', false, false, true],
  ] as const)('with the permission %s: asks %s, master %s, opens the system settings %s', async (permission, asks, on, opens) => {
    vi.mocked(pushPermission).mockResolvedValue(permission);
    expect(await ensurePushPermission()).toBe(on);
    expect(vi.mocked(requestPushPermission).mock.calls.length > 0).toBe(asks);
    expect(vi.mocked(registerPush).mock.calls.length > 0).toBe(on);
    expect(vi.mocked(openAppSystemSettings).mock.calls.length > 0).toBe(opens);
  });

  it('does not register again when a push token is stored, and a failing bridge leaves the master off', async () => {
    localStorage.setItem('CapacitorStorage.token', 'push-1');
    vi.mocked(pushPermission).mockResolvedValue('granted');
    expect(await ensurePushPermission()).toBe(true);
    expect(registerPush).not.toHaveBeenCalled();
    // The rejection is caught inside the helper, which resolves to false instead of throwing, so
    // entering the page can go on to load the settings.
    vi.mocked(pushPermission).mockRejectedValue(new Error('bridge'));
    expect(await ensurePushPermission()).toBe(false);
  });
});
