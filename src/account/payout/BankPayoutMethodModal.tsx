import { useEffect, useRef, useState } from 'react';
import { IonContent, IonModal, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react';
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
  const [bank, setBank] = useState('');
  const [number, setNumber] = useState('');
  const [holder, setHolder] = useState('');
  const [nickname, setNickname] = useState('');
  const { busy, run } = useSingleFlight();
  const open = useRef(false);

  useEffect(() => {
    if (isOpen) open.current = true;
  }, [isOpen]);

  // The list loads once the modal is on show: an answer that signs the user out
  // then never meets a modal still on its way in.
  const onOpened = () => {
    logEvent('OPEN_BANK_PAYMENT_MODAL', 'OPEN_MODAL', SCREEN);
    void (async () => {
      const result = await payoutRequests.networks('bank');
      await handleAnswer(result, bankListAnswers, { success: (body) => setBanks(listOf<PayoutNetwork>(body.data)) });
    })();
  };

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

  // Blank-only values would register an account that cannot be paid.
  const ready = bank !== '' && number.trim() !== '' && holder.trim() !== '';

  const submit = () =>
    run(async () => {
      logEvent('SUBMIT_BANK_PAYMENT', 'SUBMIT_BUTTON', SCREEN);
      const result = await payoutRequests.addMethod({ type: 'bank', code: bank, nickname, address: number.trim(), name: holder.trim() });
      await handleAnswer(result, addFormAnswers, { success: close, failure: (_b, r) => alertUnanswered(r) });
    });

  return (
    <IonModal isOpen={isOpen} onDidPresent={onOpened} onDidDismiss={close} className="payout-modal" data-testid="bank-form">
      <PayoutModalBar title={t('BankTransfer247')} onClose={close} />
      <IonContent className="payout-modal__content">
        <div className="payout-form">
          <div className="payout-form__label">{t('AccountInformation')}</div>
          <IonSelect
            className="payout-field payout-select"
            interface="alert"
            interfaceOptions={{ header: 'Chọn ngân hàng', subHeader: 'Vui lòng chọn ngân hàng của bạn' }}
            placeholder={t('Bankname')}
            value={bank || undefined}
            aria-label={t('Bankname')}
            onIonChange={(e) => {
              const code = textOf(e.detail.value);
              logEvent('SELECT_BANK_NAME', code, SCREEN);
              setBank(code);
            }}
          >
            {banks.map((b, i) => (
              <IonSelectOption key={`${textOf(b.code)}-${i}`} value={textOf(b.code)}>
                {textOf(b.name)}
              </IonSelectOption>
            ))}
          </IonSelect>
          <input className="payout-field" value={number} placeholder={t('Accountnumber')} inputMode="numeric" aria-label={t('Accountnumber')} onChange={(e) => setNumber(e.target.value)} />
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
