/*
 * Pins how `path` and `segments` keep an outside value inside its own parameter or segment, and
 * which values make `segments` return REFUSED_PATH.
 */
import { describe, expect, it } from 'vitest';
import { path, REFUSED_PATH, segments } from './path';

describe('query builder', () => {
  it('encodes every value so outside text cannot add parameters', () => {
    expect(path('/v1/users/search', { name: 'a&page=9#x', page: 1 })).toBe('/v1/users/search?name=a%26page%3D9%23x&page=1');
    expect(path('/v1/users/search', { q: '50% off + more' })).toBe('/v1/users/search?q=50%25%20off%20%2B%20more');
  });

  it('leaves out missing values and joins onto an existing query', () => {
    expect(path('/v1/a?type=All', { page: 2, next: undefined, x: null })).toBe('/v1/a?type=All&page=2');
    expect(path('/v1/a')).toBe('/v1/a');
  });

  it('encodes path segments', () => {
    expect(segments`/v2/users/job/${'../a?b'}/status`).toBe('/v2/users/job/..%2Fa%3Fb/status');
    expect(segments`/v2/users/job/${'...'}/status`).toBe('/v2/users/job/.../status');
    // The "%" itself becomes "%25", so decoding once gives back "%2e%2e" and not "..".
    expect(segments`/v2/users/job/${'%2e%2e'}/status`).toBe('/v2/users/job/%252e%252e/status');
  });

  it.each([['..'], ['.'], [''], [null], [undefined]])('refuses the id %j', (id) => {
    expect(segments`/v2/users/job/${id}/status`).toBe(REFUSED_PATH);
    // One unusable value refuses the whole path, even beside a good one such as "ch001".
    expect(segments`/tabs/message/${'ch001'}/${id}`).toBe(REFUSED_PATH);
  });
});
