type ImportUrl = (url: string) => Promise<unknown>;

const importUrl: ImportUrl = (url) => import(/* @vite-ignore */ url);

/** The app's own address root ("https://host/", "capacitor://localhost/"); only code from there is imported again. */
const ownRoot = (): string | undefined => (globalThis.location ? `${globalThis.location.protocol}//${globalThis.location.host}/` : undefined);

/**
 * A table chunk's import that can be tried again. The browser keeps a failed
 * module fetch for its address, so importing the same chunk again fails at
 * once without asking the server; a new try therefore asks at the chunk's
 * address with a query of its own ("de-x.js?retry=1"). The address comes from
 * the failure's message and must be the app's own; without one, the import is
 * simply run again.
 */
export function retryableImport<T>(load: () => Promise<T>, reimport: ImportUrl = importUrl, root: string | undefined = ownRoot()): () => Promise<T> {
  let failedAt: string | null = null;
  let tries = 0;
  const remember = (err: unknown): never => {
    const found = String((err as Error | undefined)?.message ?? err).match(/(?:[a-z][\w+.-]*:\/\/|\/)[^\s'"]+?\.[cm]?[jt]s(?=$|[\s'"?])/i);
    if (found && (found[0].startsWith('/') ? !found[0].startsWith('//') : root !== undefined && found[0].startsWith(root))) failedAt = found[0];
    throw err;
  };
  return () => {
    if (failedAt === null) return load().catch(remember);
    tries += 1;
    return (reimport(`${failedAt}?retry=${tries}`) as Promise<T>).catch(remember);
  };
}
