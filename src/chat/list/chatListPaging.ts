import { readFlatObject } from '../../app/characterProfile';
import { textOf } from '../../app/serverText';

export const CHAT_PAGE = 20;

/** One conversation of the list, as the answer gives it. */
export interface ChatSummary {
  id?: string | number;
  active?: string;
  /** 1 when the conversation holds unread messages. */
  data?: unknown;
  date?: string;
  content?: string;
  characterDetails?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The character of a row: dotted keys ("characterDetails.name") first, then the nested record. */
export function rowCharacter(row: ChatSummary): { active: string; name: string; images_mobile: string } {
  const c = readFlatObject<Record<string, unknown>>(row, 'characterDetails');
  return { active: textOf(c.active), name: textOf(c.name), images_mobile: textOf(c.images_mobile) };
}

/** The one request that reads the loaded part of the list again on entry. */
export function reloadRequest(loaded: number): { page: number; limit: number; reset: boolean } {
  if (loaded === 0) return { page: 1, limit: CHAT_PAGE, reset: true };
  return { page: 1, limit: loaded % CHAT_PAGE === 0 ? loaded : CHAT_PAGE * Math.ceil(loaded / CHAT_PAGE), reset: false };
}

/** The next page: after deletions (a count that is no multiple of 20) the last page is read again. */
export function nextPageRequest(loaded: number, lastPage: number): { page: number; limit: number } {
  return { page: loaded % CHAT_PAGE === 0 ? lastPage + 1 : lastPage, limit: CHAT_PAGE };
}

export interface ChatListState {
  rows: ChatSummary[];
  lastPage: number;
  moreEnabled: boolean;
  noData: boolean;
}

/** Rows with the same `active` stand once (loads may overlap), the first place kept. */
export function mergeByActive(rows: readonly ChatSummary[]): ChatSummary[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    const key = typeof r.active === 'string' && r.active !== '' ? r.active : null;
    if (key === null) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The list after a successful page, against the rows loaded when the call
 * started. An empty page stops the paging (and, on page 1 with nothing
 * loaded, shows the suggestions); page 1 replaces; a later page appends, or
 * replaces its own rows when deletions left the count off a multiple of 20.
 */
export function applyChatPage(
  before: ChatListState,
  got: readonly ChatSummary[],
  call: { page: number; limit: number; reset: boolean },
  totalCount: unknown,
): ChatListState {
  const loaded = before.rows.length;
  if (got.length === 0) {
    return { ...before, moreEnabled: false, noData: before.noData || (call.page === 1 && loaded === 0) };
  }
  if (call.page === 1 && (loaded === 0 || call.reset)) {
    return { rows: mergeByActive(got), lastPage: 1, moreEnabled: before.moreEnabled, noData: false };
  }
  if (call.page === 1) {
    const total = Number(totalCount);
    return { ...before, rows: mergeByActive(got), moreEnabled: Number.isFinite(total) && total > loaded };
  }
  const kept = loaded % CHAT_PAGE === 0 ? before.rows : before.rows.slice(0, CHAT_PAGE * (call.page - 1));
  return {
    ...before,
    rows: mergeByActive([...kept, ...got]),
    lastPage: call.page,
    moreEnabled: got.length < CHAT_PAGE ? false : before.moreEnabled,
  };
}

/** Unread conversations among the loaded rows, for the Chat tab's badge. */
export function unreadRows(rows: readonly ChatSummary[]): number {
  return rows.filter((r) => Number(r.data) === 1).length;
}

/** A tag of the tag bar: its key and label, with the fallbacks by position. */
export function tagKeyAndLabel(tag: Record<string, unknown>, position: number): { key: string; label: string } {
  const key = tag.id !== undefined && tag.id !== null && tag.id !== '' ? String(tag.id) : typeof tag.value === 'string' && tag.value ? tag.value : `segment-${position}`;
  const label = typeof tag.label === 'string' && tag.label ? tag.label : typeof tag.name === 'string' && tag.name ? tag.name : `Segment ${position + 1}`;
  return { key, label };
}

/** The records of an answer's list; a list of another form, or items that are no records, count as none. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => !!v && typeof v === 'object' && !Array.isArray(v)) as T[]) : [];
}
