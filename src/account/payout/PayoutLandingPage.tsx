/*
 * Shows the user's total income and three buttons that lead on to the payout screens. Entering the
 * view logs the visit and requests the total, which lands in state and is redrawn in the card. Two
 * of the buttons navigate to other pages, while the methods button opens a list over this page
 * through the shared payout modals, which are rendered here without selection.
 */
import { useState } from 'react';
import { IonContent, IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { cardOutline, chevronForward, statsChartOutline, walletOutline } from 'ionicons/icons';
import { MaskIcon } from '../../app/shell/MaskIcon';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { handleAnswer } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { navigateOrLoad } from '../../app/routing/navigation';
import { PayoutTitleBar } from './PayoutTitleBar';
import { usePayoutModals } from './usePayoutModals';
import { payoutAnswers, payoutRequests, textOf } from './payoutRequests';
import './payout.css';
import { useEntryFlag } from '../../app/useEntryFlag';

const SCREEN = 'PAYOUT_LANDING';

/** The way into payouts: the total income, the payout request, the methods and the tracking. */
export function PayoutLandingPage(_a: ScreenArgs) {
  const { t } = useI18n();
  // Starts at 0, so the card shows a figure until the answer arrives. The type stays unknown
  // because the server's value is stored as it came and becomes text only through textOf when
  // drawn.
  const [total, setTotal] = useState<unknown>(0);
  const entry = useEntryFlag();
  const modals = usePayoutModals({ addOverList: true });

  useIonViewWillEnter(() => {
    // A falsy result ends the callback here, so such an entry neither logs the screen nor asks for
    // the total again. The leave callback below belongs to the same flag; the two must stay
    // paired.
    if (!entry.enter()) return;
    logEvent('OPEN_PAYOUT_LANDING', 'OPEN_SCREEN', SCREEN);
    void (async () => {
      const result = await payoutRequests.total();
      // Only the success branch writes the total. After any other outcome the card keeps the value
      // it had.
      await handleAnswer(result, payoutAnswers, { success: (body) => setTotal(body.data) });
    })();
  });
  useIonViewWillLeave(entry.leave);

  // One table drives all three buttons. The key serves both as React key and as translation key,
  // and the event pair is logged before the action in the last place runs.
  const entries: [key: 'PaymentRequest' | 'AddPayoutMethod' | 'PaymentTracking', icon: string, event: [string, string], go: () => void][] = [
    ['PaymentRequest', walletOutline, ['SELECT_PAYOUT_REQUEST', 'PAYOUT_REQUEST_ITEM'], () => navigateOrLoad('/tabs/setting/payout-request')],
    ['AddPayoutMethod', cardOutline, ['OPEN_PAYOUT_METHODS_MODAL', 'ADD_PAYOUT_METHOD_ITEM'], modals.openList],
    ['PaymentTracking', statsChartOutline, ['SELECT_PAYOUT_TRACKING', 'PAYOUT_TRACKING_ITEM'], () => navigateOrLoad('/tabs/setting/payout-tracking')],
  ];

  return (
    <IonPage className="payout-page">
      <PayoutTitleBar title={t('Payout')} fallback="/tabs/profile/dashboard" backEvent={['BACK_FROM_PAYOUT', 'BACK_BUTTON', SCREEN]} />
      <IonContent className="payout-page__content">
        <div className="payout-total-card">
          <div className="payout-total-card__title">{t('YourTotalIncome')}</div>
          <div className="payout-total-card__amount" data-testid="total-income">
            {textOf(total)}
            <img src="/assets/icon/pexo.png" width={26} height={26} alt="" />
          </div>
        </div>
        <div className="payout-entries">
          {entries.map(([key, icon, [event, element], go]) => (
            <button
              key={key}
              type="button"
              className="payout-entry"
              onClick={() => {
                // Logged before go(), since the action may navigate away from this page.
                logEvent(event, element, SCREEN);
                go();
              }}
            >
              <span className="payout-entry__icon">
                <MaskIcon icon={icon} />
              </span>
              <span className="payout-entry__text">{t(key)}</span>
              <MaskIcon className="payout-entry__chevron" icon={chevronForward} />
            </button>
          ))}
        </div>
      </IonContent>
      {modals.render({ selectionMode: false })}
    </IonPage>
  );
}
