/*
 * Draws the earnings view it is given and turns taps and scrolling into calls to its parent. The
 * view, page number and flag for further pages all come in as props; only the chosen tab is kept
 * here. A claim runs through useClaim, which reports success to onUpdateData, and the parent
 * answers with a new view whose claim amount redraws both buttons. Reaching the end of the list
 * asks the parent for the next page, and the longer lists come back the same way.
 */
import { useState } from 'react';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner } from '@ionic/react';
import { logEvent } from '../../app/analytics';
import { formatCount } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { lazyComponent } from '../../app/lazy';
import { navigateOrLoad } from '../../app/routing/navigation';
import { platformName } from '../../platform/device';
import { ChatEarningsByCharacter } from './ChatEarningsByCharacter';
import { EarningTabPill } from './EarningTabPill';
import { PaidPostEarningRow } from './PaidPostEarningRow';
import { TabStrip } from './TabStrip';
import { amountOf } from '../../app/serverText';
import { CHAT_ORDER, chatTotal, type EarningsView } from './earningsReport';
import { useClaim, type DashboardEvent } from './useClaim';

// The chart kit is large; the panel shows without waiting for it.
const EarningsChart = lazyComponent(() => import('./EarningsChart').then((m) => m.EarningsChart));

/** Fetches the chart's code ahead, so that the chart draws with the panel. */
export const preloadChart = EarningsChart.preload;

/**
 * Sent with the events logged here; the page's own opening event carries the same text.
 */
const SCREEN = 'PROFILE_DASHBOARD';
/** Above this many claimable credits a payout can be requested. */
export const WITHDRAW_ABOVE = 1000;

export interface EarningsDashboardProps {
  /**
   * Page 1 must have loaded before this panel is rendered, so the view is never null here.
   */
  data: EarningsView;
  /**
   * The last page applied to the view, so the next request is for this number plus one.
   */
  page: number;
  /**
   * Turns false once a page brings no rows in any of the six lists.
   */
  hasMore: boolean;
  /**
   * The promise must settle once the request is over, because the scroll's spinner waits for it.
   */
  getDataProfile: (page: number, tab: string, size: number) => Promise<void>;
  onUpdateData: (event: DashboardEvent) => void;
}

const Pexo = () => <img className="pexo-icon" src="/assets/icon/pexo.png" width={16} height={16} alt="" />;

/** The totals, the chart, the claim and withdraw buttons and the top earning content. */
export function EarningsDashboard({ data, page, hasMore, getDataProfile, onUpdateData }: EarningsDashboardProps) {
  const { t } = useI18n();
  // Switching tabs fetches nothing: one page of the report carries rows for both tabs.
  const [tab, setTab] = useState<'Chat' | 'Paidpost'>('Chat');
  // The notice is the amount just claimed and goes back to null by itself after two seconds.
  const { claimCredits, busy, notice } = useClaim(data.claim, onUpdateData);
  // Both buttons depend on this one number: at 0 neither is live, at 1000 only the claim is, and
  // at 1001 both are. A successful claim sets it to 0 and so disables both.
  const claim = data.claim;
  // Looks at rows, not totals, so a chat total above 0 without detail rows still leaves the Chat
  // tab empty.
  const hasChat = CHAT_ORDER.some((c) => data.lists[c].length > 0);

  const selectTab = (key: string) => {
    // TabStrip ignores a tap on the selected tab, so one event is logged per real switch.
    if (key === 'Chat') logEvent('SELECT_CHAT_TAB', 'CHAT_TAB', SCREEN);
    else logEvent('SELECT_PAID_POST_TAB', 'PAID_POST_TAB', SCREEN);
    // Narrows the strip's plain string to the two known tabs; a key other than Chat counts as
    // Paidpost.
    setTab(key === 'Chat' ? 'Chat' : 'Paidpost');
  };

  // The infinite scroll's key, such as "Chat-true", changes with the tab and with hasMore, so
  // React mounts a fresh one each time.
  return (
    <div className={`earnings ${platformName() === 'android' ? 'earnings--android' : ''}`} data-testid="earnings-dashboard">
      <div className="earnings__pills">
        <EarningTabPill name="Your-earning" amount={amountOf(data.chart.label)} />
        <EarningTabPill name="Chat" amount={chatTotal(data)} />
        <EarningTabPill name="Paid-post" amount={amountOf(data.totals.post)} />
      </div>

      <EarningsChart labels={data.chart.labels} values={data.chart.values} label={data.chart.label} title={t('Trendofyourearning')} />

      <div className="earnings__actions">
        {claim > 0 ? (
          <button type="button" className="earnings__action is-live" data-testid="claim" aria-busy={busy} onClick={() => void claimCredits()}>
            {busy && <IonSpinner name="crescent" />}
            <span>
              {t('ClaimYourCredit')}: {formatCount(claim)}
            </span>
            <Pexo />
          </button>
        ) : (
          <button type="button" className="earnings__action" data-testid="claim" disabled>
            {t('Claimed')}
          </button>
        )}
        {claim > WITHDRAW_ABOVE ? (
          <button
            type="button"
            className="earnings__action is-live is-withdraw"
            data-testid="withdraw"
            onClick={() => {
              logEvent('WITHDRAW_CREDIT', 'PAYOUT_BUTTON', SCREEN);
              navigateOrLoad('/tabs/setting/PayoutLanding');
            }}
          >
            <span>
              {t('WithdrawCredit')}: {formatCount(claim)}
            </span>
            <Pexo />
          </button>
        ) : (
          <button type="button" className="earnings__action" data-testid="withdraw" disabled>
            {t('Balance_unavailable')}
          </button>
        )}
      </div>

      {notice !== null && (
        <div className="earnings__notice" role="status" data-testid="claim-notice">
          +{formatCount(notice)} <Pexo />
        </div>
      )}

      <h3 className="earnings__heading">{t('Topearningcontent')}</h3>
      <TabStrip
        tabs={[
          { key: 'Chat', title: t('Chat') },
          { key: 'Paidpost', title: t('Paid-post') },
        ]}
        selected={tab}
        onSelect={selectTab}
      />
      {tab === 'Chat'
        ? hasChat && <ChatEarningsByCharacter lists={data.lists} />
        : (
          <ol className="earning-list" data-testid="paid-posts">
            {data.lists.post.map((row, i) => (
              <PaidPostEarningRow key={i} row={row} place={i + 1} />
            ))}
          </ol>
        )}
      <IonInfiniteScroll
        key={`${tab}-${hasMore}`}
        disabled={!hasMore}
        onIonInfinite={(e) => {
          // Held in a local for the callback that runs once the request has ended.
          const el = e.target;
          // Without complete() the spinner would stay and no further scroll event would come, so
          // it runs after a failure too. The page number moves only on success, so a failed page 3
          // is asked for again at the next scroll. The size has to equal that of the page 1
          // request, or the pages would not line up.
          void getDataProfile(page + 1, 'Dashboard', 20).finally(() => el.complete());
        }}
      >
        <IonInfiniteScrollContent loadingSpinner="crescent" />
      </IonInfiniteScroll>
    </div>
  );
}
