/*
 * Draws one notification as a sliding row and sends its two actions, reading and deleting, to the
 * server. The row keeps no read state of its own: after a success it reports an event through
 * `onUpdateData` and removes the matching tray entry, and the owner of the list has to change the
 * record. Both actions post first and let `handleAnswer` sort the answer; a tap then also
 * navigates, while a failed delete slides the row shut. The record's `active` id ties the request,
 * the event and the drawn row together.
 */
import { memo, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import '../../app/kit/kitElements';
import { trash } from 'ionicons/icons';
import { apiPost } from '../../app/api/request';
import { handleAnswer, type AnswerRules } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { formatTimeAgo, resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { navigateOrLoad } from '../../app/routing/navigation';
import { characterName, isUnread, notificationLine, notificationTarget, type NotificationRecord } from './notificationRecord';
import { textOf } from '../../app/serverText';
import { clearFromTray } from './tray';
import { useSingleFlight } from '../../app/useSingleFlight';

export type NotificationListName = 'All' | 'Follow' | 'Like' | 'Comment' | 'Share';

/**
 * A read event carries only the id, so it is not bound to one list. A delete also names the list
 * it came from and the `views` value the record had, from which the receiver can tell whether an
 * unread row went away.
 */
export type NotificationEvent =
  | { type: 'views'; active: string }
  | { type: 'delete-views'; active: string; set: NotificationListName; views: unknown };

export interface NotificationItemProps {
  /**
   * `memo` compares this by reference, so changing a field inside the same object does not by
   * itself redraw the row; an updated record has to be a new object.
   */
  dataNofi: NotificationRecord;
  set: NotificationListName;
  onUpdateData(event: NotificationEvent): void;
}

const SCREEN = 'SCREEN_NOTIFICATION';

// Marking read: 404 tells the user it is gone and opens nothing; -1 and 400
// do nothing at all; any other failure (or no answer) still opens the screen.
const viewActionAnswers: AnswerRules = { signOutOn: [401, 403], alerts: { 404: 'khongtimthay' } };
/**
 * These are `returnCode` values from the answer's body, not HTTP statuses; `onTap` looks at them
 * only when the outcome is 'failed'.
 */
const STAY_CODES = [404, -1, 400];
// Deleting: only a success removes the row.
const viewDeleteAnswers: AnswerRules = { signOutOn: [401, 403] };

/** One notification: tap to read it and open what it is about, slide it aside to delete it. */
export const NotificationItem = memo(function NotificationItem({ dataNofi, set, onUpdateData }: NotificationItemProps) {
  const { t } = useI18n();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const active = textOf(dataNofi.active);
  const unread = isUnread(dataNofi);

  // Navigation waits for the next animation frame, so it starts after the tap handler has finished
  // its own work.
  const open = (path: string, state: unknown) => requestAnimationFrame(() => navigateOrLoad(path, { state }));

  const onTap = async () => {
    try {
      // Worked out before the request, so the destination comes from the record as it was when
      // tapped, whatever `onUpdateData` changes later.
      const target = notificationTarget(dataNofi);
      if (target.element) logEvent(SCREEN, target.element, SCREEN);
      const result = await apiPost('/v1/users/view-action', { projects: '2', active });
      const outcome = await handleAnswer(result, viewActionAnswers, {
        success: () => {
          onUpdateData({ type: 'views', active });
          clearFromTray(dataNofi.onesignal_id);
        },
      });
      // The session has ended, so the notification's screen must not be opened on top of the
      // sign-out.
      if (outcome === 'signedOut') return;
      // `Number` lets a code sent as the text "404" match too. Without a body it gives NaN, which
      // is not in the list, so an HTTP 500 with null data goes on to open the screen.
      if (outcome === 'failed' && STAY_CODES.includes(Number(result.data?.returnCode))) return;
      open(target.path, target.state);
    } catch {}
  };

  // A full swipe fires the options' swipe and leaves the finger on the expanded
  // option; both lead here, and a second tap meanwhile is the same intent.
  const deletion = useSingleFlight();
  const onDelete = () =>
    deletion.run(async () => {
      logEvent(SCREEN, 'BUTTON_DELETE_VIEW_NOTIFICATION', SCREEN);
      // Read before the request, so the event reports the state at the moment of the delete, for
      // example 0 for an unread row, even if the record changes while the answer is awaited.
      const views = dataNofi.views;
      const result = await apiPost('/v1/users/view-delete', { projects: '2', active });
      const outcome = await handleAnswer(result, viewDeleteAnswers, {
        success: () => {
          onUpdateData({ type: 'delete-views', active, set, views });
          clearFromTray(dataNofi.onesignal_id);
        },
      });
      // The row stays after a failure, so it is slid back over the open delete option. The `?.`
      // covers a row that was unmounted in the meantime.
      if (outcome === 'failed') await sliding.current?.close();
    });

  // An empty result leaves the image out altogether, so no `img` with an empty source is drawn.
  const avatar = resolveImageUrl(textOf(dataNofi.character?.images_mobile));
  return (
    <ion-item-sliding ref={sliding} className="notification-item" data-active={active} data-unread={unread ? 'true' : 'false'}>
      <ion-item button detail={false} lines="none" onClick={() => void onTap()} className="notification-item__row">
        <div className="notification-item__avatar" slot="start">
          {avatar && <img src={avatar} alt="" width={40} height={40} loading="lazy" />}
        </div>
        <div className="notification-item__body">
          <div className="notification-item__top">
            <span className="notification-item__name">{characterName(dataNofi)}</span>
            {unread && <span className="notification-item__dot" data-testid="unread-dot" />}
            <span className="notification-item__age">{formatTimeAgo(textOf(dataNofi.date))}</span>
          </div>
          <div className={`notification-item__text${unread ? '' : ' is-read'}`}>{notificationLine(dataNofi, t)}</div>
        </div>
      </ion-item>
      <ion-item-options side="end" onionSwipe={() => void onDelete()}>
        <ion-item-option
          color="danger"
          expandable
          onClick={() => void onDelete()}
          className="notification-item__delete"
          aria-busy={deletion.busy ? 'true' : undefined}
        >
          <IonIcon slot="top" icon={trash} />
          {t('Delete')}
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  );
});
