import { segments } from './api/path';

/** The query that opens a conversation with a character. */
export interface ChatLinkQuery {
  name?: string;
  image?: string;
  thumb?: string;
  content?: string;
}

/**
 * The address of the conversation with a character:
 *   /tabs/message/<active>?name=<name>&&image=<picture>&&thumb=<picture>[&&content=<text>]
 * Every value is percent-encoded, so a name holding "&", "?", "#", "+" or "%"
 * reaches the conversation whole. The conversation reads the query with
 * `parseChatLinkQuery`: pairs split on "&" (empty pairs of a doubled "&&"
 * skipped) and form-decoded ("+" is a blank, percent escapes decoded).
 */
export function chatLink(active: string, query: ChatLinkQuery = {}): string {
  const pairs = (['name', 'image', 'thumb', 'content'] as const)
    .filter((k) => query[k] !== undefined)
    .map((k) => `${k}=${encodeURIComponent(String(query[k] ?? ''))}`);
  const base = segments`/tabs/message/${active}`;
  return pairs.length ? `${base}?${pairs.join('&&')}` : base;
}

function formDecode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" from an older link is shown as it stands.
    return spaced;
  }
}

/** The conversation's reading of a chat link's query (with or without the leading "?"). */
export function parseChatLinkQuery(search: string): Required<Pick<ChatLinkQuery, 'name' | 'image' | 'thumb'>> & { content?: string } {
  const out: Record<string, string> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = formDecode(eq < 0 ? pair : pair.slice(0, eq));
    if (!(key in out)) out[key] = eq < 0 ? '' : formDecode(pair.slice(eq + 1));
  }
  return { name: out.name ?? '', image: out.image ?? '', thumb: out.thumb ?? '', ...(out.content !== undefined ? { content: out.content } : {}) };
}
