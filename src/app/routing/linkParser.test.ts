/*
 * Tables of addresses with the action parseAppLink must make of each, all against one fixed set of
 * origins. An address of ours becomes an open, invite, username or home action; one whose id
 * cannot stand in a route becomes home; a foreign one becomes null. The rows need no mocks or
 * set-up and do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { parseAppLink, type LinkOrigins } from './linkParser';

const O: LinkOrigins = {
  webSite: 'https://pexo.example',
  devWebSite: 'https://dev.pexo.example',
  domain: 'pexo.example',
  scheme: 'pexo',
};

describe('parseAppLink', () => {
  // The id is a single segment, cut out before decoding: "42/extra" gives 42, while "a%2Fb" stays
  // whole. "threads/comment/" has to be tried before "threads/", or "comment" would be taken for
  // the id. A stray percent sign is kept as text, so "50%" becomes "50%25" in a route, and a plus
  // stays a plus. An invite code is passed on whatever its form, as with "100%"; checkInvite is
  // what refuses it.
  it.each([
    // every origin form
    ['https://pexo.example/threads/42', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['https://dev.pexo.example/threads/42', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['pexo://threads/42', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['pexo.example/threads/42', { kind: 'open', target: '/tabs/threads/comment/42' }],
    // every path form, specific before general
    ['https://pexo.example/threads/comment/42', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['https://pexo.example/character/ch9', { kind: 'open', target: '/tabs/characterDetail/ch9' }],
    ['https://pexo.example/characterDetail/ch9', { kind: 'open', target: '/tabs/characterDetail/ch9' }],
    ['https://pexo.example/news/anime-week', { kind: 'open', target: '/tabs/newsdetail/anime-week' }],
    ['https://pexo.example/ref/ABC123', { kind: 'invite', code: 'ABC123' }],
    ['pexo://ref/ABC123', { kind: 'invite', code: 'ABC123' }],
    ['https://pexo.example/@aiko1', { kind: 'username', name: 'aiko1' }],
    ['https://pexo.example/about', { kind: 'home' }],
    ['https://pexo.example/', { kind: 'home' }],
    ['https://pexo.example/threads/', { kind: 'home' }],
    // one segment is the id
    ['https://pexo.example/threads/42/', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['https://pexo.example/threads/42/extra', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['https://pexo.example/ref/CODE/', { kind: 'invite', code: 'CODE' }],
    ['pexo://ref/CODE/x?y=1', { kind: 'invite', code: 'CODE' }],
    ['https://pexo.example/@aiko1/', { kind: 'username', name: 'aiko1' }],
    ['https://pexo.example/threads/comment/42/', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['https://pexo.example/character/ch9/posts', { kind: 'open', target: '/tabs/characterDetail/ch9' }],
    ['https://pexo.example/news/anime-week/', { kind: 'open', target: '/tabs/newsdetail/anime-week' }],
    // the aliases of our hosts
    ['http://pexo.example/threads/42', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['https://www.pexo.example/threads/42', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['http://www.pexo.example/ref/ABC', { kind: 'invite', code: 'ABC' }],
    ['HTTPS://PEXO.EXAMPLE/threads/42', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['http://dev.pexo.example/threads/42', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['www.pexo.example/threads/42', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['https://pexo.example', { kind: 'home' }],
    ['https://pexo.example?x=1', { kind: 'home' }],
    // query and fragment are no part of the id
    ['https://pexo.example/threads/42?utm=mail', { kind: 'open', target: '/tabs/threads/comment/42' }],
    ['https://pexo.example/threads/42#top', { kind: 'open', target: '/tabs/threads/comment/42' }],
    // values with reserved characters reach requests and routes encoded once
    ['https://pexo.example/@a%20b%26c', { kind: 'username', name: 'a b&c' }],
    ['https://pexo.example/@a b', { kind: 'username', name: 'a b' }],
    ['https://pexo.example/@x+y', { kind: 'username', name: 'x+y' }],
    ['https://pexo.example/ref/100%', { kind: 'invite', code: '100%' }],
    ['https://pexo.example/ref/a%23b', { kind: 'invite', code: 'a#b' }],
    ['https://pexo.example/threads/a%2Fb', { kind: 'open', target: '/tabs/threads/comment/a%2Fb' }],
    ['https://pexo.example/threads/a b&c', { kind: 'open', target: '/tabs/threads/comment/a%20b%26c' }],
    ['https://pexo.example/threads/comment/x%3Fy', { kind: 'open', target: '/tabs/threads/comment/x%3Fy' }],
    ['https://pexo.example/characterDetail/a+b', { kind: 'open', target: '/tabs/characterDetail/a%2Bb' }],
    ['https://pexo.example/news/50%', { kind: 'open', target: '/tabs/newsdetail/50%25' }],
  ])('%s', (address, action) => {
    expect(parseAppLink(address, O)).toEqual(action);
  });

  // Encoding leaves dots alone, so the id ".." would give "/tabs/threads/comment/..", which an
  // address parser resolves to "/tabs/threads/". "%2E" counts as a dot there too, so the encoded
  // and mixed spellings must be caught as well.
  it.each([
    ['https://pexo.example/threads/..'],
    ['https://pexo.example/threads/comment/.'],
    ['https://pexo.example/character/%2E%2E'],
    ['https://pexo.example/characterDetail/.%2e'],
    ['pexo://news/..'],
    ['https://pexo.example/threads/%2e'],
  ])('an id that an address parser folds away opens the New feed: %s', (address) => {
    // Home and not null: the link is still ours, so the app answers it with the New feed.
    expect(parseAppLink(address, O)).toEqual({ kind: 'home' });
  });

  it.each([
    ['https://elsewhere.example/threads/42'],
    ['https://elsewhere.example/'],
    ['mailto:someone@elsewhere.example'],
    [''],
    ['https://evil.example/?next=https://pexo.example/threads/42'],
    ['https://pexo.example.evil.example/threads/42'],
    ['https://evil.example/pexo://threads/42'],
    ['https://user@evil.example/threads/42'],
    ['https://pexo.example@evil.example/threads/42'],
    ['ftp://pexo.example/threads/42'],
    ['evil.example/pexo.example/threads/42'],
  ])('an address that is not ours is ignored: %s', (address) => {
    // The listener acts only on a non-null action, so null leaves the user on the current screen,
    // where home would move them to the New feed.
    expect(parseAppLink(address, O)).toBeNull();
  });
});
