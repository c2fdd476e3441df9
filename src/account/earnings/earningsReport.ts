import { parseServerDate } from '../../app/format';
import { amountOf } from '../../app/serverText';

// The earnings report of GET "/v1/users/get_pexo2" as the dashboard keeps
// it: page 1 replaces everything, later pages add rows to the six lists.

/** The six categories with detail rows, in the server's order. */
export const CATEGORIES = ['post', 'chatImage', 'chatMusic', 'chatVideo', 'chatQuiz', 'voice'] as const;
export type Category = (typeof CATEGORIES)[number];

/** The five chat categories in the order the Chat tab meets them. */
export const CHAT_ORDER = ['chatImage', 'chatMusic', 'voice', 'chatVideo', 'chatQuiz'] as const;
export type ChatCategory = (typeof CHAT_ORDER)[number];

export interface EarningCharacter {
  active?: string;
  name?: string;
  images_mobile?: string;
  /** Paid posts only: the post's text and date. */
  content?: string;
  date?: unknown;
  [field: string]: unknown;
}

/** One row of a category: a character (or, for `post`, the paid post) and what it earned. */
export interface EarningDetailRow {
  character?: EarningCharacter;
  totalReceived?: unknown;
  [field: string]: unknown;
}

export interface EarningsView {
  lists: Record<Category, EarningDetailRow[]>;
  chart: { labels: string[]; values: number[]; label: string };
  /** Each category's total, as the server's number written as text. */
  totals: Record<Category, string>;
  claim: number;
}

export interface ReportState {
  /** Null until page 1 has loaded. */
  view: EarningsView | null;
  page: number;
  hasMore: boolean;
}

export const initialReport: ReportState = { view: null, page: 1, hasMore: true };

const asRecord = (v: unknown): Record<string, any> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : {});

function rowsOf(report: Record<string, any>, category: Category): EarningDetailRow[] {
  const rows = asRecord(asRecord(report[category]).details).rows;
  return Array.isArray(rows) ? rows.filter((r): r is EarningDetailRow => !!r && typeof r === 'object') : [];
}

/** "5/7" for 5 July: day, "/", month, local time, no leading zeros; "" when unreadable. */
export function chartLabel(month: unknown): string {
  const d = parseServerDate(month);
  return d ? `${d.getDate()}/${d.getMonth() + 1}` : '';
}

function totalText(value: unknown): string {
  return String(amountOf(value));
}

function firstPage(report: Record<string, any>): EarningsView {
  const total = asRecord(report.total);
  const months = Array.isArray(total.totalByMonth) ? total.totalByMonth.map(asRecord) : [];
  const lists = {} as Record<Category, EarningDetailRow[]>;
  const totals = {} as Record<Category, string>;
  for (const c of CATEGORIES) {
    lists[c] = rowsOf(report, c);
    totals[c] = totalText(asRecord(report[c]).totalAllReceived);
  }
  return {
    lists,
    chart: {
      labels: months.map((m) => chartLabel(m.month)),
      values: months.map((m) => amountOf(m.totalReceived)),
      label: totalText(total.totalAllReceived),
    },
    totals,
    claim: amountOf(report.claim),
  };
}

/** The state after a successful answer for `pageNo`. */
export function applyReportPage(state: ReportState, pageNo: number, data: unknown): ReportState {
  const report = asRecord(data);
  const empty = CATEGORIES.every((c) => rowsOf(report, c).length === 0);
  let view: EarningsView | null;
  if (pageNo === 1 || !state.view) view = firstPage(report);
  else {
    const lists = { ...state.view.lists };
    for (const c of CATEGORIES) lists[c] = [...lists[c], ...rowsOf(report, c)];
    view = { ...state.view, lists };
  }
  return { view, page: pageNo, hasMore: !empty };
}

/** The sum of the five chat totals, each read as a number first ("10" and "20" make 30). */
export function chatTotal(view: EarningsView): number {
  return CHAT_ORDER.reduce((sum, c) => sum + amountOf(view.totals[c]), 0);
}

export interface ChatEarningGroup {
  key: string;
  character: EarningCharacter;
  sums: Record<ChatCategory, number>;
}

/** The chat rows grouped by character, in the order each is first met (pictures, songs, voice, videos, quizzes). */
export function groupChatEarnings(lists: Record<Category, EarningDetailRow[]>): ChatEarningGroup[] {
  const groups = new Map<string, ChatEarningGroup>();
  for (const c of CHAT_ORDER) {
    for (const row of lists[c] ?? []) {
      const character = asRecord(row.character) as EarningCharacter;
      const key = String(character.active ?? '');
      let group = groups.get(key);
      if (!group) {
        group = { key, character, sums: { chatImage: 0, chatMusic: 0, voice: 0, chatVideo: 0, chatQuiz: 0 } };
        groups.set(key, group);
      }
      group.sums[c] += amountOf(row.totalReceived);
    }
  }
  return [...groups.values()];
}

/** The chips of a group: each kind with earnings above 0, in the Chat tab's order. */
export function earningChips(group: ChatEarningGroup): { kind: ChatCategory; amount: number }[] {
  return CHAT_ORDER.filter((c) => group.sums[c] > 0).map((kind) => ({ kind, amount: group.sums[kind] }));
}

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'svg']);

/** Whether a paid post's file is shown as a picture (else the music placeholder). */
export function isPictureFile(path: unknown): boolean {
  if (typeof path !== 'string') return false;
  const dot = path.lastIndexOf('.');
  return dot >= 0 && PICTURE_EXTENSIONS.has(path.slice(dot + 1).toLowerCase());
}

/** A text cut to `max` characters, with "..." when it was longer. */
export function cut(text: unknown, max: number): string {
  const s = typeof text === 'string' ? text : text == null ? '' : String(text);
  return s.length > max ? `${s.slice(0, max)}...` : s;
}
