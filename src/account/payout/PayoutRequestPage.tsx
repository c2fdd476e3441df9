/*
 * Collects an amount, a speed and a payout method, shows what the user would receive, and sends
 * the cash-out request. Entering the view loads the balance and the speed options; together with
 * the user's input they feed one quote, from which the warnings, the summary, the submit button
 * and the request body are all taken. The method comes from the list modal, which reports picks,
 * defaults and reloaded lists back to this page. Submission runs under a single-flight guard whose
 * busy flag also locks the button.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonContent, IonFooter, IonPage, IonSpinner, useIonRouter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { checkmarkCircle, chevronForward, ellipseOutline } from 'ionicons/icons';
import { MaskIcon } from '../../app/shell/MaskIcon';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { alertUnanswered } from '../../app/api/unanswered';
import { handleAnswer } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { showAlert, showError } from '../../app/shell/alerts';
import { navigateOrLoad } from '../../app/routing/navigation';
import { useSingleFlight } from '../../app/useSingleFlight';
import { PayoutTitleBar } from './PayoutTitleBar';
import { MaskedAddress } from './MaskedAddress';
import { addressTail } from './addressMask';
import { usePayoutModals } from './usePayoutModals';
import { MIN_PAYOUT, parseAmount, quotePayout, type PayoutSpeedOption } from './payoutMath';
import { listOf, payoutAnswers, payoutRequests, textOf, type CashoutRequest, type PayoutMethod } from './payoutRequests';
import './payout.css';
import { useEntryFlag } from '../../app/useEntryFlag';

const SCREEN = 'PAYOUT_REQUEST';

const Pexo = ({ size = 16 }: { size?: number }) => <img className="pexo-icon" src="/assets/icon/pexo.png" width={size} height={size} alt="" />;

/** Cash out at least 1000 Pexos at a chosen speed to a chosen payout method. */
export function PayoutRequestPage(_a: ScreenArgs) {
  const { t } = useI18n();
  const router = useIonRouter();
  // Null means that there is no amount. The field then shows empty and the summary shows 0, but
  // nothing can be submitted.
  const [amount, setAmount] = useState<number | null>(null);
  // Chosen before the options have arrived. An option is highlighted only if its code is exactly
  // this text, and the quote looks at the code and the loaded options together.
  const [speedCode, setSpeedCode] = useState('fast');
  const [method, setMethod] = useState<PayoutMethod | null>(null);
  // Kept as the server sent it: textOf prepares it for display, and quotePayout receives the raw
  // value.
  const [available, setAvailable] = useState<unknown>(0);
  const [options, setOptions] = useState<PayoutSpeedOption[]>([]);
  const entry = useEntryFlag();
  // One guard covers the whole submission. busy feeds the button's disabled state and spinner,
  // while run wraps the work itself.
  const { busy, run } = useSingleFlight();
  const modals = usePayoutModals({ addOverList: false });

  // The two requests run side by side, each in its own async function, so a slow or failed one
  // does not hold back the other. State changes only on success, so a failure leaves the earlier
  // balance or options in place.
  const loadPayoutRequestData = () => {
    logEvent('OPEN_PAYOUT_REQUEST', 'OPEN_SCREEN', SCREEN);
    void (async () => {
      const result = await payoutRequests.total();
      await handleAnswer(result, payoutAnswers, { success: (body) => setAvailable(body.data) });
    })();
    void (async () => {
      const result = await payoutRequests.speeds();
      await handleAnswer(result, payoutAnswers, { success: (body) => setOptions(listOf<PayoutSpeedOption>(body.data)) });
    })();
  };

  useIonViewWillEnter(() => {
    // The flag can turn an entry down, and then nothing is logged or loaded. What the user has
    // typed or chosen is not reset here in either case.
    if (!entry.enter()) return;
    loadPayoutRequestData();
  });
  useIonViewWillLeave(entry.leave);

  // The single source for all derived figures. It is recomputed when any of the five inputs
  // changes, so a late balance or late options correct the warnings and the summary without
  // further input.
  const quote = useMemo(
    () => quotePayout({ amount, speedCode, options, available, method }),
    [amount, speedCode, options, available, method],
  );

  // A speed whose fee is no percentage cannot be quoted: the summary shows nothing to receive and the user is told.
  useEffect(() => {
    // The effect depends on the flag alone, so the message appears when the flag turns true and
    // not again with each keystroke while it stays true. Switching to a usable speed and back
    // shows it once more.
    if (quote.feeUnusable) void showError('loihethong');
  }, [quote.feeUnusable]);

  const submitPayoutRequest = () =>
    run(async () => {
      logEvent('SUBMIT_PAYOUT_REQUEST', 'SUBMIT_BUTTON', SCREEN);
      // Repeats the button's condition inside the guard. The tests for amount and method also
      // narrow their types, so the body below can hold neither null.
      if (!quote.valid || amount === null || !method) return;
      // Built from the state and quote of the render that was tapped, so the fee and net amount
      // sent are the ones the user saw. The method is sent whole, including the rate if the list
      // added one.
      const body: CashoutRequest = {
        amount,
        payoutSpeed: speedCode,
        feePercentage: quote.feePercentage,
        netAmount: quote.net,
        selectedMethod: method,
      };
      const result = await payoutRequests.cashout(body);
      await handleAnswer(result, payoutAnswers, {
        success: () => {
          // Leaves the page first and opens the alert without waiting for it, so the message
          // stands over the page the user returns to. With no page to go back to, the threads page
          // becomes the new root.
          if (router.canGoBack()) router.goBack();
          else navigateOrLoad('/tabs/threads/new', { mode: 'root' });
          void showAlert({
            header: t('cap-nhat-thanh-cong'),
            message: t('Your-payout-request-has-been-submitted-successfully'),
            buttons: [{ text: t('OK'), role: 'cancel' }],
          });
        },
        // Works on the transport result and ignores the body. The page stays open with its input
        // kept, so the user can submit again.
        failure: (_b, r) => alertUnanswered(r),
      });
    });

  // A method that the latest list no longer holds (deleted meanwhile) is no choice.
  const keepIfListed = (list: PayoutMethod[]) =>
    setMethod((cur) => (cur && !list.some((m) => m.id === cur.id) ? null : cur));

  // The list modal is rendered beside the content and footer, and all its reports end in
  // setMethod. Both warnings, the fee, the net amount and the estimate are read from quote; no
  // arithmetic is done in the markup.
  return (
    <IonPage className="payout-page">
      <PayoutTitleBar title={t('payout-request')} fallback="/tabs/threads/new" backEvent={['BACK_FROM_PAYOUT_REQUEST', 'BACK_BUTTON', SCREEN]} />
      <IonContent className="payout-page__content">
        <div className="payout-available">
          {t('Available')}: <b data-testid="available">{textOf(available)}</b> <Pexo />
        </div>

        <section className="payout-card">
          <label className="payout-form__label" htmlFor="payout-amount">
            {t('AmounttoCashOut')}
          </label>
          <input
            id="payout-amount"
            className="payout-field payout-field--amount"
            inputMode="numeric"
            autoComplete="off"
            placeholder={t('Enteramount')}
            value={amount === null ? '' : String(amount)}
            onChange={(e) => {
              logEvent('INPUT_PAYOUT_AMOUNT', 'AMOUNT_FIELD', SCREEN);
              // The state holds the parsed number and the field shows that number again, so
              // whatever parseAmount does not keep also disappears from the field.
              setAmount(parseAmount(e.target.value));
            }}
          />
          <div className="payout-hint">
            ({t('Min')} {MIN_PAYOUT} <Pexo size={12} />)
          </div>
          {quote.belowMinimum && (
            <div className="payout-error" data-testid="min-error">
              {t('Amountmustbeatleast')} {MIN_PAYOUT} <Pexo size={12} />
            </div>
          )}
          {quote.aboveAvailable && (
            <div className="payout-error" data-testid="balance-error">
              {t('Amountcannotexceedyouravailablebalance')}
            </div>
          )}
        </section>

        <section className="payout-card">
          <div className="payout-form__label">{t('PayoutSpeed')}:</div>
          <div className="speed-options">
            {options.map((o, i) => {
              // The code serves as the label, the value stored on a tap and the text compared with
              // speedCode. The key adds the index, so two options with the same code would still
              // have distinct keys.
              const code = textOf(o.code);
              const chosen = code === speedCode;
              return (
                <button
                  key={`${code}-${i}`}
                  type="button"
                  className={`speed-option ${chosen ? 'is-chosen' : ''}`}
                  aria-pressed={chosen}
                  data-speed={code}
                  onClick={() => {
                    // Only the code is stored. The fee follows from the next quote, which reads it
                    // from the options, so both figures in the summary change with the tap.
                    setSpeedCode(code);
                    logEvent('SELECT_PAYOUT_SPEED', code, SCREEN);
                  }}
                >
                  <span className="speed-option__head">
                    <MaskIcon icon={chosen ? checkmarkCircle : ellipseOutline} /> {code}
                  </span>
                  <span className="speed-option__sub">
                    {textOf(o.speed)} {t('days')}, {textOf(o.promotion)}% {t('free')}
                  </span>
                </button>
              );
            })}
          </div>
        </section>

        <section className="payout-card">
          <div className="payout-form__label">{t('Sendto')}</div>
          <button
            type="button"
            className="payout-field payout-field--row"
            data-testid="method-selector"
            onClick={() => {
              // Logged here as the tap on the field; the modal logs its own opening separately.
              logEvent('OPEN_SELECT_PAYOUT_METHOD_MODAL', 'SELECT_METHOD_FIELD', SCREEN);
              modals.openList();
            }}
          >
            <span className="payout-field__value">
              {/* The row opens the list, where a tap on the address shows the whole of it. */}
              {method ? `${textOf(method['networkInfo.name'])} ${addressTail(textOf(method.address))}` : t('SelectPayoutMethod')}
            </span>
            <MaskIcon icon={chevronForward} />
          </button>
        </section>

        <section className="payout-card payout-summary" data-testid="summary">
          <h3 className="payout-summary__title">{t('Summary')}</h3>
          <div className="payout-summary__row">
            <span>{t('Request')}</span>
            <span>
              {amount ?? 0} <Pexo size={14} />
            </span>
          </div>
          <div className="payout-summary__row">
            <span>
              {t('Free')}
              {'  ('}
              {quote.feePercentage}%)
            </span>
            <span className="payout-summary__fee">
              - {quote.fee} <Pexo size={14} />
            </span>
          </div>
          <div className="payout-summary__row payout-summary__row--total">
            <span>{t('YouReceive')}</span>
            <span className="payout-summary__net">
              <span>
                {quote.net} <Pexo size={14} />
              </span>
              {quote.isBank ? (
                <>
                  <span data-testid="estimate">≈ {quote.vndText ?? '–'} VND</span>
                  <small>({t('Bankexchangerate')})</small>
                </>
              ) : (
                <span data-testid="estimate">{quote.usdText}</span>
              )}
            </span>
          </div>
          {method && (
            <div className="payout-summary__row">
              <span>{t('Sendto')}</span>
              <span className="payout-summary__send">
                <span className="payout-chip">{textOf(method.type)}</span> <MaskedAddress value={textOf(method.address)} />
              </span>
            </div>
          )}
        </section>
      </IonContent>
      <IonFooter className="payout-footer ion-no-border">
        <button
          type="button"
          className="payout-button payout-button--wide"
          data-testid="submit-payout"
          disabled={!quote.valid || busy}
          aria-busy={busy}
          onClick={() => void submitPayoutRequest()}
        >
          {busy && <IonSpinner name="crescent" />} {t('SubmitPayoutRequest')}
        </button>
      </IonFooter>
      {modals.render({
        selectionMode: true,
        selectedMethodId: method?.id ?? null,
        // Called once the server has accepted the tapped method as the default. It may carry the
        // exchange rate of the list, which the quote receives along with the method.
        onSelectMethod: (m) => setMethod(m),
        // Called by each load that finds a default, so a load can replace the current choice. The
        // keepIfListed call that follows then tests the new method, because its updater sees the
        // state already set here.
        setSelectedMethod: (m) => setMethod(m),
        onListLoaded: keepIfListed,
      })}
    </IonPage>
  );
}
