import type { ApiResult } from '../../app/api/request';
import { i18n } from '../../app/i18n';
import { onRouteOpen, sendAhead, shownByKeptScreens, takeAhead } from '../../app/routing/routeLoads';
import { chatRequests } from './conversationApi';

// The first page of a conversation goes out with the tap that opens it, not
// after the screen has slid in. A conversation already read by a screen
// that is kept is not asked for: entering it again shows what it has.

const CONVERSATION = /^\/tabs\/message\/([^/?#]+)/;
const held = shownByKeptScreens();

const keyOf = (id: string, language: string) => `chat2 1 ${language} ${id}`;

function idOf(path: string): string {
  const raw = CONVERSATION.exec(path)?.[1] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

onRouteOpen((path) => {
  const id = idOf(path);
  if (!id || held.has(id)) return;
  const language = i18n.language;
  sendAhead(keyOf(id, language), () => chatRequests.history(id, 1, language));
});

/** Page 1 of the conversation with `id`: the answer asked for at the tap when there is one, else a request now. */
export function firstHistoryPage(id: string, language: string): Promise<ApiResult> {
  return takeAhead<ApiResult>(keyOf(id, language)) ?? chatRequests.history(id, 1, language);
}

/** A screen shows the history of `id` and keeps it on its next entry; the returned function lets it go. */
export const holdHistory = (id: string): (() => void) => held.hold(id);
