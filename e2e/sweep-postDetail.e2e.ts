/*
 * Declares the sweep's tests for the post detail, news, news detail and post editing screens, one
 * for each listed call and bad answer: the post detail's five calls with eight answers make 40.
 * The sweep opens the address, lets the page settle, then runs the act, whose taps reach further
 * calls. It swallows an act's failure, so a tap that times out skips the rest of the act, yet the
 * case fails if the bent call was never made.
 */
import type { Page } from './fixtures';
import { settled, sweepScreens } from './sweep';

// The post detail, the news screens and post editing, each call bent in turn.

async function actOnDetail(page: Page) {
  // Looked up anew at each use: the like and the reply each go to whichever comment is first at
  // that moment.
  const first = page.locator('[data-comment]').first();
  await first.getByTestId('comment-like').click({ timeout: 3000 });
  await page.locator('[data-comment]').nth(1).getByRole('button', { name: 'Translate' }).first().click({ timeout: 3000 });
  await page.getByTestId('like').click({ timeout: 3000 });
  await page.locator('[data-testid="comment-field"] textarea').fill('Hello there', { timeout: 3000 });
  await page.getByTestId('comment-send').click({ timeout: 3000 });
  // Both texts go through the same field, so this tap has to come before the second fill.
  await first.getByTestId('comment-reply').click({ timeout: 3000 });
  await page.locator('[data-testid="comment-field"] textarea').fill('A reply', { timeout: 3000 });
  await page.getByTestId('comment-send').click({ timeout: 3000 });
}

/**
 * Staying on the edit page is no failure here: the wait's timeout is swallowed after 3 s and the
 * page settles either way.
 */
async function actOnEdit(page: Page) {
  await page.getByTestId('save-edit').click({ timeout: 3000 });
  // A save leaves the page (or signs out); the check looks at where it lands.
  await page.waitForURL((url) => !url.pathname.startsWith('/tabs/EditPostInterface'), { timeout: 3000 }).catch(() => {});
  await settled(page);
}

async function actOnNews(page: Page) {
  await page.locator('ion-segment-button[content-id="news-characters"]').click({ timeout: 3000 });
  await page.getByTestId('news-list-character').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0), { timeout: 3000 });
}

sweepScreens('postDetail', [
  {
    name: 'Post detail',
    url: '/tabs/threads/comment/p0002',
    act: actOnDetail,
    calls: [
      { path: '/v1/users/comment-character-details-user', method: 'GET' },
      { path: '/v1/users/post-comment-details', method: 'POST' },
      { path: '/v1/users/trans-comment', method: 'POST' },
      { path: '/v1/users/social-like', method: 'POST' },
      { path: '/v1/users/comment-threads/', method: 'POST' },
    ],
  },
  {
    name: 'News',
    url: '/tabs/news',
    tabBar: true,
    act: actOnNews,
    calls: [{ path: '/v1/users/news/list', method: 'GET' }],
  },
  {
    name: 'News detail',
    url: '/tabs/newsdetail/character-news-1',
    calls: [{ path: '/v1/users/news/detail', method: 'GET' }],
  },
  {
    name: 'Edit post',
    url: '/tabs/EditPostInterface/p0032',
    act: actOnEdit,
    calls: [
      { path: '/v1/users/getsocial-edit', method: 'GET' },
      { path: '/v1/users/social-edit', method: 'POST' },
    ],
  },
]);
