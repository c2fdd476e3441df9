/*
 * Collects a USDT wallet address, a network and an optional nickname in a modal and posts them as
 * a new payout method. Once the modal is presented it loads the networks and selects the first,
 * which the popover can change. An accepted submit, the title bar and the modal's dismiss event
 * all end in the same close function. That function clears the fields and tells the parent, which
 * controls isOpen.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonModal, IonPopover, IonSpinner } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { MaskIcon } from '../../app/shell/MaskIcon';
import { alertUnanswered } from '../../app/api/unanswered';
import { handleAnswer } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { useSingleFlight } from '../../app/useSingleFlight';
import { PayoutModalBar } from './PayoutModalBar';
import type { PayoutFormProps } from './BankPayoutMethodModal';
import { addFormAnswers, listOf, payoutRequests, textOf, type PayoutNetwork } from './payoutRequests';
import './payout.css';

const SCREEN = 'USDT_PAYMENT_MODAL';

/** A USDT wallet to receive payouts: its address and network. */
export function UsdtPayoutMethodModal({ isOpen, onClose }: PayoutFormProps) {
  const { t } = useI18n();
  const [networks, setNetworks] = useState<PayoutNetwork[]>([]);
  // The code of the chosen network, not its name. Empty means none is chosen, which keeps the
  // submit button off.
  const [network, setNetwork] = useState('');
  const [address, setAddress] = useState('');
  const [nickname, setNickname] = useState('');
  const { busy, run } = useSingleFlight();
  // Holds the click event instead of a flag because IonPopover positions itself by it; null means
  // closed.
  const [picking, setPicking] = useState<MouseEvent | null>(null);
  // True from opening until close has run. It is a ref because close must see the change at once,
  // even when called again before a render.
  const open = useRef(false);

  useEffect(() => {
    // Only close sets this back. If the parent drops isOpen by itself, the dismiss event still
    // finds it true, so the fields are cleared then too.
    if (isOpen) open.current = true;
  }, [isOpen]);

  // The list loads once the modal is on show: an answer that signs the user out
  // then never meets a modal still on its way in.
  const onOpened = () => {
    logEvent('OPEN_USDT_PAYMENT_MODAL', 'OPEN_MODAL', SCREEN);
    void (async () => {
      const result = await payoutRequests.networks('usdt');
      // Without a failure handler a refused list shows no message from here, and no network is
      // preselected.
      await handleAnswer(result, addFormAnswers, {
        success: (body) => {
          const list = listOf<PayoutNetwork>(body.data);
          setNetworks(list);
          // With TRC20 and ERC20 in the list, the form starts on TRC20. An empty list leaves the
          // code as it is.
          if (list.length > 0) setNetwork(textOf(list[0].code));
        },
      });
    })();
  };

  const close = () => {
    // One closing can arrive here twice: first from the bar or an accepted submit, then from
    // onDidDismiss when the modal has gone. The second call stops here, so onClose and the log
    // event happen once per opening.
    if (!open.current) return;
    open.current = false;
    logEvent('CLOSE_USDT_PAYMENT_MODAL', 'CLOSE_MODAL', SCREEN);
    setAddress('');
    setNetwork('');
    setNickname('');
    onClose();
  };

  // State holds the code and the button shows the name, so TRC20 reads as Tron. While the list is
  // empty there is no match to take a name from.
  const networkName = textOf(networks.find((n) => textOf(n.code) === network)?.name);

  // A wallet on no network could not be paid, and a blank address is no address.
  const ready = address.trim() !== '' && network !== '';

  const submitUsdtPayoutMethod = () =>
    run(async () => {
      logEvent('SUBMIT_USDT_PAYMENT', 'SUBMIT_BUTTON', SCREEN);
      // The ready check trims only its own copy, so the address is trimmed again for sending: "
      // TXabc  " goes out as "TXabc". The nickname is sent as typed and may be empty.
      const result = await payoutRequests.addMethod({ type: 'usdt', code: network, nickname, address: address.trim() });
      // Only success closes the form, so after a failure the typed values are still there for
      // another try. The failure handler is needed because addFormAnswers is silent.
      await handleAnswer(result, addFormAnswers, { success: close, failure: (_b, r) => alertUnanswered(r) });
    });

  return (
    <IonModal isOpen={isOpen} onDidPresent={onOpened} onDidDismiss={close} className="payout-modal" data-testid="usdt-form">
      <PayoutModalBar title={t('USDT')} onClose={close} />
      <IonContent className="payout-modal__content">
        <div className="payout-form">
          <p className="payout-form__text">{t('PleaseprovideyourUSDTwalletdetailstopayments')}</p>
          <div className="payout-form__label">{t('WalletAddress')}</div>
          <input
            className="payout-field"
            value={address}
            placeholder="0x..."
            // The keyboard must not change a single character of an address.
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false} aria-label={t('WalletAddress')} onChange={(e) => setAddress(e.target.value)} />
          <div className="payout-form__label">{t('Network')}</div>
          <button
            type="button"
            className="payout-field payout-field--row"
            aria-label={t('Network')}
            data-testid="network-chooser"
            onClick={(e) => setPicking(e.nativeEvent)}
          >
            <span className="payout-field__value">{networkName}</span>
            <MaskIcon icon={chevronDown} />
          </button>
          <IonPopover isOpen={picking !== null} event={picking ?? undefined} onDidDismiss={() => setPicking(null)} className="payout-popover">
            <div className="payout-popover__list" role="listbox">
              {networks.map((n, i) => (
                <button
                  key={`${textOf(n.code)}-${i}`}
                  type="button"
                  role="option"
                  aria-selected={textOf(n.code) === network}
                  className="payout-popover__option"
                  onClick={() => {
                    const code = textOf(n.code);
                    logEvent('SELECT_USDT_NETWORK', code, SCREEN);
                    setNetwork(code);
                    // The popover's visibility follows this state, so a choice has to reset it;
                    // onDidDismiss covers the other ways of closing.
                    setPicking(null);
                  }}
                >
                  {textOf(n.name)}
                </button>
              ))}
            </div>
          </IonPopover>
          <div className="payout-form__label">{t('NicknameOptional')}</div>
          <input className="payout-field" value={nickname} placeholder="My USDT Wallet" aria-label={t('NicknameOptional')} onChange={(e) => setNickname(e.target.value)} />
          <button type="button" className="payout-button payout-button--wide" disabled={!ready || busy} aria-busy={busy} onClick={() => void submitUsdtPayoutMethod()}>
            {busy && <IonSpinner name="crescent" />} {t('AddUSDTPaymentMethod')}
          </button>
        </div>
      </IonContent>
    </IonModal>
  );
}
