/*
 * Pins how a message text is cut into plain and italic runs. Each row lists the exact runs in
 * order, so an extra, missing or empty run fails it.
 */
import { describe, expect, it } from 'vitest';
import { parseEmphasis } from './emphasis';

const n = (text: string) => ({ type: 'normal', text });
const i = (text: string) => ({ type: 'italic', text });

describe('parseEmphasis', () => {
  // In '(a (b) c)' only the inner pair matches, because a match may hold no other parenthesis; the
  // outer ones stay in the plain runs.
  it.each([
    ['', []],
    ['plain words', [n('plain words')]],
    ['a (b) c **d**', [n('a '), i('b'), n(' c '), i('d')]],
    ['(waves) hello', [i('waves'), n(' hello')]],
    ['so *happy*', [n('so '), i('happy')]],
    // A single star inside a double-starred run: the inner single-starred part is the run.
    ['**x*y**', [n('*'), i('x'), n('y**')]],
    ['()', [i('')]],
    ['(a (b) c)', [n('(a '), i('b'), n(' c)')]],
    ['a lone * star', [n('a lone * star')]],
    ['an * aside * here', [n('an '), i(' aside '), n(' here')]],
    ['<img src=x onerror=alert(1)>', [n('<img src=x onerror=alert'), i('1'), n('>')]],
  ])('%j', (text, runs) => expect(parseEmphasis(text)).toEqual(runs));

  it('copes with no text at all', () => {
    expect(parseEmphasis(null)).toEqual([]);
    expect(parseEmphasis(undefined)).toEqual([]);
  });
});
