/*
 * Loads the user's credit purchases page by page and shows them under a running total.
 * usePaymentHistory configures the shared paged list for this endpoint and wraps it in enter,
 * leave, refresh and more; the page component connects these to Ionic's view events, the pull
 * gesture and the scroll trigger. Rows come straight from the list, while the total is picked
 * separately out of each answer's pagination block.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { LoadMore, PullToRefresh } from '../../app/list/listFrame';
import { checkmarkDone } from 'ionicons/icons';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { apiGet } from '../../app/api/request';
import { path } from '../../app/api/path';
import { standardAnswers } from '../../app/api/answers';
import { useI18n } from '../../app/i18n';
import { useAppContext } from '../../app/state/AppContext';
import { usePagedList } from '../../app/usePagedList';
import { textOf } from '../../app/serverText';
import { SettingsHeader } from './SettingsHeader';
import './settings.css';

/** One purchase; the page reads these two fields only. */
export interface PaymentRecord {
  amount?: number | string;
  date?: string;
}

export const PAYMENT_PAGE_SIZE = 20;

/**
 * The purchases, in the server's order. A pull that races a scroll drops the
 * scroll's late page, and each later entry reloads page 1 and pages on from
 * there, so every purchase shows once.
 */
export function usePaymentHistory() {
  // Stays null until an answer carries a pagination object, and the page hides the total row for
  // that long. A total of 0 is still shown, as the text "0".
  const [total, setTotal] = useState<string | null>(null);
  const list = usePagedList<PaymentRecord>({
    fetchPage: ({ page, limit }) => apiGet(path('/v1/users/get_payment', { page, limit })),
    rules: standardAnswers,
    // The records have no id to tell them apart. With one constant key for all of them, matching
    // by key would take different purchases for the same one, so dedup has to stay false.
    keyOf: () => '',
    dedup: false,
    stopRule: 'empty',
    dropSuperseded: true,
    // An answer without a pagination object leaves the last known total in place.
    onAnswer: (body) => {
      const p = body.pagination;
      if (p && typeof p === 'object') setTotal(textOf(p.totalCount));
    },
  });
  const firstPage = () => list.load(1, { limit: PAYMENT_PAGE_SIZE });
  return {
    list,
    total,
    // list.enter() decides whether this is a new visit. The mount effect and the view event may
    // both call it, and only a true result starts a load.
    enter: () => {
      if (list.enter()) void firstPage();
    },
    leave: () => list.leave(),
    refresh: () => {
      // An earlier empty page may have ended the scrolling. Without this, a list pulled back to
      // page 1 could not page on.
      list.setHasMore(true);
      return firstPage();
    },
    // The page number is read at the moment of the call: after page 1 it asks for 2, and after a
    // refresh it starts from 2 again.
    more: () => list.load(list.currentPage() + 1, { limit: PAYMENT_PAGE_SIZE }),
  };
}

/** The user's credit purchases, 20 at a time. */
export function PaymentHistoryPage(_a: ScreenArgs) {
  const { t } = useI18n();
  const { account } = useAppContext();
  const h = usePaymentHistory();
  // The mount effect keeps the closure of the first render, so it goes through a ref that is
  // updated on each render to hold the current enter.
  const enterRef = useRef(h.enter);
  enterRef.current = h.enter;
  useEffect(() => enterRef.current(), []);
  useIonViewWillEnter(() => enterRef.current());
  useIonViewWillLeave(h.leave);
  // The account list may be empty, for example after a sign-out, so the first entry is read with
  // optional chaining.
  const username = textOf(account[0]?.username);

  return (
    <IonPage className="settings-page" data-page="payment-history">
      <SettingsHeader title={t('Paymenthistory')} />
      <IonContent className="settings-content">
        <PullToRefresh onRefresh={() => h.refresh()} />
        {h.total !== null && (
          <div className="payments__total-row">
            <span className="payments__total" data-testid="payments-total">{`${t('Total')} ${h.total}`}</span>
          </div>
        )}
        {h.list.items.map((p, i) => (
          <button type="button" key={i} className="payment-row" data-testid="payment-row">
            <span className="payment-row__icon">
              <img src="/assets/icon/pexo.png" width={40} height={40} alt="" />
              <IonIcon icon={checkmarkDone} className="payment-row__check" />
            </span>
            <span className="payment-row__text">
              <span>{t('Purchasepostfrom')}</span>
              <span className="payment-row__user">@{username}</span>
              <span className="payment-row__done">{t('Youhavepaidsuccessfully')}</span>
            </span>
            <span className="payment-row__amount">
              <span className="payment-row__sum">
                +{textOf(p?.amount)}
                <img src="/assets/icon/pexo.png" width={25} height={25} alt="" />
              </span>
              <span className="payment-row__date">{textOf(p?.date)}</span>
            </span>
          </button>
        ))}
        <LoadMore hasMore={h.list.hasMore} threshold="200px" onMore={() => h.more()} />
      </IonContent>
    </IonPage>
  );
}
