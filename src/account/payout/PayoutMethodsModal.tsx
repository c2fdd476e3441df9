/*
 * Loads the user's payout methods, shows them grouped as USDT and bank rows, and lets the user
 * pick the default or delete one. Each load stores the list and its exchange rate, then tells the
 * host about the default found and about the list. A tap in selection mode first asks the server
 * and informs the host only on success; a deletion goes through a confirming alert and then
 * shortens the list locally instead of reloading. Refs hold the newest list and host callbacks, so
 * that code finishing after a wait does not work with old ones.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonModal } from '@ionic/react';
import '../../app/kit/kitElements';
import { addOutline, businessOutline, globeOutline, personOutline, pricetagOutline, trashOutline, walletOutline, cardOutline } from 'ionicons/icons';
import { MaskIcon } from '../../app/shell/MaskIcon';
import { handleAnswer } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { showAlert } from '../../app/shell/alerts';
import { numberOf } from '../../app/serverText';
import { listOf, methodAnswers, payoutRequests, textOf, type PayoutMethod } from './payoutRequests';
import { useSingleFlight } from '../../app/useSingleFlight';
import { PayoutModalBar } from './PayoutModalBar';
import { MaskedAddress } from './MaskedAddress';
import './payout.css';

export interface PayoutMethodsModalProps {
  isOpen: boolean;
  onClose: () => void;
  onAddMethod: () => void;
  /** Rows carry radios and a tap makes the method the default; otherwise rows only show. */
  selectionMode?: boolean;
  /**
   * Decides only which radio is checked. The host owns the choice, and null leaves every radio
   * empty.
   */
  selectedMethodId?: number | null;
  onSelectMethod?: (method: PayoutMethod) => void;
  /** Receives the default method that each load finds. */
  setSelectedMethod?: (method: PayoutMethod) => void;
  /** Receives the list after each load and deletion, so the host can drop a choice that is gone. */
  onListLoaded?: (methods: PayoutMethod[]) => void;
  /** Any change reloads the list. */
  refreshTrigger?: unknown;
}

const SCREEN = 'PAYOUT_METHODS_MODAL';

/** The network of a USDT method: its name, and its code in brackets when there is one. */
export function networkLine(m: PayoutMethod): string {
  // For example, 'Tron' with code 'TRC20' gives 'Tron (TRC20)', while 'Plain' without a code gives
  // just 'Plain'.
  const name = textOf(m['networkInfo.name']);
  const code = textOf(m['networkInfo.code']);
  return code ? `${name} (${code})` : name;
}

