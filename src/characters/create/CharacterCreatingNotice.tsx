/*
 * Renders the waiting screen of character creation: a spinner, a title, a line of text and two
 * ways out. The close icon and the wide button both call the same onClose, so the parent cannot
 * tell which one was tapped.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { useI18n } from '../../app/i18n';
import { Icon } from '../../app/shell/Icon';

/** Shown while the character job runs; closing it leaves the job running. */
export function CharacterCreatingNotice({ onClose }: { onClose: () => void }) {
  const { t } = useI18n();
  return (
    <div className="cc-notice" data-testid="character-creating-notice">
      <button type="button" className="cc-notice-close" aria-label="close" onClick={onClose}>
        <Icon name="close" />
      </button>
      <IonSpinner name="crescent" className="cc-notice-spinner" />
      <h2>{t('Creating_your_character')}</h2>
      <p>{t('Character_being_created_explore_newsfeed')}</p>
      <IonButton expand="block" shape="round" onClick={onClose}>
        {t('Explore_the_newsfeed')}
      </IonButton>
    </div>
  );
}
