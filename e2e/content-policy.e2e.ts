/*
 * Checks the content policy in two ways: as text in the HTML, and as the browser applies it while
 * the app's pages are used. directives turns the policy string into a map for the text checks,
 * while watchViolations is set up before the first navigation and hands back a reader for what was
 * recorded. The last group starts production builds as child processes: one must succeed and has
 * its files searched, the others must stop and name the setting at fault.
 */
import { spawn } from 'node:child_process';
import { readdir, readFile, rm } from 'node:fs/promises';
import { expect, test, type Page } from './fixtures';
import { API, devApi, storeAccount, watchConsole } from './devApi';

// The built page carries a content policy, and no screen of the app breaks it:
// a walk over the main screens with every policy violation recorded.

test.beforeEach(async () => {
  await devApi.reset();
});

/**
 * The g flag is required by matchAll, which throws without it. The pattern expects this exact
 * attribute order and closing slash, so a change in how the tag is written makes the count 0.
 * Sources use single quotes, which lets the group run to the closing double quote.
 */
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/g;

/** The policy as directive name to sources. */
function directives(policy: string): Record<string, string[]> {
  // For example "default-src 'self'; object-src 'none'" becomes default-src with ["'self'"] and
  // object-src with ["'none'"]. Keywords keep their single quotes, so expectations must include
  // them. A directive without sources gets an empty list.
  return Object.fromEntries(policy.split('; ').map((d) => {
    const [name, ...sources] = d.split(' ');
    return [name, sources];
  }));
}

