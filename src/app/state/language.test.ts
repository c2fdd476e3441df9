import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceLanguageCode } from '../../platform/device';
import { httpRequest } from '../../platform/http';
import { i18n } from '../i18n';
import { applyLanguage, resolveLanguage } from './language';

vi.mock('../../platform/device', async (orig) => ({
  ...(await orig<typeof import('../../platform/device')>()),
  deviceLanguageCode: vi.fn(),
  platformName: () => 'ios',
}));
vi.mock('../../platform/http', () => ({ httpRequest: vi.fn(async () => ({ status: 200, data: '{}' })) }));

const key = (k: string) => `CapacitorStorage.${k}`;

beforeEach(() => {
  localStorage.clear();
  vi.mocked(httpRequest).mockClear();
});

describe('resolveLanguage', () => {
  it.each([
    ['device code without a choice', 'fr', {}, 'fr', { language: 'fr', selectLanguage: 'default' }],
    ['a stored choice wins', 'fr', { selectLanguage: 'ja', language: 'fr' }, 'ja', { language: 'ja', selectLanguage: 'ja' }],
    ['"default" follows the device', 'de', { selectLanguage: 'default', language: 'ja' }, 'de', { language: 'de', selectLanguage: 'default' }],
    ['an empty device code is English', '', {}, 'en', { language: 'en', selectLanguage: 'default' }],
    ['a failing device lookup is English', new Error('x'), {}, 'en', { language: 'en', selectLanguage: 'default' }],
  ])('%s', async (_n, device, stored, result, after) => {
    if (device instanceof Error) vi.mocked(deviceLanguageCode).mockRejectedValueOnce(device);
    else vi.mocked(deviceLanguageCode).mockResolvedValueOnce(device);
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(key(k), v);
    expect(await resolveLanguage()).toBe(result);
    for (const [k, v] of Object.entries(after)) expect(localStorage.getItem(key(k))).toBe(v);
  });
});

describe('applyLanguage', () => {
  it('zh-HK uses the traditional table but keeps the code as given', async () => {
    const setLanguage = vi.fn();
    await applyLanguage('zh-HK', setLanguage);
    expect(i18n.language).toBe('zhHK');
    expect(setLanguage).toHaveBeenCalledWith('zh-HK');
    expect(i18n.t('huy')).toBe('取消');
  });

  it('tells the server only when a push token is stored', async () => {
    await applyLanguage('en', vi.fn());
    expect(httpRequest).not.toHaveBeenCalled();
    localStorage.setItem(key('token'), 'push-1');
    // A push token belongs to a sign-in: the call goes with its bearer.
    localStorage.setItem(key('account'), JSON.stringify([{ token: 'tok' }]));
    await applyLanguage('vi', vi.fn());
    expect(vi.mocked(httpRequest).mock.calls[0][0]).toMatchObject({
      url: expect.stringMatching(/\/api\/v1\/users\/device-notifi$/),
      method: 'POST',
      body: { device: 'push-1', platform: 'ios', language: 'vi' },
    });
  });
});
