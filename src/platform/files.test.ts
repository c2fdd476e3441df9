/*
 * Runs the browser download against a stubbed `fetch` and watches what reaches the link's click.
 * Success has to go through a blob address and leave no link in the page; a failure has to give
 * false without a click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadInBrowser } from './files';

describe('downloadInBrowser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands the fetched file to a download link by a blob address, never the file address itself', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, blob: async () => new Blob(['png']) })));
    const created = vi.fn(() => 'blob:local/1');
    // Assigned directly, so `unstubAllGlobals` does not take these two back.
    URL.createObjectURL = created;
    URL.revokeObjectURL = vi.fn();
    const clicks: Array<{ href: string; download: string }> = [];
    // A regular function, as `this` has to be the clicked link. Its values are copied at the
    // click, because the link is removed right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    expect(await downloadInBrowser('https://other.example/a.png', 'a.png')).toBe(true);
    expect(clicks).toEqual([{ href: 'blob:local/1', download: 'a.png' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  // Two ways to fail: an answer with `ok` false, and a `fetch` that rejects.
  it.each([
    ['a refused answer', async () => ({ ok: false, blob: async () => new Blob([]) })],
    ['no connection', async () => { throw new TypeError('offline'); }],
  ])('reports failure on %s and clicks nothing', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    expect(await downloadInBrowser('http://h/x.png', 'x.png')).toBe(false);
    expect(click).not.toHaveBeenCalled();
  });
});
