/*
 * Lists the user's payout requests as cards below two counters and a paid total, and loads further
 * pages on demand. Each answer feeds two places: usePagedList supplies the rows, while onAnswer
 * copies the figures in the body's pagination object into component state. Entering the view asks
 * for page 1 and LoadMore asks for the page after the current one, both through the same loader
 * and page size. The cards hold no state of their own and only turn one item into text.
 */
import { useState } from 'react';
import { IonContent, IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { LoadMore } from '../../app/list/listFrame';
import { alertCircleOutline, cardOutline, checkmarkDoneCircleOutline, timeOutline, trendingUpOutline, walletOutline } from 'ionicons/icons';
import { MaskIcon } from '../../app/shell/MaskIcon';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { formatDateTime, parseServerDate } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { usePagedList } from '../../app/usePagedList';
import { PayoutTitleBar } from './PayoutTitleBar';
import { payoutAnswers, payoutRequests, textOf } from './payoutRequests';
import { MaskedAddress } from './MaskedAddress';
import { localeNumber, statusLook, trackingFee, type StatusIcon } from './trackingLook';
import './payout.css';

/**
 * Shared by the first load and the later ones. A page number points at the same rows only while
 * the page size stays the same, so the two calls must not drift apart.
 */
export const HISTORY_LIMIT = 20;

/** One payout request as the history lists it. */
export interface PayoutHistoryItem {
  /**
   * Either type may arrive, so the id goes through String before it serves as a key: 7 and "7" are
   * then the same request.
   */
  id: number | string;
  type?: string;
  code?: string;
  address?: string;
  status?: string;
  wait?: string;
  /**
   * The amounts and dates are unknown because nothing checks them on arrival. They are passed as
   * they came to the formatters, so don't calculate with them directly.
   */
  price?: unknown;
  total?: unknown;
  fee?: unknown;
  date?: unknown;
  date_completion?: unknown;
}

/**
 * The raw figures of the latest answer, turned into text only at render by countText and
 * localeNumber.
 */
interface Counters {
  inProgress: unknown;
  completed: unknown;
  total: unknown;
}

/**
 * Typing the record over StatusIcon makes the compiler ask for an icon as soon as a new kind is
 * added there.
 */
const STATUS_ICONS: Record<StatusIcon, string> = {
  pending: timeOutline,
  completed: checkmarkDoneCircleOutline,
  failed: alertCircleOutline,
};

/** The date part of a server date; empty when there is none or it cannot be read. */
function dayOf(value: unknown): string {
  const d = parseServerDate(value);
  return d ? formatDateTime(d).formattedDate : '';
}

/** A count as the server sent it: 0 while there is none, a dash for what is no count at all. */
function countText(value: unknown): string {
  // The number 0 is not caught here but still ends as "0" through String below. So 12 and "12"
  // both show as 12, while an object or a boolean gives the dash.
  if (value === null || value === undefined || value === '') return '0';
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '–';
}

/** The user's payout requests, with how many are under way and how much was paid out. */
export function PayoutTrackingPage(_a: ScreenArgs) {
  const { t } = useI18n();
  const [counters, setCounters] = useState<Counters>({ inProgress: 0, completed: 0, total: 0 });

  const history = usePagedList<PayoutHistoryItem>({
    fetchPage: ({ page, limit }) => payoutRequests.history(page, limit),
    rules: payoutAnswers,
    // The cards below use the same string as their React key, which has to be unique among them,
    // so change both together.
    keyOf: (item) => String(item.id),
    dedup: true,
    stopRule: 'empty',
    // The counters come with every page, an empty one included.
    onAnswer: (body) => {
      // The truthiness test is needed because typeof null is also "object". Without a pagination
      // object the empty fallback makes the reads below give undefined instead of throwing.
      const p = body.pagination && typeof body.pagination === 'object' ? (body.pagination as Record<string, unknown>) : {};
      // The keys must match the answer letter for letter, totalCountPedding included: another
      // spelling reads undefined, which countText shows as 0. The total gets its 0 here because it
      // is shown through localeNumber, not countText. A body with only totalCountPedding 2
      // therefore shows 2, 0 and a total of 0.
      setCounters({ inProgress: p.totalCountPedding, completed: p.totalCountSuccess, total: p.totalAmountResult ?? 0 });
    },
  });

  const loadPayoutHistoryPage = (page: number, limit: number) => history.load(page, { limit });

  // Ionic can keep a page mounted while another one is on top, so this may fire many times for one
  // mount, where a mount effect would run once.
  useIonViewWillEnter(() => {
    // A false from enter() means that this entry starts no load.
    if (!history.enter()) return;
    void loadPayoutHistoryPage(1, HISTORY_LIMIT);
  });
  // The counterpart of enter(). Leaving does not have to unmount the page, so an effect's cleanup
  // would be no replacement.
  useIonViewWillLeave(() => history.leave());

  return (
    <IonPage className="payout-page">
      <PayoutTitleBar title={t('Payout_Tracking')} fallback="/tabs/threads/new" />
      <IonContent className="payout-page__content">
        <div className="tracking-counters">
          <div className="tracking-counter">
            <div className="tracking-counter__head">
              <MaskIcon icon={trendingUpOutline} style={{ color: '#F59E0B' }} /> {t('In_Progress')}
            </div>
            <div className="tracking-counter__value" data-testid="count-progress">
              {countText(counters.inProgress)}
            </div>
            <div className="tracking-counter__caption">{t('requests_processing')}</div>
          </div>
          <div className="tracking-counter">
            <div className="tracking-counter__head">
              <MaskIcon icon={checkmarkDoneCircleOutline} style={{ color: '#10B981' }} /> {t('Completed')}
            </div>
            <div className="tracking-counter__value" data-testid="count-completed">
              {countText(counters.completed)}
            </div>
            <div className="tracking-counter__caption">{t('successful_payouts')}</div>
          </div>
        </div>
        <div className="tracking-total">
          <div className="tracking-counter__head">
            <MaskIcon icon={walletOutline} style={{ color: '#a970ff' }} /> {t('Total_Earnings')}
          </div>
          <div className="tracking-total__value" data-testid="total-paid">
            ${localeNumber(counters.total)}
          </div>
        </div>

        <h3 className="tracking-heading">{t('Recent_Transactions')}</h3>
        <div className="tracking-list">
          {history.items.map((item) => (
            <TrackingCard key={String(item.id)} item={item} />
          ))}
        </div>

        <LoadMore hasMore={history.hasMore} onMore={() => loadPayoutHistoryPage(history.currentPage() + 1, HISTORY_LIMIT)} />
        <div style={{ height: 32 }} />
      </IonContent>
    </IonPage>
  );
}

function TrackingCard({ item }: { item: PayoutHistoryItem }) {
  const { t } = useI18n();
  // Label, colours and icon of the badge come from this one result, so they cannot disagree with
  // each other.
  const look = statusLook(item.status);
  return (
    <article className="tracking-card" data-testid="tracking-card" data-status={textOf(item.status)}>
      <div className="tracking-card__top">
        <span className="tracking-card__icon">
          <MaskIcon icon={cardOutline} />
        </span>
        <div className="tracking-card__who">
          <div className="tracking-card__title">
            {textOf(item.type)} - {textOf(item.code)}
          </div>
          <div className="tracking-card__address">
            <MaskedAddress value={textOf(item.address)} />
          </div>
          <span className="tracking-card__wait">{textOf(item.wait)}</span>
        </div>
        <span className="tracking-badge" style={{ color: look.color, background: look.background }} data-testid="status-badge">
          <MaskIcon icon={STATUS_ICONS[look.icon]} /> {look.label}
        </span>
      </div>
      <div className="tracking-card__rows">
        <div className="tracking-row">
          <span>{t('You_receive')}</span>
          <b className="tracking-row__price">${localeNumber(item.price)}</b>
        </div>
        <div className="tracking-row">
          <span>{t('Original_amount')}</span>
          <span>{localeNumber(item.total)} Pexo</span>
        </div>
        <div className="tracking-row">
          <span>{t('Processing_fee')}</span>
          <span className="tracking-row__fee">{trackingFee(item.total, item.fee)}</span>
        </div>
      </div>
      <div className="tracking-card__foot">
        <div>
          <small>{t('Request_date')}</small>
          <span>{dayOf(item.date)}</span>
        </div>
        <div>
          <small>{t('Est_completion')}</small>
          <span>{dayOf(item.date_completion)}</span>
        </div>
      </div>
    </article>
  );
}
