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
