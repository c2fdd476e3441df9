/*
 * Builds the settings hub from one array of entries and renders each as a button whose tap first
 * logs the entry's event and then runs its action: a push to a sub-page, a mail link, a modal or
 * the sign-out. Entering the view reads the stored language choice, which feeds both the language
 * row and the path behind it, while the version text is loaded separately on mount. Two boolean
 * states open the modals, and a ref keeps a running sign-out from being started again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { cashOutline, chevronForward, starOutline } from 'ionicons/icons';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { config } from '../../app/config';
import { logEvent } from '../../app/analytics';
import { segments } from '../../app/api/path';
import { useI18n } from '../../app/i18n';
import { navigateOrLoad } from '../../app/routing/navigation';
import { useAppContext } from '../../app/state/AppContext';
import { openMailLink } from '../../platform/browser';
import { appVersion } from '../../platform/lifecycle';
import { storageGet } from '../../platform/storage';
import { settingsLogout, supportMailLink } from './accountExit';
import { DeleteAccountModal } from './DeleteAccountModal';
import { RateAppModal, handleRating } from './RateAppModal';
import { SettingsHeader } from './SettingsHeader';
import './settings.css';
import { useEntryFlag } from '../../app/useEntryFlag';

const SCREEN = 'SETTING_SCREEN';

interface Entry {
  id: string;
  /**
   * A string is used as an image address in an img tag; any other node is rendered as it is.
   */
  icon: string | ReactNode;
  label: string;
  /**
   * An empty string means the tap logs nothing here.
   */
  event: string;
  element: string;
  arrow: boolean;
  /** Text at the right end of the row. */
  value?: string;
  danger?: boolean;
  tap(): void;
}

