import { IonContent, IonPage } from '@ionic/react';

/** Stands at the route of a screen that is not built yet. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <IonPage data-placeholder={name}>
      <IonContent className="ion-padding">
        <h2>{name}</h2>
        <p style={{ color: 'var(--app-muted)' }}>This screen is not available yet.</p>
      </IonContent>
    </IonPage>
  );
}
