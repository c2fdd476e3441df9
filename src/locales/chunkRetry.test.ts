import { describe, expect, it, vi } from 'vitest';
import { retryableImport } from './chunkRetry';

const failure = (message: string) => Promise.reject(new Error(message));

describe('a table chunk tried again after a failed fetch', () => {
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/de-BDATt7XL.js', 'http://127.0.0.1:4173/assets/de-BDATt7XL.js'],
    ['an app address', 'Importing a module script failed: capacitor://localhost/assets/de-BDATt7XL.js', 'capacitor://localhost/assets/de-BDATt7XL.js'],
    ['the development server', "Failed to fetch dynamically imported module: http://127.0.0.1:5173/src/locales/de.ts", 'http://127.0.0.1:5173/src/locales/de.ts'],
  ])('asks at the chunk address with a query of its own (%s)', async (_, message, address) => {
    const load = vi.fn(() => failure(message));
    const reimport = vi.fn((url: string) => (url.endsWith('?retry=1') ? failure(message) : Promise.resolve({ default: { huy: 'Abbrechen' } })));
    const next = retryableImport(load, reimport, address.slice(0, address.indexOf('/', address.indexOf('//') + 2) + 1));
    await expect(next()).rejects.toThrow(message);
    await expect(next()).rejects.toThrow(message);
    await expect(next()).resolves.toEqual({ default: { huy: 'Abbrechen' } });
    expect(load).toHaveBeenCalledTimes(1);
    expect(reimport.mock.calls.map(([url]) => url)).toEqual([`${address}?retry=1`, `${address}?retry=2`]);
  });

  it.each([
    ['another host', 'https://elsewhere.example/x.js'],
    ['a path that a browser reads as another host', '/\\elsewhere.example/x.js'],
    ['a scheme-relative address', '//elsewhere.example/x.js'],
    ['the app host behind a user name', 'http://127.0.0.1:4173@elsewhere.example/x.js'],
    ['the app host as the start of a longer one', 'http://127.0.0.1:41730/x.js'],
  ])('never imports from %s', async (_name, address) => {
    const load = vi.fn().mockImplementation(() => failure(`Failed to fetch dynamically imported module: ${address}`));
    const reimport = vi.fn();
    const next = retryableImport(load, reimport, 'http://127.0.0.1:4173/');
    await expect(next()).rejects.toThrow();
    await expect(next()).rejects.toThrow();
    expect(reimport).not.toHaveBeenCalled();
  });

  it('asks again at an own path the failure names', async () => {
    const load = vi.fn(() => failure('Failed to fetch dynamically imported module: /assets/de-B1.js'));
    const reimport = vi.fn(() => Promise.resolve({ default: {} }));
    const next = retryableImport(load, reimport, 'http://127.0.0.1:4173/tabs/setting');
    await expect(next()).rejects.toThrow();
    await next();
    expect(reimport).toHaveBeenCalledWith('http://127.0.0.1:4173/assets/de-B1.js?retry=1');
  });

  it('never imports from an address that is not the app\'s own', async () => {
    const load = vi.fn().mockImplementation(() => failure('Failed to fetch dynamically imported module: https://elsewhere.example/x.js'));
    const reimport = vi.fn();
    const next = retryableImport(load, reimport, 'http://127.0.0.1:4173/');
    await expect(next()).rejects.toThrow();
    await expect(next()).rejects.toThrow();
    expect(load).toHaveBeenCalledTimes(2);
    expect(reimport).not.toHaveBeenCalled();
  });

  it('runs the import again when the failure names no address, and stays with it once it has loaded', async () => {
    const load = vi.fn().mockImplementationOnce(() => failure('network down')).mockResolvedValue({ default: {} });
    const reimport = vi.fn();
    const next = retryableImport(load, reimport);
    await expect(next()).rejects.toThrow('network down');
    await expect(next()).resolves.toEqual({ default: {} });
    await next();
    expect(load).toHaveBeenCalledTimes(3);
    expect(reimport).not.toHaveBeenCalled();
  });
});
