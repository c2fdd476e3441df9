/*
 * Exercises the keyboard lift by sending fake keyboard, focus and viewport events to detached
 * elements and reading the transform they end up with. The mocked keyboard module stores handlers
 * in the shared `listeners` map, and `emit` calls them synchronously, so a lift without a retry or
 * frame shows at once. Waiting lifts need the fake clock moved forward. The screen and a fake
 * visual viewport are reset before each test to 400 by 800 with nothing covered, so expected
 * distances start from an inset of 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachKeyboardLift, keyboardLiftFormFor } from './useKeyboardLift';

type Listener = (h: number) => void;
const listeners = new Map<string, Set<Listener>>();

// The app's forms by default; the browser's is asked for by name.
vi.mock('../../platform/device', () => ({ isNative: () => true, platformName: () => 'android' }));

// Vitest hoists this call above the imports, so the factory itself must not read `listeners`. The
// inner functions read it later, when a test attaches a lift.
vi.mock('../../platform/keyboard', () => ({
  addKeyboardListener: (event: string, fn: Listener) => {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event)!.add(fn);
    // Takes out this one handler and leaves the event's Set in the map, possibly empty; the
    // clean-up test checks those sizes.
    return { remove: () => listeners.get(event)?.delete(fn) };
  },
  hideKeyboard: async () => {},
}));

/**
 * The default height of 0 plays a keyboard that reports none. An event without handlers is
 * ignored, as with keyboardDidShow in the short form.
 */
function emit(event: 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide', h = 0) {
  listeners.get(event)?.forEach((fn) => fn(h));
}

const viewport = new EventTarget() as EventTarget & { height: number };

function setScreen(width: number, height: number, viewportHeight = height) {
  // The screen's sizes are read-only getters, so plain assignment would not do; `configurable`
  // lets the next test redefine them.
  Object.defineProperty(window.screen, 'height', { value: height, configurable: true });
  Object.defineProperty(window.screen, 'width', { value: width, configurable: true });
  // Changes the height without a resize event, so the lift sees it when it next reads the inset,
  // not before.
  viewport.height = viewportHeight;
}

function resizeViewport(height: number) {
  viewport.height = height;
  viewport.dispatchEvent(new Event('resize'));
}

const shift = (el: HTMLElement) => el.style.transform;

