import { IonButton } from '@ionic/react';
import { useI18n } from '../i18n';
import './LoadFailedLine.css';

/** In place of a list's placeholder when its first load found no server: the notice and a retry. */
export function LoadFailedLine({ onRetry }: { onRetry(): void }) {
  const { t } = useI18n();
  return (
    <div className="load-failed" data-testid="load-failed" role="status">
      <p>{t('loihethong')}</p>
      <IonButton size="small" fill="outline" onClick={onRetry}>
        {t('thu-lai')}
      </IonButton>
    </div>
  );
}
