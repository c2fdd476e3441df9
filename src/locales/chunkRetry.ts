type ImportUrl = (url: string) => Promise<unknown>;

const importUrl: ImportUrl = (url) => import(/* @vite-ignore */ url);

/** The page's own address ("https://host/...", "capacitor://localhost/..."); only code from its host is imported again. */
const ownPage = (): string | undefined => globalThis.location?.href;

/**
 * The address as the browser would import it, when it is on the page's own
 * host. Resolved first, so that "/\other.host/x.js" or "//other.host/x.js"
 * count as the other host they lead to; scheme and host are compared rather
 * than the origin, which is opaque ("null") for the app's own scheme.
 */
function ownAddress(address: string, page: string | undefined): string | null {
  if (page === undefined) return null;
  try {
    const own = new URL(page);
    const url = new URL(address, own);
    return url.protocol === own.protocol && url.host === own.host ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A table chunk's import that can be tried again. The browser keeps a failed
 * module fetch for its address, so importing the same chunk again fails at
 * once without asking the server; a new try therefore asks at the chunk's
 * address with a query of its own ("de-x.js?retry=1"). The address comes from
 * the failure's message and must be the app's own; without one, the import is
 * simply run again.
 */
export function retryableImport<T>(load: () => Promise<T>, reimport: ImportUrl = importUrl, page: string | undefined = ownPage()): () => Promise<T> {
  let failedAt: string | null = null;
  let tries = 0;
  const remember = (err: unknown): never => {
    const found = String((err as Error | undefined)?.message ?? err).match(/(?:[a-z][\w+.-]*:\/\/|\/)[^\s'"]+?\.[cm]?[jt]s(?=$|[\s'"?])/i);
    const own = found ? ownAddress(found[0], page) : null;
    if (own !== null) failedAt = own;
    throw err;
  };
  return () => {
    if (failedAt === null) return load().catch(remember);
    tries += 1;
    return (reimport(`${failedAt}?retry=${tries}`) as Promise<T>).catch(remember);
  };
}
