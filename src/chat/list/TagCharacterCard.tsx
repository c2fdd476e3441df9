/*
 * Draws a character card with separate buttons for the profile and the conversation. Both pass the
 * whole record as navigation state, so the next screen has it at hand. A click elsewhere on the
 * card goes to the optional `onClick`.
 */
import { formatCount, resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { segments } from '../../app/api/path';
import { navigateOrLoad } from '../../app/routing/navigation';
import { textOf } from '../../app/serverText';
import './chatList.css';

export interface TagCharacter {
  active?: string;
  id?: string | number;
  images_mobile?: string;
  image?: string;
  name?: string;
  chat?: unknown;
  [field: string]: unknown;
}

/** One character of a tag pane: its profile and its conversation open from their own buttons, handed the record itself. */
export function TagCharacterCard({ data, onClick }: { data: TagCharacter; onClick?: (data: TagCharacter) => void }) {
  const { t } = useI18n();
  // `active` comes first and `id` fills in when it yields no text. If both are empty, the buttons
  // are drawn but do not navigate.
  const id = textOf(data.active) || textOf(data.id);
  // null means no count, and the conversation button is left out. The empty string needs its own
  // test because Number('') is 0, which would show as a real count. A real 0 keeps the button, and
  // text that is no number becomes NaN and is shown as 0.
  const chats = data.chat === undefined || data.chat === null || data.chat === '' ? null : Number(data.chat);
  return (
    <div className="tag-card" onClick={() => onClick?.(data)}>
      <img className="tag-card__picture" src={resolveImageUrl(textOf(data.images_mobile) || textOf(data.image)) ?? undefined} alt="" loading="lazy" />
      <button
        type="button"
        className="tag-card__profile"
        aria-label={textOf(data.name)}
        onClick={(e) => {
          // Keeps the click from reaching the card's own `onClick`, which would otherwise run in
          // addition to the navigation.
          e.stopPropagation();
          if (id) navigateOrLoad(segments`/tabs/characterDetail/${id}`, { state: data });
        }}
      >
        👤
      </button>
      <div className="tag-card__foot">
        <strong>{textOf(data.name)}</strong>
        {chats !== null && (
          <button
            type="button"
            className="tag-card__chats"
            onClick={(e) => {
              // Stopped here for the same reason as on the profile button: one tap, one action.
              e.stopPropagation();
              if (id) navigateOrLoad(segments`/tabs/message/${id}`, { state: data });
            }}
          >
            💬 {`${Number.isFinite(chats) ? formatCount(chats) : 0} ${t('chat')}`}
          </button>
        )}
      </div>
    </div>
  );
}
