/*
 * Shows a modal whose visibility the parent owns through isOpen. Both the button and the modal's
 * dismissal call onClose, so one press can reach it twice and the handler must bear repeats.
 */
import { IonButton, IonModal } from '@ionic/react';
import { useI18n } from '../i18n';

export interface AccountDeletedNoticeProps {
  isOpen: boolean;
  /**
   * Must set isOpen to false, since the button closes the modal only through it.
   */
  onClose: () => void;
}

/** Told to a user whose account was deleted; nothing is stored and nobody is signed in. */
export function AccountDeletedNotice({ isOpen, onClose }: AccountDeletedNoticeProps) {
  const { t } = useI18n();
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="account-deleted">
      <div className="account-deleted__body" role="alertdialog" aria-labelledby="account-deleted-title">
        <div className="account-deleted__icon" aria-hidden="true">!</div>
        <h2 id="account-deleted-title">{t('account_deleted_title')}</h2>
        <p>{t('account_deleted_message')}</p>
        <IonButton expand="block" className="account-deleted__ok" onClick={onClose}>
          {t('Got_it')}
        </IonButton>
      </div>
    </IonModal>
  );
}
