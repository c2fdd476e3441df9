/** The origins and names app links may use. */
export interface LinkOrigins {
  /** "https://pexo.example" */
  webSite: string;
  devWebSite: string;
  /** "pexo.example" */
  domain: string;
  /** The custom scheme without "://". */
  scheme: string;
}

export type LinkAction =
  /** Check the invite code with the server, keep it, then open the New feed. */
  | { kind: 'invite'; code: string }
  /** Look the user name up and open that user's character. */
  | { kind: 'username'; name: string }
  /** Open a screen; the same screen on show is replaced, not stacked. */
  | { kind: 'open'; target: string }
  /** Open the New feed. */
  | { kind: 'home' };

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** One route segment made of outside text. */
const seg = (raw: string) => encodeURIComponent(decodeSafe(raw));

export const postPath = (id: string) => `/tabs/threads/comment/${encodeURIComponent(id)}`;
export const characterPath = (id: string) => `/tabs/characterDetail/${encodeURIComponent(id)}`;
const newsPath = (id: string) => `/tabs/newsdetail/${encodeURIComponent(id)}`;

/**
 * The path of an app link, or null when the address is not ours. Only an
 * address that starts with one of our origins counts: one that merely
 * carries ours inside (in its query, say) is on another host.
 */
export function linkPath(address: string, o: LinkOrigins): string | null | 'foreign' {
  const url = address.trim();
  const lower = url.toLowerCase();
  const prefixes = [`${o.devWebSite}/`, `${o.webSite}/`];
  for (const p of prefixes) {
    if (lower.startsWith(p.toLowerCase())) return url.slice(p.length - 1);
  }
  const scheme = `${o.scheme}://`;
  if (lower.startsWith(scheme.toLowerCase())) return `/${url.slice(scheme.length)}`;
  const bare = `${o.domain}/`;
  if (lower.startsWith(bare.toLowerCase())) return url.slice(bare.length - 1);
  // It names us but lives elsewhere: the OS only hands the app links it
  // registered, so the home screen is the safe place to land.
  const mentionsUs = [o.devWebSite, o.webSite, scheme, bare].some((p) => lower.includes(p.toLowerCase()));
  return mentionsUs ? 'foreign' : null;
}

/** The link's path without its query and fragment, which no form uses. */
function pathOnly(p: string): string {
  const cut = p.search(/[?#]/);
  return cut === -1 ? p : p.slice(0, cut);
}

/** What an opened address leads to; null for an address that is not ours. */
export function parseAppLink(address: string, o: LinkOrigins): LinkAction | null {
  const raw = linkPath(address, o);
  if (raw === null) return null;
  if (raw === 'foreign') return { kind: 'home' };
  const p = pathOnly(raw);
  const after = (prefix: string) => (p.startsWith(prefix) ? p.slice(prefix.length) : null);
  const nonEmpty = (v: string | null) => (v !== null && v !== '' ? v : null);

  const code = nonEmpty(after('/ref/'));
  if (code !== null) return { kind: 'invite', code: decodeSafe(code) };
  const name = nonEmpty(after('/@'));
  if (name !== null) return { kind: 'username', name: decodeSafe(name) };
  // The forms that already name a screen come before the shorter ones they begin with.
  const comment = nonEmpty(after('/threads/comment/'));
  if (comment !== null) return { kind: 'open', target: `/tabs/threads/comment/${seg(comment)}` };
  const detail = nonEmpty(after('/characterDetail/'));
  if (detail !== null) return { kind: 'open', target: `/tabs/characterDetail/${seg(detail)}` };
  const thread = nonEmpty(after('/threads/'));
  if (thread !== null) return { kind: 'open', target: postPath(decodeSafe(thread)) };
  const character = nonEmpty(after('/character/'));
  if (character !== null) return { kind: 'open', target: characterPath(decodeSafe(character)) };
  const news = nonEmpty(after('/news/'));
  if (news !== null) return { kind: 'open', target: newsPath(decodeSafe(news)) };
  return { kind: 'home' };
}
