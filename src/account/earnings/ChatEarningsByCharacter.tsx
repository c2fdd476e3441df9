/*
 * Shows chat earnings as a numbered list. `groupChatEarnings` turns the lists per category into
 * one group per character, and `earningChips` turns each group into the kinds and amounts to show.
 * Nothing is sorted here, so a row's place is its position in the grouped result.
 */
import { useMemo } from 'react';
import { helpCircleOutline, imageOutline, micOutline, musicalNotesOutline, videocamOutline } from 'ionicons/icons';
import { MaskIcon } from '../../app/shell/MaskIcon';
import { formatCount, resolveImageUrl } from '../../app/format';
import { cut, earningChips, groupChatEarnings, type Category, type ChatCategory, type EarningDetailRow } from './earningsReport';
import { textOf } from '../../app/serverText';

/**
 * Typed as a full Record, so a new chat category without an icon fails the type check.
 */
const CHIP_ICONS: Record<ChatCategory, string> = {
  chatImage: imageOutline,
  chatMusic: musicalNotesOutline,
  voice: micOutline,
  chatVideo: videocamOutline,
  chatQuiz: helpCircleOutline,
};

/** The chat earnings, one row per character with a chip per kind that earned. */
export function ChatEarningsByCharacter({ lists }: { lists: Record<Category, EarningDetailRow[]> }) {
  // Regroups only when `lists` is a new object; changing it in place would leave old rows showing.
  const groups = useMemo(() => groupChatEarnings(lists), [lists]);
  // A group with an empty key uses its index as the React key.
  return (
    <ol className="earning-list" data-testid="chat-earnings">
      {groups.map((g, i) => (
        <li key={g.key || i} className="earning-row" data-character={textOf(g.character.active)}>
          <span className="earning-row__place">{i + 1}</span>
          <img className="earning-row__avatar" src={resolveImageUrl(textOf(g.character.images_mobile))} alt="" />
          <span className="earning-row__name">{cut(textOf(g.character.name), 10)}</span>
          <span className="earning-row__chips">
            {earningChips(g).map((c) => (
              <span key={c.kind} className="earning-chip" data-kind={c.kind}>
                <MaskIcon icon={CHIP_ICONS[c.kind]} />+{formatCount(c.amount)}
              </span>
            ))}
          </span>
        </li>
      ))}
    </ol>
  );
}
