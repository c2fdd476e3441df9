/*
 * Asks the user to tick a box before their account can be deleted, then sends the deletion under a
 * loading overlay and acts on the answer. The checkbox sets the state that enables the Delete
 * button, and confirm() checks that state again before it posts. A sign-out code leads to Logout,
 * success to leaveAccount, and no answer to an error alert; any other refusal just closes the
 * modal. Whatever the outcome of the request, the overlay is hidden and onClose is called.
 */
import { useEffect, useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import '../../app/kit/kitElements';
import { apiPost } from '../../app/api/request';
import { isSuccess, shouldSignOut } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { useAppContext } from '../../app/state/AppContext';
import { Icon } from '../../app/shell/Icon';
import { showError } from '../../app/shell/alerts';
import { presentLoading } from '../../app/shell/loadingOverlay';
import { leaveAccount } from '../../app/state/leaveAccount';

export interface DeleteAccountModalProps {
  isOpen: boolean;
  onClose(): void;
}

const MODAL = 'DELETE_ACCOUNT_MODAL';

/** Account deletion behind a confirmation box; only the server's "success" signs the user out. */
export function DeleteAccountModal({ isOpen, onClose }: DeleteAccountModalProps) {
  const { t } = useI18n();
  const { Logout, setAccount, setIsAuthenticated } = useAppContext();
  // Reset by onWillPresent, so a tick left from an earlier opening never carries over to the next
  // one.
  const [checked, setChecked] = useState(false);
  // A second tap before the overlay shows must not send a second deletion.
  const busy = useRef(false);

  // Depends on isOpen alone, so the event is logged once per opening and not on each tick of the
  // box.
  useEffect(() => {
    if (isOpen) logEvent('OPEN_DELETE_ACCOUNT_MODAL', 'OPEN_MODAL', MODAL);
  }, [isOpen]);

  const toggle = (next: boolean) => {
    setChecked(next);
    logEvent('TOGGLE_DELETE_CHECKBOX', next ? 'CHECK' : 'UNCHECK', MODAL);
  };

  // The steps are ordered: take the busy flag, show the overlay, post, then act on the answer. The
  // flag must be set before the first await, because a second tap can arrive while presentLoading
  // is still pending.
  const confirm = async () => {
    // busy is a ref because a state value would stay stale in this closure until the next render,
    // and two taps can come before that.
    if (!checked || busy.current) return;
    busy.current = true;
    const hide = await presentLoading(t('Deletingaccount'));
    try {
      const result = await apiPost('/v1/users/delete-account', { projects: '2' });
      // Checked ahead of isSuccess so that a 401 or 403 ends in Logout and never reaches the
      // confirm event or the alert below.
      if (shouldSignOut(result, { signOutOn: [401, 403] })) {
        // The overlay goes away before Logout starts. The finally block still runs after this
        // return, so hide() and onClose() are called on this path too, hide() for the second time.
        await hide();
        await Logout();
        return;
      }
      logEvent('CONFIRM_DELETE_ACCOUNT', 'CONFIRM_BUTTON', MODAL);
      if (isSuccess(result)) {
        // Awaited so that the overlay stays up until the local account has been cleared.
        await leaveAccount({ setAccount, setIsAuthenticated });
      } else if (result.status === 0) {
        // No answer: the account may still be there; the user stays signed in.
        void showError('loihethong');
      }
    } catch {
    } finally {
      // Reached after success, refusal, sign-out and a thrown error alike. The busy flag is
      // released last, so Delete cannot send again while the overlay is still being hidden.
      await hide();
      onClose();
      busy.current = false;
    }
  };

  // The parent's onClose also runs from onDidDismiss once the modal has gone, so it must bear
  // being called twice for one closing.
  const close = (event: string, element: string) => {
    logEvent(event, element, MODAL);
    onClose();
  };

  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} onWillPresent={() => setChecked(false)} className="delete-account-modal">
      <div className="delete-account" data-testid="delete-account">
        <div className="delete-account__top">
          <img src="/assets/icon/chamthang.png" height={150} alt="" className="delete-account__picture" />
          <button type="button" className="delete-account__close" aria-label="close" onClick={() => close('CLOSE_DELETE_ACCOUNT_MODAL', 'CLOSE_BUTTON')}>
            <Icon name="close" />
          </button>
        </div>
        <h2 className="delete-account__title">{t('DeleteYourAccountPermanently?')}</h2>
        <p className="delete-account__line">{t('Deletingyouraccountwillpermanentlyerase')}:</p>
        <ul className="delete-account__list">
          {(['YourPexocharacterandprofile', 'Allpostscommentsandchats', 'Alldataassociatedwithyouraccount'] as const).map((key) => (
            <li key={key}>{`• ${t(key)}.`}</li>
          ))}
        </ul>
        <p className="delete-account__warning">{t('Thisaction')}</p>
        <ion-checkbox
          className="delete-account__confirm"
          color="danger"
          labelPlacement="end"
          justify="start"
          checked={checked}
          onionChange={(e) => toggle(e.detail.checked)}
          data-testid="delete-checkbox"
        >
          <span className="delete-account__confirm-text">{`${t('Iunderstandmydata')}.`}</span>
        </ion-checkbox>
        <div className="delete-account__buttons">
          <button type="button" className="delete-account__cancel" onClick={() => close('CANCEL_DELETE_ACCOUNT', 'CANCEL_BUTTON')}>
            {t('huy')}
          </button>
          <button type="button" className="delete-account__delete" data-testid="delete-confirm" disabled={!checked} onClick={() => void confirm()}>
            {t('Delete')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
