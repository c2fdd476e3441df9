import { IonButton } from '@ionic/react';
import { useI18n } from '../../app/i18n';

/** A gallery whose first page did not come back. */
export function GalleryError({ onRetry }: { onRetry: () => void }) {
  const { t } = useI18n();
  return (
    <div className="gallery-error" role="alert">
      <p>{t('loihethong')}</p>
      <IonButton size="small" onClick={onRetry}>
        {t('thu-lai')}
      </IonButton>
    </div>
  );
}
