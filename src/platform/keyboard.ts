import { Keyboard } from '@capacitor/keyboard';
import { isNative } from './device';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide';

export interface KeyboardHandle {
  remove(): void;
}

/** A shrink of the visual viewport beyond this is taken as the on-screen keyboard (browser form). */
const BROWSER_KEYBOARD_MIN = 150;

/**
 * Listens to one keyboard event. On a phone the keyboard plugin reports it;
 * in a browser the visual viewport's shrinking stands in for it. The handle
 * removes this one listener and nothing else.
 */
export function addKeyboardListener(event: KeyboardEventName, listener: (keyboardHeight: number) => void): KeyboardHandle {
  if (isNative()) {
    let removed = false;
    const withHeight = (info?: { keyboardHeight?: number }) => listener(Number(info?.keyboardHeight) || 0);
    const added =
      event === 'keyboardWillHide'
        ? Keyboard.addListener('keyboardWillHide', () => listener(0))
        : event === 'keyboardWillShow'
          ? Keyboard.addListener('keyboardWillShow', withHeight)
          : Keyboard.addListener('keyboardDidShow', withHeight);
    const pending = added.catch(() => null);
    return {
      remove() {
        if (removed) return;
        removed = true;
        void pending.then((h) => h?.remove()).catch(() => {});
      },
    };
  }
  return browserKeyboardListener(event, listener);
}

/**
 * What a browser's on-screen keyboard covers of the page: the part of the
 * layout viewport below the visual one. A browser that shrinks the page
 * itself for the keyboard (or a desktop, which has none) covers nothing.
 */
export function browserKeyboardCover(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return 0;
  const covered = Math.round(window.innerHeight - vv.height - (vv.offsetTop || 0));
  return covered > BROWSER_KEYBOARD_MIN ? covered : 0;
}

function browserKeyboardListener(event: KeyboardEventName, listener: (keyboardHeight: number) => void): KeyboardHandle {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return { remove() {} };
  let covered = browserKeyboardCover();
  const onResize = () => {
    const now = browserKeyboardCover();
    if (now === covered) return;
    const wasShown = covered > 0;
    covered = now;
    // A keyboard that grows or shrinks while shown is shown again at its new height.
    if (now > 0 && event !== 'keyboardWillHide') listener(now);
    if (now === 0 && wasShown && event === 'keyboardWillHide') listener(0);
  };
  vv.addEventListener('resize', onResize);
  vv.addEventListener('scroll', onResize);
  return {
    remove: () => {
      vv.removeEventListener('resize', onResize);
      vv.removeEventListener('scroll', onResize);
    },
  };
}

/** Hides the on-screen keyboard in the native app; nothing in a browser. */
export async function hideKeyboard(): Promise<void> {
  if (!isNative()) return;
  try {
    await Keyboard.hide();
  } catch {}
}