beforeEach(() => {
  // Frames are faked along with timeouts, so advancing 16 ms is enough to run a queued frame.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  listeners.clear();
  // Must be in place before a lift is attached, because the full form subscribes to the viewport
  // it finds at that moment.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  setScreen(400, 800);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('full form', () => {
  it('lifts a keyboard that reports no height by 300 less the inset after 150 ms', () => {
    const el = document.createElement('div');
    attachKeyboardLift(el, null, 'full');
    expect(el.style.transition).toBe('transform 100ms cubic-bezier(0.3, 0.1, 0.3, 1)');
    emit('keyboardWillShow', 0);
    vi.advanceTimersByTime(149);
    expect(shift(el)).toBe('');
    // The web view gives up 20 px meanwhile; the inset is read when the retry lifts.
    viewport.height = 780;
    // The retry falls back to 300 since no height is known yet, then takes off the inset of 800 -
    // 780 = 20, giving 280.
    vi.advanceTimersByTime(1);
    expect(shift(el)).toBe('translateY(-280px)');
  });

  it('retries with the last known height once one is known', () => {
    const el = document.createElement('div');
    attachKeyboardLift(el, null, 'full');
    emit('keyboardDidShow', 320);
    vi.advanceTimersByTime(16);
    expect(shift(el)).toBe('translateY(-320px)');
    emit('keyboardWillHide');
    expect(shift(el)).toBe('');
    emit('keyboardDidShow', 0);
    // The frame comes first and finds a height of 0, which starts the 150 ms retry, so both waits
    // add up. The hide cleared the transform but not the remembered 320.
    vi.advanceTimersByTime(16 + 150);
    expect(shift(el)).toBe('translateY(-320px)');
  });

  it('does not move when the web view already shrank by the whole keyboard', () => {
    setScreen(400, 800, 500);
    const el = document.createElement('div');
    attachKeyboardLift(el, null, 'full');
    // The inset is 800 - 500 = 300, so 300 - 300 leaves nothing to lift by.
    emit('keyboardWillShow', 300);
    expect(shift(el)).toBe('');
  });

  it('a hide inside the retry window cancels the retry', () => {
    const el = document.createElement('div');
    attachKeyboardLift(el, null, 'full');
    emit('keyboardWillShow', 0);
    vi.advanceTimersByTime(100);
    emit('keyboardWillHide');
    vi.advanceTimersByTime(500);
    expect(shift(el)).toBe('');
  });

  it('drops on a viewport shrink of 150 px or less, keeps the lift above that', () => {
    const el = document.createElement('div');
    attachKeyboardLift(el, null, 'full');
    emit('keyboardWillShow', 300);
    expect(shift(el)).toBe('translateY(-300px)');
    // 151 is over the threshold, but that shrink is also the inset, so the remaining distance is 0
    // and the earlier transform stays. At exactly 150 the handler drops the element instead.
    resizeViewport(800 - 151);
    expect(shift(el)).toBe('translateY(-300px)');
    resizeViewport(800 - 150);
    expect(shift(el)).toBe('');
  });

  // Width against height is checked before the 1600 limit, so the tall landscape screen still uses
  // 0.28. For example, 400 high in landscape gives 112, and 800 high in portrait gives 304.
  it.each([
    ['landscape, short screen', 900, 400, Math.floor(0.28 * 400)],
    ['landscape, tall screen', 2000, 1700, Math.floor(0.28 * 1700)],
    ['portrait up to 1600', 400, 800, Math.floor(0.38 * 800)],
    ['portrait above 1600', 1000, 1700, Math.floor(0.35 * 1700)],
  ])('focus with no known height estimates from the screen: %s', (_, w, h, expected) => {
    setScreen(w, h);
    const el = document.createElement('div');
    const input = document.createElement('textarea');
    el.appendChild(input);
    attachKeyboardLift(el, el, 'full');
    // The handler sits on the parent, so the event has to bubble to reach it.
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(shift(el)).toBe(`translateY(-${expected}px)`);
  });
});

describe('full form in a browser', () => {
  it('a focus with no keyboard reported moves nothing, on any screen', () => {
    // The viewport is 236 px shorter than the screen with no keyboard up, a gap that must not
    // count as one.
    setScreen(1920, 1080, 844);
    const el = document.createElement('div');
    const input = document.createElement('textarea');
    el.appendChild(input);
    // The fourth argument overrides the mocked `isNative`, which would otherwise select the native
    // branch.
    attachKeyboardLift(el, el, 'full', true);
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    input.dispatchEvent(new Event('ionFocus', { bubbles: true }));
    resizeViewport(700);
    vi.advanceTimersByTime(1000);
    expect(shift(el)).toBe('');
  });

  it('lifts by what the reported keyboard covers, follows its changes, and drops when it hides', () => {
    const el = document.createElement('div');
    attachKeyboardLift(el, null, 'full', true);
    emit('keyboardWillShow', 280);
    expect(shift(el)).toBe('translateY(-280px)');
    // A new height replaces the old transform rather than adding to it.
    emit('keyboardWillShow', 320);
    expect(shift(el)).toBe('translateY(-320px)');
    emit('keyboardWillHide');
    expect(shift(el)).toBe('');
  });
});

