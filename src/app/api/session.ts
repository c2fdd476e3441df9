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

// Counts the sign-outs of this page: an answer to a call sent before one
// belongs to the account that left and is not applied.
let ended = 0;

export function endSession(): void {
  ended += 1;
}

export function sessionMark(): number {
  return ended;
}

/** The calls that go out with nobody signed in: the sign-in itself and the offline notice. */
export const SIGNED_OUT_CALLS: readonly string[] = ['/v1/users/login2', '/v1/users/offline'];

export function needsSignIn(path: string): boolean {
  return !SIGNED_OUT_CALLS.includes(path.split('?')[0]);
}
