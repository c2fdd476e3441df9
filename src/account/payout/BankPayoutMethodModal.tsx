/*
 * Shows the form that registers a bank account as a payout method. The banks are requested when
 * the modal has been presented and are offered in a radio alert, which stores the chosen bank's
 * code. The button stays disabled until bank, number and holder are filled in, and while a
 * submission is running. A successful answer closes the modal and clears the form; after a failed
 * one the fields keep what was typed.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonModal, IonSpinner } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { MaskIcon } from '../../app/shell/MaskIcon';
import { showAlert } from '../../app/shell/alerts';
import { alertUnanswered } from '../../app/api/unanswered';
import { handleAnswer } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { useSingleFlight } from '../../app/useSingleFlight';
import { PayoutModalBar } from './PayoutModalBar';
import { addFormAnswers, bankListAnswers, listOf, payoutRequests, textOf, type PayoutNetwork } from './payoutRequests';
import './payout.css';

export interface PayoutFormProps {
  isOpen: boolean;
  onClose: () => void;
}

const SCREEN = 'BANK_PAYMENT_MODAL';

/** A bank account to receive payouts: the bank, the account number and its holder. */
export function BankPayoutMethodModal({ isOpen, onClose }: PayoutFormProps) {
  const { t } = useI18n();
  const [banks, setBanks] = useState<PayoutNetwork[]>([]);
  // Holds the bank's code, not its name: the code is what gets submitted, and the name is looked
  // up for display.
  const [bank, setBank] = useState('');
  const [number, setNumber] = useState('');
  const [holder, setHolder] = useState('');
  const [nickname, setNickname] = useState('');
  const { busy, run } = useSingleFlight();
  // True from opening until the first close. The bar's close control, a successful submission and
  // the dismissal event all call close(), and only the first of them may act.
  const open = useRef(false);

  useEffect(() => {
    if (isOpen) open.current = true;
  }, [isOpen]);

  // The list loads once the modal is on show: an answer that signs the user out
  // then never meets a modal still on its way in.
  const onOpened = () => {
    logEvent('OPEN_BANK_PAYMENT_MODAL', 'OPEN_MODAL', SCREEN);
    void (async () => {
      // The bank list and the submission follow different answer rules: bankListAnswers here,
      // addFormAnswers when the method is added.
      const result = await payoutRequests.networks('bank');
      await handleAnswer(result, bankListAnswers, { success: (body) => setBanks(listOf<PayoutNetwork>(body.data)) });
    })();
  };

  // Lowering the flag first makes the dismissal that follows onClose a no-op. The typed fields are
  // emptied so the next opening starts blank, while the loaded banks stay until a new answer
  // replaces them.
  const close = () => {
    if (!open.current) return;
    open.current = false;
    logEvent('CLOSE_BANK_PAYMENT_MODAL', 'CLOSE_MODAL', SCREEN);
    setBank('');
    setNumber('');
    setHolder('');
    setNickname('');
    onClose();
  };

  // Falls back to the code when the list has no entry for it or the entry gives no name, so a
  // chosen bank does not show as a blank field.
  const bankName = textOf(banks.find((b) => textOf(b.code) === bank)?.name) || bank;

  // The radio inputs are built from the banks held at the moment of the tap, with the current
  // choice already checked.
  const chooseBank = () =>
    void showAlert({
      header: 'Chọn ngân hàng',
      subHeader: 'Vui lòng chọn ngân hàng của bạn',
      inputs: banks.map((b) => ({ type: 'radio', label: textOf(b.name), value: textOf(b.code), checked: textOf(b.code) === bank })),
      buttons: [
        { text: t('huy'), role: 'cancel' },
        {
          text: t('OK'),
          handler: (value?: unknown) => {
            // Confirming without a usable choice is ignored, so a bank picked earlier stays
            // selected and no event is logged.
            if (typeof value !== 'string' || value === '') return;
            logEvent('SELECT_BANK_NAME', value, SCREEN);
            setBank(value);
          },
        },
      ],
    });

  // Blank-only values would register an account that cannot be paid.
  const ready = bank !== '' && number.trim() !== '' && holder.trim() !== '';

  // Goes through run, whose busy flag also disables the button and shows the spinner, so one tap
  // after another does not send the account twice.
  const submit = () =>
    run(async () => {
      logEvent('SUBMIT_BANK_PAYMENT', 'SUBMIT_BUTTON', SCREEN);
      // The number travels as text, so leading zeros survive, and outer spaces are cut: " 00123 "
      // is sent as "00123". The holder is trimmed in the same way; the optional nickname goes as
      // typed and may be empty.
      const result = await payoutRequests.addMethod({ type: 'bank', code: bank, nickname, address: number.trim(), name: holder.trim() });
      // Passing close as the success handler also wipes the form. If the user has already
      // dismissed the modal by the time the answer comes, the flag is down and close does nothing
      // more.
      await handleAnswer(result, addFormAnswers, { success: close, failure: (_b, r) => alertUnanswered(r) });
    });

  return (
    <IonModal isOpen={isOpen} onDidPresent={onOpened} onDidDismiss={close} className="payout-modal" data-testid="bank-form">
      <PayoutModalBar title={t('BankTransfer247')} onClose={close} />
      <IonContent className="payout-modal__content">
        <div className="payout-form">
          <div className="payout-form__label">{t('AccountInformation')}</div>
          <button type="button" className="payout-field payout-field--row" aria-label={t('Bankname')} data-testid="bank-chooser" onClick={chooseBank}>
            <span className={`payout-field__value ${bank ? '' : 'is-placeholder'}`}>{bank ? bankName : t('Bankname')}</span>
            <MaskIcon icon={chevronDown} />
          </button>
          <input
            className="payout-field"
            value={number}
            placeholder={t('Accountnumber')}
            // The keyboard must not change a single character of an account number.
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false} inputMode="numeric" aria-label={t('Accountnumber')} onChange={(e) => setNumber(e.target.value)} />
          <input className="payout-field" value={holder} placeholder={t('Accountname')} aria-label={t('Accountname')} onChange={(e) => setHolder(e.target.value)} />
          <div className="payout-form__label">{t('NicknameOptional')}</div>
          <input className="payout-field" value={nickname} placeholder={t('mybankwallet')} aria-label={t('NicknameOptional')} onChange={(e) => setNickname(e.target.value)} />
          <button type="button" className="payout-button payout-button--wide" disabled={!ready || busy} aria-busy={busy} onClick={() => void submit()}>
            {busy && <IonSpinner name="crescent" />} {t('AddBANKPaymentMethod')}
          </button>
        </div>
      </IonContent>
    </IonModal>
  );
}
