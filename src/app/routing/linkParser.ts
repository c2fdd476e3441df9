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

/** A host as links may spell it: any case, with or without "www.". */
function bareHost(host: string): string {
  const h = host.toLowerCase();
  return h.startsWith('www.') ? h.slice(4) : h;
}

function hostOf(origin: string): string {
  try {
    return bareHost(new URL(origin).host);
  } catch {
    return '';
  }
}

/**
 * The path of an app link, or null when the address is not ours. Our web
 * sites count over http and https, with or without "www."; an address that
 * merely carries ours inside (in its query, say) is on another host.
 */
export function linkPath(address: string, o: LinkOrigins): string | null {
  const url = address.trim();
  const lower = url.toLowerCase();
  const scheme = `${o.scheme}://`;
  if (lower.startsWith(scheme.toLowerCase())) return `/${url.slice(scheme.length)}`;
  const ours = new Set([hostOf(o.webSite), hostOf(o.devWebSite), bareHost(o.domain)].filter(Boolean));
  const web = /^https?:\/\/([^/?#]*)(.*)$/i.exec(url);
  if (web) {
    if (!ours.has(bareHost(web[1]))) return null;
    return web[2].startsWith('/') ? web[2] : `/${web[2]}`;
  }
  // A link without a scheme ("pexo.example/threads/42").
  const bare = /^([^/?#:]+)(\/.*)$/.exec(url);
  if (bare && ours.has(bareHost(bare[1]))) return bare[2];
  return null;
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
  const p = pathOnly(raw);
  // The id is one segment: a trailing slash or a further segment is no part of it.
  const after = (prefix: string) => (p.startsWith(prefix) ? p.slice(prefix.length).split('/')[0] : null);
  const nonEmpty = (v: string | null) => (v !== null && v !== '' ? v : null);
  // An id of "." or ".." (in any spelling) would fold the screen's path into
  // its parent; such a link names no record.
  const folded = ['/threads/comment/', '/threads/', '/character/', '/characterDetail/', '/news/'].some((prefix) => {
    const id = after(prefix);
    return id !== null && /^\.{1,2}$/.test(decodeSafe(id));
  });
  if (folded) return { kind: 'home' };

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
