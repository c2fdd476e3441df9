/*
 * Drives the browser side of the keyboard module with a fake visual viewport, checking how much of
 * the page counts as covered and which show and hide events follow. The viewport is one shared
 * object, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addKeyboardListener, browserKeyboardCover } from './keyboard';

vi.mock('./device', () => ({ isNative: () => false }));

// A browser's visual viewport, shrunk and scrolled as an on-screen keyboard does.
const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
/**
 * Sets the size before sending the event, since listeners read the viewport when the event
 * arrives.
 */
const shrink = (height: number, offsetTop = 0) => {
  Object.assign(viewport, { height, offsetTop });
  viewport.dispatchEvent(new Event('resize'));
};

beforeEach(() => {
  // `configurable` allows the property to be defined again before the next test.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
  Object.assign(viewport, { height: 844, offsetTop: 0 });
});
afterEach(() => vi.restoreAllMocks());

describe('the browser keyboard', () => {
  // Covered is 844 less height and offset: 844 - 544 - 40 = 260. A shrink of exactly 150 (844 -
  // 694) still counts as none.
  it.each([
    ['nothing shrinks (a desktop)', 844, 0, 0],
    ['a shrink of 150 px or less', 694, 0, 0],
    ['a keyboard of 300 px', 544, 0, 300],
    ['a keyboard with the viewport scrolled up by 40 px', 544, 40, 260],
  ])('%s covers %s', (_n, height, offsetTop, covered) => {
    Object.assign(viewport, { height, offsetTop });
    expect(browserKeyboardCover()).toBe(covered);
  });

  it('reports a show with what it covers, a new height while shown, and one hide', () => {
    const shows: number[] = [];
    const hides: number[] = [];
    const show = addKeyboardListener('keyboardWillShow', (h) => shows.push(h));
    const hide = addKeyboardListener('keyboardWillHide', (h) => hides.push(h));
    // Covers 44 px, too little for a show. The next two give 300 and 344, and the second return to
    // 844 adds no further hide.
    shrink(800);
    shrink(544);
    shrink(500);
    shrink(844);
    shrink(844);
    expect(shows).toEqual([300, 344]);
    expect(hides).toEqual([0]);
    show.remove();
    hide.remove();
    shrink(544);
    expect(shows).toHaveLength(2);
  });
});