describe('short and simple forms', () => {
  it('short form lifts by the height less 30 and never moves the composer down', () => {
    const el = document.createElement('div');
    attachKeyboardLift(el, null, 'short');
    expect(el.style.transition).toBe('transform 300ms cubic-bezier(0.3, 0.1, 0.3, 1)');
    // 20 - 30 is negative, so the handler leaves the element alone.
    emit('keyboardWillShow', 20);
    expect(shift(el)).toBe('');
    emit('keyboardWillShow', 330);
    expect(shift(el)).toBe('translateY(-300px)');
    emit('keyboardWillHide');
    expect(shift(el)).toBe('');
  });

  it('simple form lifts by the height less 44 on the next frame, with no transition', () => {
    const el = document.createElement('div');
    attachKeyboardLift(el, null, 'simple');
    emit('keyboardWillShow', 344);
    expect(shift(el)).toBe('');
    vi.advanceTimersByTime(16);
    expect(shift(el)).toBe('translateY(-300px)');
    expect(el.style.transition).toBe('');
    // 40 - 44 is below zero, so no frame is queued and the earlier lift of 300 stays; a small
    // height is not a drop.
    emit('keyboardWillShow', 40);
    vi.advanceTimersByTime(16);
    expect(shift(el)).toBe('translateY(-300px)');
  });
});

describe('dropping', () => {
  it.each(['full', 'short', 'simple'] as const)('%s form: a screen left with the keyboard up drops the element', (form) => {
    const el = document.createElement('div');
    const detach = attachKeyboardLift(el, null, form, false);
    emit('keyboardWillShow', 400);
    emit('keyboardDidShow', 400);
    // The simple form needs this frame to lift. By now the distances are 400 for full, 370 for
    // short and 356 for simple.
    vi.advanceTimersByTime(16);
    expect(shift(el)).not.toBe('');
    detach();
    expect(shift(el)).toBe('');
  });

  it('in a browser, losing the focus drops what the keyboard lifted', () => {
    const el = document.createElement('div');
    const input = document.createElement('textarea');
    el.appendChild(input);
    attachKeyboardLift(el, el, 'full', true);
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    emit('keyboardWillShow', 300);
    expect(shift(el)).not.toBe('');
    // The browser branch listens for focusout itself, so no hide event is needed here.
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(shift(el)).toBe('');
  });

  it('on a phone, losing the focus leaves the drop to the keyboard', () => {
    const el = document.createElement('div');
    const input = document.createElement('textarea');
    el.appendChild(input);
    attachKeyboardLift(el, el, 'full', false);
    // With no height known, focus lifts by the portrait estimate, 0.38 of 800 = 304. The native
    // branch has no focusout handler, so that stays until the hide.
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(shift(el)).not.toBe('');
    emit('keyboardWillHide');
    expect(shift(el)).toBe('');
  });
});

describe('clean-up', () => {
  it('removes only its own listeners: a second lift on the same screen keeps working', () => {
    const composer = document.createElement('div');
    const content = document.createElement('div');
    const detachComposer = attachKeyboardLift(composer, null, 'short');
    attachKeyboardLift(content, null, 'short');
    // Both lifts listen to the same events, so clearing by event name instead of by handler would
    // also silence the content's lift.
    detachComposer();
    emit('keyboardWillShow', 330);
    expect(shift(composer)).toBe('');
    expect(shift(content)).toBe('translateY(-300px)');
  });

  it('after clean-up no pending retry or frame moves the element', () => {
    const el = document.createElement('div');
    const input = document.createElement('input');
    const detach = attachKeyboardLift(el, input, 'full');
    emit('keyboardWillShow', 0);
    emit('keyboardDidShow', 300);
    detach();
    vi.advanceTimersByTime(1000);
    // Dispatched on the input that was passed in, so it need not bubble to reach a handler left
    // behind.
    input.dispatchEvent(new FocusEvent('focusin'));
    resizeViewport(300);
    expect(shift(el)).toBe('');
    expect([...listeners.values()].every((s) => s.size === 0)).toBe(true);
  });
});

// The platform is passed explicitly, so the mocked 'android' default plays no part. A null form
// means the hook attaches nothing.
it.each([
  ['ios', 'messageComposer', 'short'],
  ['ios', 'conversationContent', 'short'],
  ['android', 'messageComposer', 'full'],
  ['android', 'conversationContent', 'simple'],
  ['web', 'commentComposer', 'full'],
  ['web', 'messageComposer', null],
  ['web', 'conversationContent', null],
] as const)('on %s the %s uses the %s form', (platform, user, form) => {
  expect(keyboardLiftFormFor(user, platform)).toBe(form);
});