/** The user's payout methods by kind, to choose the default from or to delete. */
export function PayoutMethodsModal({
  isOpen,
  onClose,
  onAddMethod,
  selectionMode = true,
  selectedMethodId = null,
  onSelectMethod = () => {},
  setSelectedMethod,
  onListLoaded,
  refreshTrigger,
}: PayoutMethodsModalProps) {
  const { t } = useI18n();
  const [methods, setMethods] = useState<PayoutMethod[]>([]);
  // Mirrors the state on every render, so a deletion that finishes later filters the list as it is
  // then, not the one from the render in which it was confirmed.
  const methodsRef = useRef(methods);
  const deleting = useSingleFlight();
  methodsRef.current = methods;
  // The exchange rate of the last list; a method picked from it carries it too.
  const rate = useRef<number | null>(null);
  // The load effect reads the host callbacks through this ref. They can therefore be new functions
  // on each host render without being dependencies, which would start a new load each time.
  const hooks = useRef({ setSelectedMethod, onListLoaded });
  hooks.current = { setSelectedMethod, onListLoaded };

  // Returns a copy, so the entry in the list stays as the server sent it. With a stored rate of
  // 25000 the copy gains rate: 25000; with null the method itself is returned.
  const withRate = (m: PayoutMethod): PayoutMethod => (rate.current ? { ...m, rate: rate.current } : m);

  // Runs on mount and at every change of isOpen or refreshTrigger. It does not test isOpen, so
  // closing the modal starts a load as well.
  useEffect(() => {
    let live = true;
    void (async () => {
      const result = await payoutRequests.methods();
      // Set to false by the cleanup when a newer run starts or the modal unmounts. The check
      // stands before handleAnswer, so neither the data nor an error of an outdated load has any
      // effect.
      if (!live) return;
      await handleAnswer(result, methodAnswers, {
        success: (body) => {
          const list = listOf<PayoutMethod>(body.data);
          const r = numberOf(body.rate);
          // Must be stored before withRate is called below. A rate of 0 or an unusable one becomes
          // null, which also clears the rate of an earlier load.
          rate.current = r ? r : null;
          setMethods(list);
          // The first entry with status 1 counts as the default. Number() lets a status sent as
          // the text '1' match too.
          const found = list.find((m) => Number(m.status) === 1);
          if (found && hooks.current.setSelectedMethod) hooks.current.setSelectedMethod(withRate(found));
          // Reported after the default, and also when none was found. A host that drops choices
          // missing from the list thus checks the default just set, which is in it.
          hooks.current.onListLoaded?.(list);
        },
      });
    })();
    return () => {
      live = false;
    };
  }, [isOpen, refreshTrigger]);

  // Kept apart from the load effect, so a reload through refreshTrigger while the modal is open is
  // not logged as another opening.
  useEffect(() => {
    if (isOpen) logEvent('OPEN_PAYOUT_METHODS_MODAL', 'OPEN_MODAL', SCREEN);
  }, [isOpen]);

  const close = () => {
    logEvent('CLOSE_PAYOUT_METHODS_MODAL', 'CLOSE_MODAL', SCREEN);
    onClose();
  };

  // The host hears of the choice only after the server has accepted it as the default. After any
  // other answer the modal stays open and the host's selection is untouched.
  const select = async (m: PayoutMethod) => {
    if (!selectionMode) return;
    // The element name is built from the type: 'usdt' is logged as 'USDT_METHOD'.
    logEvent('SELECT_PAYOUT_METHOD', `${textOf(m.type).toUpperCase()}_METHOD`, SCREEN);
    const result = await payoutRequests.makeDefault(m);
    await handleAnswer(result, methodAnswers, {
      success: () => {
        onSelectMethod(withRate(m));
        onClose();
      },
    });
  };

  // One delete at a time, from the confirming tap until its answer.
  const remove = (m: PayoutMethod) =>
    deleting.run(async () => {
      logEvent('DELETE_PAYOUT_METHOD', 'DELETE_CONFIRM_BUTTON', SCREEN);
      const result = await payoutRequests.remove(m);
      await handleAnswer(result, methodAnswers, {
        success: () => {
          // Computed once outside the state setter, so the screen and the host receive the same
          // list. Filtering by id works even if a reload has replaced the method objects in the
          // meantime.
          const list = methodsRef.current.filter((x) => x.id !== m.id);
          setMethods(list);
          hooks.current.onListLoaded?.(list);
        },
      });
    });

  // Only asks; the request is sent from the Delete button's handler. The row is slid shut first,
  // so it is closed whatever the user answers.
  const askDelete = (m: PayoutMethod, closeRow: () => void) => {
    logEvent('INIT_DELETE_PAYOUT_METHOD', 'DELETE_SWIPE', SCREEN);
    closeRow();
    void showAlert({
      header: 'Confirm Delete',
      message: 'Are you sure you want to delete this payout method?',
      // Only the two buttons end it: the second tap of a double tap, landing
      // on the question as it comes up, must not close it.
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'destructive', handler: () => void remove(m) },
      ],
    });
  };

  // Grouping goes by the exact type text. A method of any other type appears in neither group but
  // still counts towards methods.length, so the empty text stays hidden.
  const usdt = methods.filter((m) => m.type === 'usdt');
  const banks = methods.filter((m) => m.type === 'bank');

  // Both groups share this wiring and differ only in their lines. The key is the method's id, so
  // each row's sliding state stays with its method when another row is removed.
  const row = (m: PayoutMethod, lines: [string, ReactNode][]) => (
    <MethodRow
      key={m.id}
      method={m}
      lines={lines}
      selectionMode={selectionMode}
      checked={selectedMethodId !== null && m.id === selectedMethodId}
      onTap={() => void select(m)}
      onDelete={askDelete}
    />
  );

  return (
    <IonModal isOpen={isOpen} onDidDismiss={close} className="payout-modal" data-testid="payout-methods-modal">
      <PayoutModalBar
        title={t('PayoutMethods')}
        onClose={close}
        end={
          <button
            type="button"
            className="payout-modal__icon"
            aria-label="add"
            data-testid="methods-add"
            onClick={() => {
              logEvent('OPEN_ADD_PAYOUT_METHOD_MODAL', 'ADD_METHOD_BUTTON', SCREEN);
              onAddMethod();
            }}
          >
            <MaskIcon icon={addOutline} />
          </button>
        }
      />
      <IonContent className="payout-modal__content">
        {usdt.length > 0 && (
          <section className="method-group">
            <h3 className="method-group__head">
              <MaskIcon icon={walletOutline} /> {t('USDT')}
            </h3>
            {usdt.map((m) =>
              row(m, [
                [walletOutline, <MaskedAddress value={textOf(m.address)} />],
                [globeOutline, networkLine(m)],
              ]),
            )}
          </section>
        )}
        {banks.length > 0 && (
          <section className="method-group">
            <h3 className="method-group__head">
              <MaskIcon icon={businessOutline} /> {t('BANK')}
            </h3>
            {banks.map((m) =>
              row(m, [
                [personOutline, textOf(m.name)],
                [cardOutline, <MaskedAddress value={textOf(m.address)} />],
                [businessOutline, textOf(m['networkInfo.name'])],
              ]),
            )}
          </section>
        )}
        {!selectionMode && (
          <div className="method-foot">
            {methods.length === 0 && <p className="method-foot__empty">{t('Nopayoutmethodsaddedyet')}.</p>}
            <button type="button" className="payout-button payout-button--wide" onClick={onAddMethod}>
              <MaskIcon icon={addOutline} /> {t('AddPayoutMethod')}
            </button>
          </div>
        )}
      </IonContent>
    </IonModal>
  );
}

