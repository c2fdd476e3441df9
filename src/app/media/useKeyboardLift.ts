import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { isNative, platformName, type PlatformName } from '../../platform/device';
import { addKeyboardListener, hideKeyboard, type KeyboardHandle } from '../../platform/keyboard';

/**
 * full: copes with keyboards that report no height (Android composers, the
 * comment composer in a browser); short: iOS; simple: the conversation's
 * scrolling content on Android.
 */
export type KeyboardLiftForm = 'full' | 'short' | 'simple';
export type KeyboardLiftUser = 'messageComposer' | 'commentComposer' | 'conversationContent';

const CURVE = 'cubic-bezier(0.3, 0.1, 0.3, 1)';
const RETRY_MS = 150;
const FALLBACK_HEIGHT = 300;
const VIEWPORT_KEYBOARD_MIN = 150;
const SHORT_FORM_OFFSET = 30;
const SIMPLE_FORM_OFFSET = 44;

const FORMS: Record<PlatformName, Record<KeyboardLiftUser, KeyboardLiftForm | null>> = {
  ios: { messageComposer: 'short', commentComposer: 'short', conversationContent: 'short' },
  android: { messageComposer: 'full', commentComposer: 'full', conversationContent: 'simple' },
  web: { messageComposer: null, commentComposer: 'full', conversationContent: null },
};

/** Which form of the lift a screen part uses on this platform; null for none. */
export function keyboardLiftFormFor(user: KeyboardLiftUser, platform: PlatformName = platformName()): KeyboardLiftForm | null {
  return FORMS[platform][user];
}

function screenHeight(): number {
  return window.screen?.height || window.innerHeight;
}

function viewportHeight(): number {
  return window.visualViewport ? window.visualViewport.height : window.innerHeight;
}

/** What the web view has already given up to the keyboard. */
function inset(): number {
  return Math.max(0, screenHeight() - viewportHeight());
}

function estimateFromScreen(): number {
  const h = screenHeight();
  const w = window.screen?.width || window.innerWidth;
  if (w > h) return Math.floor(0.28 * h);
  return Math.floor((h <= 1600 ? 0.38 : 0.35) * h);
}

/**
 * Attaches the lift to an element; the returned function removes exactly what
 * was added and drops the element, so a screen left with the keyboard up
 * leaves nothing floating.
 *
 * In a browser the only sign of a keyboard is the visual viewport shrinking
 * (the platform layer reports that as the keyboard's events, with what it
 * covers): the element moves by exactly that, and a focus alone, with no
 * keyboard (a desktop), moves nothing. Losing the focus drops it there too.
 */
