/*
 * Draws one entry of a follow list and sends the request behind its button. Texts, picture and
 * button are worked out from the entry on each render, so the row holds no follow state of its
 * own. After a successful answer it reports the action through onUpdateData, and the button
 * changes once the owner of the list passes in a changed entry.
 */
import { memo, useRef } from 'react';
import { useI18n } from '../../app/i18n';
import { logEvent } from '../../app/analytics';
import { handleAnswer } from '../../app/api/answers';
import { segments } from '../../app/api/path';
import { navigate } from '../../app/routing/navigation';
import { resolveImageUrl } from '../../app/format';
import { followRequests, rowFollowAnswers } from './followRequests';
import { rowButton, rowCharacter, rowPicture, type FollowEntry, type FollowReport, type FollowTab } from './followLists';

export interface FollowListItemProps {
  data: FollowEntry;
  set: FollowTab;
  /**
   * Called after a successful answer, with the action that was sent and the active value it was
   * sent for.
   */
  onUpdateData(report: FollowReport): void;
}

/** One row of the follow lists: avatar, name and id, and the follow-back or unfollow button. */
export const FollowListItem = memo(function FollowListItem({ data, set, onUpdateData }: FollowListItemProps) {
  const { t } = useI18n();
  // A tap while the row's request is on its way is dropped.
  const busy = useRef(false);
  const active = rowCharacter(data, 'active');
  const name = rowCharacter(data, 'name');
  const shortId = rowCharacter(data, 'id');
  const picture = resolveImageUrl(rowPicture(data, set));
  const button = rowButton(data, set);

  const open = () => navigate(segments`/tabs/characterDetail/${active}`, { state: data });

  const act = async () => {
    // The flag is a ref because a second tap can come before the next render, when a state value
    // would still read false. An entry without an active value has nobody to follow, so it sends
    // nothing.
    if (busy.current || !active) return;
    busy.current = true;
    try {
      // Logged before the request goes out, so an attempt that fails later is counted too.
      if (button.action === 'follow') logEvent('SCREEN_WALLET', 'BUTTON_FOLLOW_USER_VIEW_WALLET', 'SCREEN_WALLET');
      else logEvent('SCREEN_PROFILE_USER', 'BUTTON_FOLLOW_USER_VIEW_WALLET', 'SCREEN_PROFILE_USER');
      const result = await (button.action === 'follow' ? followRequests.follow(active) : followRequests.unfollow(active));
      await handleAnswer(result, rowFollowAnswers, {
        success: () => onUpdateData({ type: button.action, active }),
      });
    } finally {
      // Runs after a refused answer or a thrown error as well; otherwise the button would ignore
      // taps for as long as the row stays mounted.
      busy.current = false;
    }
  };

  return (
    <div className="follow-row" data-testid="follow-row" data-active={active}>
      <button type="button" className="follow-row__avatar" onClick={open} aria-label={name}>
        {picture ? <img src={picture} alt="" loading="lazy" /> : <span />}
      </button>
      <button type="button" className="follow-row__text" onClick={open}>
        <span className="follow-row__name">{name}</span>
        <span className="follow-row__id">id: #{shortId}</span>
      </button>
      <button
        type="button"
        className={`follow-row__button${button.label === 'Followed' ? ' is-followed' : ''}`}
        data-testid="follow-row-button"
        onClick={() => void act()}
      >
        {t(button.label)}
      </button>
    </div>
  );
});
