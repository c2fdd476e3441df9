/*
 * Checks the paging rules of the chat list as pure functions: row counts go in, request shapes and
 * merged lists come out, with no rendering and no server. The deletion case chains two of them,
 * passing the request built from a row count on to the merge, so both must agree on which rows get
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { applyChatPage, nextPageRequest, reloadRequest, rowCharacter, tagKeyAndLabel, unreadRows, type ChatListState, type ChatSummary } from './chatListPaging';

/**
 * `from` is the number of the first id: rowsOf(19, 22) gives c22 to c40.
 */
const rowsOf = (n: number, from = 1): ChatSummary[] => Array.from({ length: n }, (_, i) => ({ active: `c${from + i}`, data: 0 }));
const state = (rows: ChatSummary[], lastPage = 1): ChatListState => ({ rows, lastPage, moreEnabled: true, noData: false });

describe('the chat list paging', () => {
  it.each([
    [0, { page: 1, limit: 20, reset: true }],
    [20, { page: 1, limit: 20, reset: false }],
    [45, { page: 1, limit: 60, reset: false }],
  ])('re-entry with %s rows reads %j', (n, req) => expect(reloadRequest(n)).toEqual(req));

  // With c21 gone, 39 rows remain. 39 is no multiple of 20, so page 2 is asked for again; the
  // first 20 rows stay and c22 to c41 follow, 40 in all.
  it('after a deletion from 40 rows, the next scroll reads page 2 again and replaces rows 21 to 39', () => {
    const before = state([...rowsOf(20), ...rowsOf(19, 22)], 2);
    const req = nextPageRequest(before.rows.length, before.lastPage);
    expect(req).toEqual({ page: 2, limit: 20 });
    const after = applyChatPage(before, rowsOf(20, 22), { ...req, reset: false }, 60);
    expect(after.rows.map((r) => r.active)).toEqual([...rowsOf(20), ...rowsOf(20, 22)].map((r) => r.active));
  });

  it('an empty first page with nothing loaded shows the suggestions and stops paging', () => {
    expect(applyChatPage(state([]), [], { page: 1, limit: 20, reset: true }, 0)).toMatchObject({ noData: true, moreEnabled: false });
  });

  it('the reload on entry keeps paging only while the server counts more rows than were loaded', () => {
    const before = state(rowsOf(20), 1);
    expect(applyChatPage(before, rowsOf(20), { page: 1, limit: 20, reset: false }, 45).moreEnabled).toBe(true);
    expect(applyChatPage(before, rowsOf(20), { page: 1, limit: 20, reset: false }, 20).moreEnabled).toBe(false);
  });

  it('overlapping loads never show a conversation twice', () => {
    // c15 to c20 come in both loads, so 20 + 20 - 6 leaves 34 rows.
    const after = applyChatPage(state(rowsOf(20)), rowsOf(20, 15), { page: 2, limit: 20, reset: false }, 60);
    expect(new Set(after.rows.map((r) => r.active)).size).toBe(after.rows.length);
    expect(after.rows).toHaveLength(34);
  });

  it('counts unread rows and reads dotted keys before the nested character', () => {
    expect(unreadRows([{ data: 1 }, { data: '1' }, { data: 0 }, {}])).toBe(2);
    expect(rowCharacter({ characterDetails: { name: 'Nested', active: 'a1' }, 'characterDetails.name': 'Flat' })).toEqual({ active: 'a1', name: 'Flat', images_mobile: '' });
  });

  // The fallback key counts from 0 and the fallback label from 1, hence segment-2 beside Segment
  // 3.
  it.each([
    [{ id: 3, label: 'Romance' }, 0, { key: '3', label: 'Romance' }],
    [{ value: 'school', name: 'School' }, 1, { key: 'school', label: 'School' }],
    [{}, 2, { key: 'segment-2', label: 'Segment 3' }],
  ])('tag %j at %s', (tag, i, out) => expect(tagKeyAndLabel(tag, i)).toEqual(out));
});