export function attachKeyboardLift(
  element: HTMLElement,
  input: HTMLElement | null,
  form: KeyboardLiftForm,
  inBrowser: boolean = !isNative(),
): () => void {
  const handles: KeyboardHandle[] = [];
  const frames = new Set<number>();
  let retry: ReturnType<typeof setTimeout> | null = null;
  let lastHeight = 0;
  let detached = false;

  const lift = (px: number) => {
    element.style.transform = `translateY(-${px}px)`;
  };
  const drop = () => {
    element.style.transform = '';
  };
  const nextFrame = (fn: () => void) => {
    const id = requestAnimationFrame(() => {
      frames.delete(id);
      if (!detached) fn();
    });
    frames.add(id);
  };
  const cancelRetry = () => {
    if (retry !== null) clearTimeout(retry);
    retry = null;
  };

  if (form === 'short') {
    element.style.transition = `transform 300ms ${CURVE}`;
    handles.push(
      // A hardware keyboard can report a height below the offset; the composer never moves down.
      addKeyboardListener('keyboardWillShow', (h) => {
        if (h - SHORT_FORM_OFFSET > 0) lift(h - SHORT_FORM_OFFSET);
      }),
      addKeyboardListener('keyboardWillHide', drop),
    );
    return () => {
      detached = true;
      handles.forEach((h) => h.remove());
      drop();
    };
  }

  if (form === 'simple') {
    handles.push(
      addKeyboardListener('keyboardWillShow', (h) => {
        const by = h - SIMPLE_FORM_OFFSET;
        if (by > 0) nextFrame(() => lift(by));
      }),
      addKeyboardListener('keyboardWillHide', drop),
    );
    return () => {
      detached = true;
      frames.forEach((id) => cancelAnimationFrame(id));
      handles.forEach((h) => h.remove());
      drop();
    };
  }

  element.style.transition = `transform 100ms ${CURVE}`;
  drop();

  if (inBrowser) {
    const onBrowserBlur = () => drop();
    handles.push(
      addKeyboardListener('keyboardWillShow', (covered) => {
        if (covered > 0) lift(covered);
      }),
      addKeyboardListener('keyboardWillHide', drop),
    );
    input?.addEventListener('focusout', onBrowserBlur);
    input?.addEventListener('ionBlur', onBrowserBlur);
    return () => {
      detached = true;
      handles.forEach((h) => h.remove());
      input?.removeEventListener('focusout', onBrowserBlur);
      input?.removeEventListener('ionBlur', onBrowserBlur);
      drop();
    };
  }

  const liftTo = (h: number) => {
    if (h <= 0) {
      // Some keyboards report no height; try again with what is known.
      cancelRetry();
      retry = setTimeout(() => {
        retry = null;
        liftTo(lastHeight || FALLBACK_HEIGHT);
      }, RETRY_MS);
      return;
    }
    const by = h - inset();
    if (by > 0) {
      lift(by);
      lastHeight = h;
    }
  };

  const onFocus = () => {
    const by = (lastHeight || estimateFromScreen()) - inset();
    if (by > 0) lift(by);
  };
  const onViewportResize = () => {
    const d = screenHeight() - viewportHeight();
    if (d > VIEWPORT_KEYBOARD_MIN) liftTo(d);
    else drop();
  };

  handles.push(
    addKeyboardListener('keyboardWillShow', (h) => {
      cancelRetry();
      liftTo(h > 0 ? h : screenHeight() - viewportHeight());
    }),
    addKeyboardListener('keyboardDidShow', (h) => {
      cancelRetry();
      nextFrame(() => liftTo(h));
    }),
    addKeyboardListener('keyboardWillHide', () => {
      cancelRetry();
      drop();
    }),
  );
  // The text field's own focus and the screen kit's focus event of its inputs.
  input?.addEventListener('focusin', onFocus);
  input?.addEventListener('ionFocus', onFocus);
  const vv = window.visualViewport;
  vv?.addEventListener('resize', onViewportResize);

  return () => {
    detached = true;
    cancelRetry();
    frames.forEach((id) => cancelAnimationFrame(id));
    handles.forEach((h) => h.remove());
    input?.removeEventListener('focusin', onFocus);
    input?.removeEventListener('ionFocus', onFocus);
    vv?.removeEventListener('resize', onViewportResize);
    drop();
  };
}

/**
 * Lifts a bottom composer (or a conversation's content) above the on-screen
 * keyboard while its screen is shown. Attached on mount and on each entry of
 * the screen, detached when the screen is left or goes away; leaving the
 * screen also hides the keyboard in the native app. A null form does nothing.
 */
export function useKeyboardLift(
  elementRef: RefObject<HTMLElement | null>,
  inputRef: RefObject<HTMLElement | null> | null,
  form: KeyboardLiftForm | null,
): void {
  const detachRef = useRef<(() => void) | null>(null);

  const detach = useCallback(() => {
    detachRef.current?.();
    detachRef.current = null;
  }, []);

  const attach = useCallback(() => {
    if (detachRef.current || !form || !elementRef.current) return;
    detachRef.current = attachKeyboardLift(elementRef.current, inputRef?.current ?? null, form);
  }, [form, elementRef, inputRef]);

  useEffect(() => {
    attach();
    return detach;
  }, [attach, detach]);

  useIonViewWillEnter(attach, [attach]);
  useIonViewWillLeave(() => {
    detach();
    void hideKeyboard();
  }, [detach]);
}
