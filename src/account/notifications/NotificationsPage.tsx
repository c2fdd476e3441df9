/*
 * Lays out the notification centre: the mark-all button, the tabs, the two Pexo sub-tabs and one
 * scroll view per list. `useNotificationCentre` holds the lists and the actions; the page turns
 * its state into views and passes taps, refreshes and row events back to it. The views of all
 * lists stay mounted and a class hides every one but the current, so changing tabs does not
 * rebuild the rows.
 */
import type { ReactNode } from 'react';
import {
  IonContent,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { LoadMore, PullToRefresh } from '../../app/list/listFrame';
import { useEffect } from 'react';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { useAppContext } from '../../app/state/AppContext';
import { useI18n } from '../../app/i18n';
import { AppHeader } from '../../app/shell/AppHeader';
import type { PagedList } from '../../app/usePagedList';
import { NotificationItem } from './NotificationItem';
import { NotificationSkeleton } from './NotificationSkeleton';
import { PexoTransactionItem } from './PexoTransactionItem';
import { NOTIFICATION_LISTS, useNotificationCentre, type ListName, type Tab } from './useNotificationCentre';
import type { NotificationRecord } from './notificationRecord';
import type { PexoTransaction, TransactionList } from './transactions';
import './notifications.css';

/**
 * Each name is at once the segment's value, the key of its label and the argument to `changeTab`;
 * the order here is the order on screen.
 */
const TABS: readonly Tab[] = ['All', 'Pexo', 'Follow', 'Like', 'Comment', 'Share'];
const SUB_TABS: readonly TransactionList[] = ['Spent', 'Received'];

/** Rows keyed by their public id, a repeated one by its occurrence, so a delete moves no other row. */
function rowKeys(items: NotificationRecord[]): [string, NotificationRecord][] {
  // Counts how often each id has come up so far. Records with the ids n1, n2, n1 get the keys
  // "n1", "n2" and "n1~1", since React needs keys that differ among siblings.
  const seen = new Map<string, number>();
  return items.map((n, i) => {
    // A record that is null or has no usable id falls back to its position, such as "#3" for the
    // fourth row.
    const id = typeof n?.active === 'string' && n.active !== '' ? n.active : `#${i}`;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return [count === 0 ? id : `${id}~${count}`, n];
  });
}

interface ListViewProps {
  name: ListName;
  /**
   * Typed `unknown` because notifications and transactions share this view; the page casts the
   * items where it builds the rows.
   */
  list: PagedList<unknown>;
  /**
   * Sets the hiding class and `aria-hidden`, and also switches the infinite scroll on or off.
   */
  shown: boolean;
  onRefresh(): Promise<unknown>;
  onMore(): Promise<unknown>;
  children: ReactNode;
}

/** One list's scroll view: refresher, placeholder, rows and its own infinite scroll. */
function ListView({ name, list, shown, onRefresh, onMore, children }: ListViewProps) {
  // `hasMore && shown` keeps a hidden list from loading further pages; it resumes when its tab is
  // chosen.
  return (
    <IonContent className={`notifications__view${shown ? '' : ' is-hidden'}`} data-list={name} aria-hidden={!shown}>
      <PullToRefresh onRefresh={onRefresh} />
      {list.showPlaceholder && <NotificationSkeleton />}
      {children}
      <LoadMore hasMore={list.hasMore && shown} threshold="200px" onMore={onMore} />
    </IonContent>
  );
}

/** The notification centre: five lists of notifications and the Pexo transactions. */
export function NotificationsPage(_a: ScreenArgs) {
  const { setNotifi } = useAppContext();
  const { t } = useI18n();
  // `enter` is called from two places below, so it can run twice on the first visit and has to
  // bear that. Whatever it returns in the effect is taken by React as the cleanup.
  const c = useNotificationCentre(setNotifi);

  // The first entry runs as soon as the page is drawn; the kit's entry event may come later.
  useEffect(c.enter, []); // eslint-disable-line react-hooks/exhaustive-deps
  useIonViewWillEnter(c.enter);
  // Ionic keeps a page mounted while another lies on top of it, so leaving is announced by this
  // event and not by an unmount; coming back calls `enter` again.
  useIonViewWillLeave(c.leave);

  // Called for every list on each render. The key by name keeps each list's view a separate
  // instance, and the callbacks carry that name, so a pull or a scroll acts on the list it
  // happened in.
  const view = (name: ListName, shown: boolean, rows: ReactNode) => (
    <ListView key={name} name={name} list={c.lists[name]} shown={shown} onRefresh={() => c.refresh(name)} onMore={() => c.loadNext(name)}>
      {rows}
    </ListView>
  );

  // With the tab 'Pexo' and the sub-tab 'Spent', only the Spent view is shown; under any other tab
  // both transaction views are hidden. A null entry is replaced by `{}` and drawn as an empty row.
  // Transactions use their index as key, as they have no delete that would shift the rows.
  return (
    <IonPage className="notifications-page" data-page="notifications">
      <AppHeader back />
      <div className="notifications__bar">
        <button
          type="button"
          className="notifications__mark-all"
          data-testid="mark-all"
          disabled={c.allRead}
          onClick={() => void c.markAll()}
        >
          {c.allRead ? t('Markedallasread') : t('Markallasread')}
        </button>
      </div>
      <IonSegment scrollable mode="md" value={c.tab} className="notifications__tabs" onIonChange={(e) => c.changeTab(String(e.detail.value))}>
        {TABS.map((tab) => (
          <IonSegmentButton key={tab} value={tab} data-tab={tab}>
            <IonLabel>{t(tab)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {c.tab === 'Pexo' && (
        <div className="notifications__sub-tabs">
          {SUB_TABS.map((s) => (
            <button
              key={s}
              type="button"
              data-sub-tab={s}
              className={`notifications__sub-tab${c.subTab === s ? ' is-selected' : ''}`}
              onClick={() => c.changeTab(s)}
            >
              {t(s)}
            </button>
          ))}
        </div>
      )}
      <div className="notifications__views">
        {NOTIFICATION_LISTS.map((name) =>
          view(
            name,
            c.tab === name,
            rowKeys(c.lists[name].items as NotificationRecord[]).map(([key, n]) => (
              <NotificationItem key={key} dataNofi={n ?? {}} set={name} onUpdateData={c.onUpdateData} />
            )),
          ),
        )}
        {SUB_TABS.map((name) =>
          view(
            name,
            c.tab === 'Pexo' && c.subTab === name,
            (c.lists[name].items as PexoTransaction[]).map((p, i) => <PexoTransactionItem key={i} data={p ?? {}} activeTabPexo={name} />),
          ),
        )}
      </div>
    </IonPage>
  );
}
