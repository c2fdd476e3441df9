type ImportUrl = (url: string) => Promise<unknown>;

const importUrl: ImportUrl = (url) => import(/* @vite-ignore */ url);

/**
 * A table chunk's import that can be tried again. The browser keeps a failed
 * module fetch for its address, so importing the same chunk again fails at
 * once without asking the server; a new try therefore asks at the chunk's
 * address with a query of its own ("de-x.js?retry=1"). The address comes from
 * the failure's message; without one, the import is simply run again.
 */
export function retryableImport<T>(load: () => Promise<T>, reimport: ImportUrl = importUrl): () => Promise<T> {
  let failedAt: string | null = null;
  let tries = 0;
  const remember = (err: unknown): never => {
    const found = String((err as Error | undefined)?.message ?? err).match(/(?:[a-z][\w+.-]*:\/\/|\/)[^\s'"]+?\.[cm]?[jt]s(?=$|[\s'"?])/i);
    if (found) failedAt = found[0];
    throw err;
  };
  return () => {
    if (failedAt === null) return load().catch(remember);
    tries += 1;
    return (reimport(`${failedAt}?retry=${tries}`) as Promise<T>).catch(remember);
  };
}