/** The settings hub: ten entries, from the language to signing out. */
export function SettingsPage(_a: ScreenArgs) {
  const { t } = useI18n();
  const { account, setAccount, setIsAuthenticated } = useAppContext();
  // Holds the code from storage, not its label: with "fr" stored, the row shows t('fr') and its
  // tap opens the language page with "fr" in the path.
  const [choice, setChoice] = useState('default');
  // Stays an empty string until the version arrives, and also when the call fails or gives null.
  // The row then still has its value element, because only undefined leaves that out.
  const [version, setVersion] = useState('');
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [rateOpen, setRateOpen] = useState(false);
  const entry = useEntryFlag();
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees true.
  const signingOut = useRef(false);

  const enter = () => {
    // Both the mount effect and the Ionic hook call this, so the flag decides which call goes
    // through; a refused one neither logs the opening nor reads storage.
    if (!entry.enter()) return;
    logEvent('OPEN_SETTING_SCREEN', 'OPEN_SCREEN', SCREEN);
    void storageGet('selectLanguage')
      .then((v) => {
        // A missing or empty stored value keeps the present choice, which is "default" at first.
        // Reading on entry rather than once lets a language picked on the sub-page show after
        // coming back.
        if (v) setChoice(v);
      })
      .catch(() => {});
  };
  // The empty list runs this on mount only; enter is a new function at each render, so listing it
  // would rerun the effect every time.
  useEffect(enter, []); // eslint-disable-line react-hooks/exhaustive-deps
  useIonViewWillEnter(enter);
  // Reports the leaving to the same flag that enter asks, so the flag sees both ends of a visit.
  useIonViewWillLeave(entry.leave);
  // Read once per page; empty outside the phone platforms.
  useEffect(() => {
    void appVersion()
      .then((v) => setVersion(v ?? ''))
      .catch(() => {});
  }, []);

  const forward = (path: string) => navigateOrLoad(path, { mode: 'push' });
  const logout = () => {
    // The sign-out can wait up to LOGOUT_WAIT_MS for the server, and the button stays on screen
    // meanwhile; without this check each further tap would send another logout request.
    if (signingOut.current) return;
    signingOut.current = true;
    void settingsLogout({ setAccount, setIsAuthenticated });
  };

  // Built inside the component so that labels, values and tap closures follow the current
  // translation, choice, version and account. The array order is the order on the page, and each
  // id must be unique because it serves as the React key.
  const entries: Entry[] = [
    { id: 'language', icon: '/assets/icon/lang.svg', label: t('Language'), value: t(choice), event: 'SELECT_LANGUAGE', element: 'LANGUAGE_ITEM', arrow: true, tap: () => forward(segments`/tabs/setting/language/${choice}`) },
    { id: 'notifications', icon: '/assets/icon/notification.svg', label: t('Notifications'), event: 'SELECT_NOTIFICATIONS', element: 'NOTIFICATIONS_ITEM', arrow: true, tap: () => forward('/tabs/setting/notification') },
    { id: 'payment-history', icon: '/assets/icon/card.svg', label: t('Paymenthistory'), event: 'SELECT_PAYMENT_HISTORY', element: 'PAYMENT_HISTORY_ITEM', arrow: true, tap: () => forward('/tabs/setting/payment-history') },
    { id: 'payout', icon: <IonIcon icon={cashOutline} />, label: t('Payout'), event: 'SELECT_PAYOUT', element: 'PAYOUT_ITEM', arrow: true, tap: () => forward('/tabs/setting/PayoutLanding') },
    { id: 'privacy', icon: '/assets/icon/privacy-policy.svg', label: t('Privacy&Policies'), event: 'SELECT_PRIVACY_POLICY', element: 'PRIVACY_POLICY_ITEM', arrow: true, tap: () => forward('/tabs/setting/privacy-policy') },
    { id: 'review', icon: <IonIcon icon={starOutline} />, label: t('Reviewapp'), event: 'OPEN_REVIEW_APP_MODAL', element: 'REVIEW_APP_BUTTON', arrow: false, tap: () => setRateOpen(true) },
    {
      id: 'support', icon: '/assets/icon/question.svg', label: t('Support'), event: 'SELECT_SUPPORT', element: 'SUPPORT_ITEM', arrow: true,
      // With no account the username is undefined, which supportMailLink turns into an empty name,
      // so the subject then ends in " - ".
      tap: () => openMailLink(supportMailLink(config.supportEmail, t('Supportcase'), account[0]?.username)),
    },
    { id: 'version', icon: '/assets/icon/about.svg', label: t('Aboutversion'), value: version, event: 'SELECT_ABOUT_VERSION', element: 'ABOUT_ITEM', arrow: false, tap: () => {} },
    { id: 'delete', icon: '/assets/icon/delete.svg', label: t('Deleteaccount'), event: 'DELETE_ACCOUNT', element: 'DELETE_ACCOUNT_BUTTON', arrow: false, tap: () => setDeleteOpen(true) },
    // The sign-out logs its own event.
    { id: 'logout', icon: '/assets/icon/logout.svg', label: t('Logout'), danger: true, event: '', element: '', arrow: false, tap: logout },
  ];

  return (
    <IonPage className="settings-page" data-page="settings">
      <SettingsHeader title={t('Setting')} />
      <IonContent className="settings-content">
        <p className="settings__section">{t('Generalsettings')}</p>
        <div className="settings__list">
          {entries.map((e) => (
            <button
              key={e.id}
              type="button"
              className={`settings__entry${e.danger ? ' is-danger' : ''}`}
              data-entry={e.id}
              onClick={() => {
                // Logged before the action, since the action may leave the page. The sign-out
                // entry has an empty event and is skipped, as settingsLogout logs LOGOUT itself;
                // otherwise it would be counted twice.
                if (e.event) logEvent(e.event, e.element, SCREEN);
                e.tap();
              }}
            >
              <span className="settings__icon">{typeof e.icon === 'string' ? <img src={e.icon} alt="" width={22} height={22} /> : e.icon}</span>
              <span className="settings__label">{e.label}</span>
              {e.value !== undefined && <span className="settings__value">{e.value}</span>}
              {e.arrow && <IonIcon icon={chevronForward} className="settings__arrow" />}
            </button>
          ))}
        </div>
      </IonContent>
      <RateAppModal isOpen={rateOpen} onClose={() => setRateOpen(false)} onRate={(n) => handleRating(n, () => setRateOpen(false), t)} appName={config.productName} />
      <DeleteAccountModal isOpen={deleteOpen} onClose={() => setDeleteOpen(false)} />
    </IonPage>
  );
}
