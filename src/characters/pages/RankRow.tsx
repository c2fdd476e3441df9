/*
 * Turns one ranking entry into a row, and holds the helpers the podium shares with it. Server data
 * is not taken at its declared type: rankCharacter reduces an entry to a plain character object,
 * and fieldText and countOf read single fields from it. Name and follower pill lead to the
 * character's page, while the chat pill builds a chat link.
 */
import { memo } from 'react';
import { useAppContext } from '../../app/state/AppContext';
import { segments } from '../../app/api/path';
import { navigate } from '../../app/routing/navigation';
import { chatLink } from '../../app/chatLink';
import { formatCount, resolveImageUrl } from '../../app/format';
import { countOf, type CharacterProfile } from '../../app/characterProfile';
import { fieldText } from '../../app/serverText';

/** One place of a ranking. */
export interface RankEntry {
  character?: CharacterProfile;
  totalAmount?: number | string;
  /**
   * Further fields are unknown, so code that reads one has to check its type first.
   */
  [field: string]: unknown;
}

/** The character of an entry, whatever the answer made of it. */
export function rankCharacter(entry: RankEntry | null | undefined): CharacterProfile {
  const c = entry?.character;
  // An array also has typeof "object", hence the extra test. Null, a string or an array all become
  // {}, so callers can read fields without checking for null.
  return c && typeof c === 'object' && !Array.isArray(c) ? c : {};
}

export function openCharacter(character: CharacterProfile): void {
  // Without an active value there is no page to open, and the tap does nothing.
  const active = fieldText(character.active);
  if (active) navigate(segments`/tabs/characterDetail/${active}`, { state: character });
}

/** A row of the ranking: place, picture, name, total, and the chat and follower pills. */
export const RankRow = memo(function RankRow({ index, data }: { index: number; data: RankEntry }) {
  const { account } = useAppContext();
  const c = rankCharacter(data);
  const active = fieldText(c.active);
  const name = fieldText(c.name);
  const picture = fieldText(c.images_mobile);
  // Compared as text, so that 7 and "7" count as the same user. The checks for missing ids come
  // first: two absent ids would both read "undefined" and mark a stranger's row as one's own.
  const mine = c.id !== undefined && c.id !== null && account[0]?.id !== undefined && String(c.id) === String(account[0].id);
  // A count that cannot be read is shown as 0.
  const chat = formatCount(countOf(c.chat) ?? 0);
  const followers = formatCount(countOf(c.follower) ?? 0);

  const openChat = () => {
    if (active) navigate(chatLink(active, { name, image: picture, thumb: picture }));
  };

  return (
    <div className={`rank-row${mine ? ' is-mine' : ''}`} data-testid="rank-row" data-active={active}>
      <span className="rank-row__place">{index + 1}</span>
      <img className="rank-row__picture" src={resolveImageUrl(picture)} alt="" loading="lazy" />
      <div className="rank-row__text">
        <button type="button" className="rank-row__name" onClick={() => openCharacter(c)}>
          {name}
        </button>
        <span className="rank-row__amount">
          <img src="/assets/icon/pexo.png" alt="" />
          {fieldText(data.totalAmount)}
        </span>
      </div>
      <button type="button" className="rank-pill rank-pill--chat" data-testid="chat-pill" onClick={openChat}>
        <img src="/assets/icon/chat-newfeed.svg" alt="" />
        {chat}
      </button>
      <button
        type="button"
        className="rank-pill rank-pill--follower"
        data-testid="follower-pill"
        aria-disabled={mine}
        onClick={() => {
          // aria-disabled only informs assistive technology and the button still receives clicks,
          // so the handler has to refuse one's own row itself.
          if (!mine) openCharacter(c);
        }}
      >
        <img src="/assets/icon/follow-icon.svg" alt="" />
        {followers}
      </button>
    </div>
  );
});
