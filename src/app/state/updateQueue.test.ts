/*
 * Drives appendUpdate, markInQueue and entriesFor as plain functions on arrays, with no React and
 * no context around them. An entry's id is the text of the `now` it was appended with, so the
 * cases pass small numbers and mark by '1' or '5'. Steps that build on each other carry the
 * returned queue forward, because the functions hand back new arrays.
 */
import { describe, expect, it } from 'vitest';
import { appendUpdate, entriesFor, markInQueue } from './updateQueue';
import type { PendingUpdate } from './types';

const add = (q: PendingUpdate[], targets: any[], now: number, data: unknown = now) => appendUpdate(q, 'update', data, targets, now);

describe('update queue', () => {
  it('an entry leaves once every target has marked it', () => {
    let q = add([], ['ProfilePage', 'ThreadFollowPage'], 1);
    q = markInQueue(q, '1', 'ProfilePage');
    expect(q).toHaveLength(1);
    expect(q[0].processed).toEqual(['ProfilePage']);
    expect(entriesFor(q, 'ProfilePage')).toEqual([]);
    expect(entriesFor(q, 'ThreadFollowPage')).toHaveLength(1);
    q = markInQueue(q, '1', 'ThreadFollowPage');
    expect(q).toEqual([]);
  });

  it('entries made in the same millisecond share an id and are marked together', () => {
    let q = add([], ['ProfilePage'], 5, 'a');
    q = add(q, ['ProfilePage', 'ThreadPage'], 5, 'b');
    expect(q.map((e) => e.id)).toEqual(['5', '5']);
    // The mark completes 'a', whose one target is ProfilePage, while 'b' took the same mark but
    // still waits for ThreadPage.
    q = markInQueue(q, '5', 'ProfilePage');
    expect(q.map((e) => e.data)).toEqual(['b']);
    expect(q[0].processed).toEqual(['ProfilePage']);
  });

  it.each([
    ['an unknown id changes nothing', (q: PendingUpdate[]) => markInQueue(q, '999', 'ThreadPage'), 1, []],
    ['a double mark is kept twice', (q: PendingUpdate[]) => markInQueue(markInQueue(q, '7', 'ThreadPage'), '7', 'ThreadPage'), 1, ['ThreadPage', 'ThreadPage']],
    ['a mark by a non-target is recorded', (q: PendingUpdate[]) => markInQueue(q, '7', 'ActivitiesPage'), 1, ['ActivitiesPage']],
  ])('%s', (_n, op, length, processed) => {
    const q = op(add([], ['ThreadPage', 'ProfilePage'], 7));
    expect(q).toHaveLength(length);
    expect(q[0].processed).toEqual(processed);
  });

  it('an entry without targets leaves at the first mark of its id', () => {
    // `every` is true on an empty list, so with no targets the mark of ThreadPage is already
    // enough.
    const q = markInQueue(add([], [], 3), '3', 'ThreadPage');
    expect(q).toEqual([]);
  });

  it('never changes the queue it was given', () => {
    const q = add([], ['ThreadPage'], 1);
    // A deep copy, since comparing with the same array could not show a change made in place.
    const copy = JSON.parse(JSON.stringify(q));
    markInQueue(q, '1', 'ThreadPage');
    add(q, ['ProfilePage'], 2);
    expect(q).toEqual(copy);
  });
});
