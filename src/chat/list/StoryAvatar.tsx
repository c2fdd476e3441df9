/*
 * Draws a round avatar for a suggested character and holds the one way to open a conversation from
 * a suggestion. `openSuggestion` stands apart from the component so that the hot cards can use it
 * without drawing an avatar. The record comes from the server, so its texts are read through
 * `textOf`.
 */
import { logEvent } from '../../app/analytics';
import { chatLink } from '../../app/chatLink';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { navigateOrLoad } from '../../app/routing/navigation';
import { useAppContext } from '../../app/state/AppContext';
import './chatList.css';
import { textOf } from '../../app/serverText';

/** A suggested character, as the suggestions list gives it. */
export interface Suggestion {
  active?: string;
  name?: string;
  username?: string;
  images_mobile?: string;
  online?: unknown;
  /**
   * Further fields are let through as unknown, so code that reads one has to check its type first.
   */
  [field: string]: unknown;
}


/** Opens the conversation with a suggested character. */
export function openSuggestion(s: Suggestion): void {
  const active = textOf(s.active);
  // Without an id there is no conversation to link to, so the tap ends here without navigating.
  if (!active) return;
  const picture = textOf(s.images_mobile);
  navigateOrLoad(chatLink(active, { name: textOf(s.name), image: picture, thumb: picture }));
}

/** One avatar of the story row: HOT on the second to sixth, gold chat badge on the user's own character. */
export function StoryAvatar({ data, position, hot = true }: { data: Suggestion; position: number; hot?: boolean }) {
  const { t } = useI18n();
  const { account } = useAppContext();
  // The first test matters when both ids are missing: undefined equals undefined, and a record
  // without an id would otherwise get the gold badge of the user's own character.
  const own = !!data.active && data.active === account[0]?.character;
  return (
    <button
      type="button"
      className="story-avatar"
      onClick={() => {
        // Logged before opening, so a tap on a record without an id is counted too.
        logEvent('SCREEN_CHAT', 'CLICK_STORY_CHAT', 'SCREEN_CHAT');
        openSuggestion(data);
      }}
    >
      <span className="story-avatar__picture">
        <img src={resolveImageUrl(textOf(data.images_mobile)) ?? undefined} alt="" width={56} height={56} />
        {hot && position >= 1 && position <= 5 && <span className="story-avatar__hot">{t('HOT')}</span>}
        <span className="story-avatar__chat" style={{ background: own ? 'rgb(237 176 49)' : '#000' }} aria-hidden="true">
          💬
        </span>
        {!!data.online && <span className="story-avatar__online" aria-hidden="true" />}
      </span>
      <span className="story-avatar__name">{textOf(data.name) || textOf(data.username)}</span>
    </button>
  );
}