interface MethodRowProps {
  method: PayoutMethod;
  lines: [string, ReactNode][];
  selectionMode: boolean;
  checked: boolean;
  onTap: () => void;
  onDelete: (m: PayoutMethod, close: () => void) => void;
}

/** A method row that slides left to show its delete option. */
function MethodRow({ method, lines, selectionMode, checked, onTap, onDelete }: MethodRowProps) {
  // The sliding element is driven through its own close method. The optional call makes closing
  // harmless when the element is no longer mounted.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const close = () => void sliding.current?.close();
  // Whether the row stood open when the finger came down. An open row lets
  // taps on its item through, and the end of a swipe lands beside it too:
  // only the first kind shuts it.
  const openAtDown = useRef(false);

  return (
    <ion-item-sliding
      ref={sliding}
      className="method-row"
      data-method-id={method.id}
      onPointerDown={(e) => {
        // Read at pointer-down because the sliding element may have changed the class by the time
        // the click arrives.
        openAtDown.current = e.currentTarget.classList.contains('item-sliding-active-options-end');
      }}
      onClick={(e) => {
        // Taps on the delete option are left out, since askDelete closes the row itself. A tap on
        // a masked address stops its own event and so does not get here either.
        if (openAtDown.current && !(e.target as Element).closest('ion-item-option')) close();
      }}
    >
      <ion-item button={selectionMode} detail={false} lines="none" className="method-row__item" onClick={selectionMode ? onTap : undefined}>
        <div className="method-row__body">
          <div className="method-row__nick">
            <MaskIcon icon={pricetagOutline} /> {textOf(method.nickname)}
          </div>
          {lines.map(([icon, text], i) => (
            <div key={i} className="method-row__line">
              <MaskIcon icon={icon} /> <span>{text}</span>
            </div>
          ))}
        </div>
        {selectionMode && <span slot="end" className={`method-row__radio ${checked ? 'is-checked' : ''}`} role="radio" aria-checked={checked} />}
      </ion-item>
      <ion-item-options side="end">
        <ion-item-option className="method-row__delete" aria-label="delete" onClick={() => onDelete(method, close)}>
          <MaskIcon icon={trashOutline} />
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  );
}
