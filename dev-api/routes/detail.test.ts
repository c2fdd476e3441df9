/*
 * Checks the post detail, news and edit routes through the simulated API, using seeded posts and
 * articles. The tests read a list first to get real ids, then act on them and compare the counts
 * that come back. Several expected numbers are worked out from an earlier answer in the same test,
 * so the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { devApiForTests } from '../testing';

const { call } = devApiForTests();

describe('post detail, news and edit routes', () => {
  it('pages 45 comments as 20, 20, 5 with the post, and replies end with a placeholder', async () => {
    const sizes = [];
    for (let p = 1; p <= 3; p++) {
      const page = await call(`/api/v1/users/comment-character-details-user?active=p0002&page=${p}&limit=20`);
      expect(page.post[0].active).toBe('p0002');
      // Collects the page sizes so that the total of 45 and the short last page are checked
      // together at the end.
      sizes.push(page.data.length);
      if (p === 1) {
        // The placeholder is recognised by its null active; it takes a place in the list but is no
        // real reply.
        expect(page.data[0].commentDetails.at(-1).active).toBeNull();
        expect(new Set(page.data.map((c: any) => c.language))).toEqual(new Set(['en', 'es', 'und']));
      }
    }
    expect(sizes).toEqual([20, 20, 5]);
  });

  it('a comment and a reply raise the counts and come back in the list', async () => {
    await call('/api/v1/users/comment-character-details-user?active=p0002&page=1&limit=20');
    const made = await call('/api/v1/users/comment-threads/', { active: 'p0002', content: 'Hello', language: 'en', projects: '2' });
    expect(made).toMatchObject({ status: 'success', data: { content: 'Hello' } });
    const reply = await call('/api/v1/users/post-comment-details', { type: 'Comment', active: made.data.active, content: 'Hi back', projects: '2' });
    // The fresh comment had no replies, so sum is 1. The post's own total rises once for the
    // comment and once more for the reply.
    expect(reply).toMatchObject({ sum: 1, sum_social: made.comment + 1 });
    expect(reply.data[0]).toMatchObject({ content: 'Hi back', character: { active: 'ch001' } });
    // The new comment is number 46 and goes to the end, which makes it the last row of page 3.
    const last = (await call('/api/v1/users/comment-character-details-user?active=p0002&page=3&limit=20')).data.at(-1);
    expect(last).toMatchObject({ active: made.data.active, comment: 1 });
  });

  it('comment and reply likes toggle on their own paths', async () => {
    const first = (await call('/api/v1/users/comment-character-details-user?active=p0002&page=1&limit=20')).data[0];
    const like = await call('/api/v1/users/post-comment-details', { type: 'Like', active: first.active, content: '' });
    // Counting one up holds only while the viewer has not liked this comment yet.
    expect(like).toMatchObject({ user_like: 'like', sum: first.like + 1 });
    const replyActive = first.commentDetails[0].active;
    expect(await call('/api/v1/users/post-comment-details-action', { type: 'Like', active: replyActive, content: '' })).toMatchObject({ user_like: 'like' });
    // Sending the identical request again takes the like back, which proves the route toggles
    // rather than sets.
    expect(await call('/api/v1/users/post-comment-details-action', { type: 'Like', active: replyActive, content: '' })).toMatchObject({ user_like: 'dislike' });
  });

  it('news lists page by totalPages and an article carries tags as JSON texts', async () => {
    const anime = await call('/api/v1/users/news/list?page=3&limit=20&search=news');
    // Two full pages of 20 and these 5 rows make 45 articles, hence 3 pages.
    expect(anime.data).toHaveLength(5);
    expect(anime.pagination).toMatchObject({ currentPage: 3, totalPages: 3 });
    const chars = await call('/api/v1/users/news/list?page=1&limit=20&search=character');
    expect(chars.pagination.totalPages).toBe(2);
    expect(chars.data[0]).toMatchObject({ type: 'character', name: 'Ren & Yuki' });
    // Articles are looked up by their router value, although the query parameter is called active.
    const detail = await call(`/api/v1/users/news/detail?active=${chars.data[0].router}`);
    expect(detail.data.content.outline.sections.length).toBeGreaterThan(0);
    expect(typeof detail.tags[0].image).toBe('string');
    // The third tag carries cut-off JSON on purpose, so a client has to survive a failed parse.
    expect(() => JSON.parse(detail.tags[2].metadata)).toThrow();
  });

  it('only the own posts can be loaded and saved for editing', async () => {
    expect((await call('/api/v1/users/getsocial-edit?active=p0004')).returnCode).toBe(404);
    const own = await call('/api/v1/users/getsocial-edit?active=p0032');
    expect(own.data.dataUrl[0]).toMatchObject({ class: 'picture', type: 'buy', amount: 5 });
    await call('/api/v1/users/social-edit', { active: 'p0032', content: 'New text', type: 'buy', amount: 12 });
    const saved = (await call('/api/v1/users/getsocial-edit?active=p0032')).data;
    expect(saved.content).toBe('New text');
    // The price belongs to the post, so one saved amount shows up on all three of its media
    // entries.
    expect(saved.dataUrl.map((m: any) => m.amount)).toEqual([12, 12, 12]);
  });
});