/** Records every policy violation from the first script of the page on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    // Each entry names the directive, what was blocked and the place in the source, so a failed
    // comparison with the empty list already tells what to look for.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`));
  });
  return () => page.evaluate(() => [...(window as unknown as { __violations: string[] }).__violations]);
}

/**
 * Pages that were left can stay in the document with ion-page-hidden; last() takes the upper one
 * if two are unhidden during a transition.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

test('the built page carries one policy, ahead of the early feed script', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const metas = [...html.matchAll(POLICY_META)];
  expect(metas).toHaveLength(1);
  // A policy in a meta tag does not govern content that stands before it, so it has to come ahead
  // of the first script.
  expect(metas[0].index).toBeLessThan(html.indexOf('<script'));
  const d = directives(metas[0][1]);
  expect(d['default-src']).toEqual(["'self'"]);
  // The exact list allows the page's own files and one inline script, known by its hash. Another
  // host or 'unsafe-inline' would make this comparison fail.
  expect(d['script-src']).toEqual(["'self'", expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/)]);
  expect(d['connect-src']).toContain(API);
  expect(d['object-src']).toEqual(["'none'"]);
  expect(d['frame-src']).toEqual(["'none'"]);
});

test('no screen breaks the policy: feed, post, conversation, profile, settings, news, payouts, media, a language switch', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = watchConsole(page);
  const violations = await watchViolations(page);
  await storeAccount(page);

  // The early feed request runs from the page's inline script and its answer is shown.
  await page.goto('/tabs/threads/new');
  const card = shown(page).locator('[data-post-card]').first();
  await expect(card).toBeVisible();
  await expect.poll(async () => (await devApi.requests()).filter((r) => r.path === '/v1/users/list-threads').length).toBeGreaterThan(0);
  // A picture that failed to load also counts as complete, but its natural width is 0; the width
  // shows that one was really decoded.
  await expect.poll(() => page.evaluate(() => [...document.images].some((i) => i.complete && i.naturalWidth > 0))).toBe(true);

  await page.goto('/tabs/threads/comment/p0002');
  await expect(shown(page).getByTestId('post-detail')).toBeVisible({ timeout: 15_000 });

  await page.goto('/tabs/message/ch002');
  await expect(shown(page).getByTestId('conversation')).toBeVisible();

  await page.goto('/tabs/profile/post');
  await expect(shown(page).getByTestId('profile-name')).toBeVisible();

  await page.goto('/tabs/news');
  await expect(shown(page).getByTestId('news-card').first()).toBeVisible();

  await page.goto('/tabs/setting/PayoutLanding');
  await expect(shown(page).getByTestId('total-income')).toBeVisible();
  await page.goto('/tabs/setting/payout-tracking');
  await expect(shown(page).getByTestId('total-paid')).toBeVisible();

  // A language switch fetches that language's table chunks.
  await page.goto('/tabs/setting');
  await shown(page).locator('[data-entry="language"]').click();
  // The wait is started before the tap and awaited after it, as a quick answer would otherwise
  // arrive before anyone listens.
  const chunk = page.waitForResponse((r) => /\/assets\/de-[\w-]+\.js$/.test(new URL(r.url()).pathname));
  await page.locator('[data-page="language"]').last().locator('[data-code="de"]').click();
  expect((await chunk).ok()).toBe(true);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBe('de');

  // Pictures, the picture viewer and a sound from the media host.
  await page.goto('/dev/media');
  await expect(page.getByTestId('media-test-page')).toBeVisible();
  await page.getByTestId('thumb-0').click();
  const picture = page.locator('ion-modal.image-viewer .swiper-slide').first().locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.locator('ion-modal.image-viewer').getByTestId('viewer-close').click();
  const song = page.getByTestId('feed-card').locator('.music-card');
  await song.getByTestId('music-play').click();
  await expect(song).toHaveAttribute('data-playing', 'true');

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

/** Runs a production build with these settings; gives its exit code and output. */
function build(outDir: string, env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    // The given settings are spread after the surrounding environment, so they win over variables
    // of the same name. The promise resolves whatever the exit code is, which lets a test expect a
    // failing build; the code is null if a signal ended the process.
    const child = spawn('npx', ['vite', 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

test.describe('a build for the real server', () => {
  // Parallel workers each get a directory of their own, because --emptyOutDir clears the target
  // and two builds in one place would delete each other's files.
  const outDir = `dist-policy-${process.env.TEST_PARALLEL_INDEX ?? 0}`;
  test.afterAll(async () => rm(outDir, { recursive: true, force: true }));

  test('keeps the policy with its own hosts and leaves out the development pieces', async () => {
    test.setTimeout(180_000);
    const { code, output } = await build(outDir, {
      VITE_API_HOST: 'https://api.pexo.example',
      VITE_IMAGE_HOST: 'https://img.pexo.example/media/',
      VITE_DOCS_SITE: 'https://docs.pexo.example/',
    });
    // The build's output is passed as the assertion's message, so a failed build explains itself
    // in the report.
    expect(code, output).toBe(0);
    const html = await readFile(`${outDir}/index.html`, 'utf8');
    const metas = [...html.matchAll(POLICY_META)];
    expect(metas).toHaveLength(1);
    const d = directives(metas[0][1]);
    // The image host was set with a path, yet the policy lists its bare origin. arrayContaining
    // leaves room for further sources.
    expect(d['connect-src']).toEqual(expect.arrayContaining(["'self'", 'https://api.pexo.example', 'https://img.pexo.example']));
    expect(d['img-src']).toEqual(expect.arrayContaining(["'self'", 'https://img.pexo.example']));
    expect(metas[0][1]).not.toContain('127.0.0.1');
    // The early script asks the real API, and its hash is in the policy.
    expect(html).toContain('"https://api.pexo.example/api/v1/users/list-threads');

    const chunks = (await readdir(`${outDir}/assets`)).filter((f) => f.endsWith('.js'));
    expect(chunks.filter((f) => f.startsWith('MediaTestPage'))).toEqual([]);
    // A missing MediaTestPage chunk is not enough, since the code could have been bundled into
    // another one. So each script file is searched for the strings, and the message names the
    // piece and the file.
    for (const f of chunks) {
      const text = await readFile(`${outDir}/assets/${f}`, 'utf8');
      for (const piece of ['__analytics', 'dev_sign_in_as', 'Dev Tester', '/dev/media']) expect(text.includes(piece), `${piece} in ${f}`).toBe(false);
    }
  });

  // The third value of a row is the setting the output has to mention, so that a build failing for
  // some other reason does not pass.
  for (const [name, env, named] of [
    ['the fixed-token sign-in', { VITE_SIGN_IN: 'dev' }, 'VITE_SIGN_IN'],
    ['the test pages', { VITE_TEST_PAGES: 'on' }, 'VITE_TEST_PAGES'],
    ['a plain-http image host', { VITE_IMAGE_HOST: 'http://img.pexo.example/' }, 'VITE_IMAGE_HOST'],
  ] as const) {
    test(`stops with ${name} against a host that only begins like localhost`, async () => {
      test.setTimeout(120_000);
      // The host starts with "localhost" but goes on as another domain, so a check by prefix alone
      // would take it for a local one and let the build through.
      const { code, output } = await build(`${outDir}-refused`, { VITE_API_HOST: 'https://localhost.example.com', ...env });
      expect(code).not.toBe(0);
      expect(output).toContain(named);
    });
  }
});
