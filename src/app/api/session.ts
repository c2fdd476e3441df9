// Sign-out is needed by the answer handler of every call, which runs outside
// React; the state provider registers its `Logout` here when it mounts.
let signOutHandler: (() => Promise<void>) | null = null;

export function registerSignOut(fn: () => Promise<void>): () => void {
  signOutHandler = fn;
  return () => {
    if (signOutHandler === fn) signOutHandler = null;
  };
}

export async function signOut(): Promise<void> {
  try {
    await signOutHandler?.();
  } catch {}
}

// The page's sign-in as the request layer sees it. A sign-out ends it for
// good (the page loads anew after one): nothing guarded goes out any more,
// and an answer to a call sent before it belongs to the account that left.
let ended = false;
let sign = 0;

/** A stored sign-in was restored: its calls may go out. */
export function beginSession(): void {
  ended = false;
}

export function endSession(): void {
  ended = true;
  sign += 1;
}

export function sessionEnded(): boolean {
  return ended;
}

/** Changes with every sign-out; a call compares it before and after its answer. */
export function sessionMark(): number {
  return sign;
}

/** The calls that go out with nobody signed in: the sign-in itself and the offline notice. */
export const SIGNED_OUT_CALLS: readonly string[] = ['/v1/users/login2', '/v1/users/offline'];

export function needsSignIn(path: string): boolean {
  return !SIGNED_OUT_CALLS.includes(path.split('?')[0]);
}
