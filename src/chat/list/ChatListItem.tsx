/*
 * Draws one conversation row that opens the chat on a tap and deletes the conversation through a
 * swipe. What it shows is worked out from `data` on each render, so the row holds no copy of the
 * list. A delete goes to the server first, and the parent hears of it through `onUpdateData` only
 * after a success answer; the row then disappears because the parent drops it from its own state.
 * The full swipe and the option's tap both run `remove`, so they share one guard.
 */
import { useRef } from 'react';
import '../../app/kit/kitElements';
import { apiPost } from '../../app/api/request';
import { handleAnswer, type AnswerRules } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { chatLink } from '../../app/chatLink';
import { formatTimeAgo, resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { navigateOrLoad } from '../../app/routing/navigation';
import { useSingleFlight } from '../../app/useSingleFlight';
import { isMediaStatusKey } from '../messages';
import { rowCharacter, type ChatSummary } from './chatListPaging';
import './chatList.css';

// A refused delete keeps the row: 404 says it is gone, -1 to try later.
const deleteAnswers: AnswerRules = { signOutOn: [401, 403], alerts: { 404: 'khongtimthay', [-1]: 'loihethong' } };

export interface ChatListItemProps {
  data: ChatSummary;
  onUpdateData: (event: { type: 'delete-chat'; active: string }) => void;
}

/** One conversation: picture, name, when, and the last message (a status shows as the character's line). */
export function ChatListItem({ data, onUpdateData }: ChatListItemProps) {
  const { t } = useI18n();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const character = rowCharacter(data);
  // Converted first, so that both 1 and "1" count as unread; a missing value becomes NaN and the
  // row counts as read.
  const unread = Number(data.data) === 1;
  // Text that is not a string becomes '', so the status test and the link below get a string in
  // every case.
  const content = typeof data.content === 'string' ? data.content : '';
  const preview = isMediaStatusKey(content) ? `${character.name} ${t(content)}` : content;
  const date = data.date ? formatTimeAgo(data.date) : '';

  const open = () => {
    logEvent('SCREEN_CHAT', 'ONCLICK_CHAT_USER', 'SCREEN_CHAT');
    // The tap is logged before this check, so a tap on a row without a character id is counted but
    // opens nothing.
    if (!character.active) return;
    navigateOrLoad(
      chatLink(character.active, { name: character.name, image: character.images_mobile, thumb: character.images_mobile, content }),
    );
  };

  // The full swipe and the option's tap are one intent: one delete, and none after it worked.
  const deleting = useSingleFlight();
  // A ref rather than state: it is set inside the success callback and the next run must see it at
  // once, without waiting for a render. It stays true after the request has ended, and after a
  // refusal it stays false, so the user can try again.
  const deleted = useRef(false);
  const remove = () =>
    void deleting.run(async () => {
      if (deleted.current) return;
      const active = typeof data.active === 'string' ? data.active : String(data.active ?? '');
      const result = await apiPost('/v1/users/chat-delete', { projects: '2', active });
      await handleAnswer(result, deleteAnswers, {
        success: () => {
          deleted.current = true;
          onUpdateData({ type: 'delete-chat', active });
        },
      });
      // Reached after a refused delete as well, where the row stays and has to slide back over its
      // option. After a success the row may already be unmounted, hence the `?.`.
      void sliding.current?.close();
    });

  return (
    <ion-item-sliding ref={sliding} className="chat-row-sliding">
      <ion-item button detail={false} lines="none" className={`chat-row${unread ? ' is-unread' : ''}`} onClick={open} data-row={String(data.active ?? '')}>
        <span className="chat-row__avatar" slot="start">
          <img src={resolveImageUrl(character.images_mobile) ?? undefined} alt="" width={50} height={50} />
          {unread && <span className="chat-row__dot" aria-hidden="true" />}
        </span>
        <div className="chat-row__text">
          <div className="chat-row__top">
            <span className="chat-row__name">{character.name}</span>
            <span className="chat-row__date">{date}</span>
          </div>
          <p className="chat-row__preview">{preview}</p>
        </div>
      </ion-item>
      <ion-item-options side="end" onionSwipe={remove}>
        <ion-item-option color="danger" expandable onClick={remove}>
          <span className="chat-row__trash" aria-hidden="true">
            🗑
          </span>
          {t('Delete')}
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  );
}
