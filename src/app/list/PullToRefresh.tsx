import { IonRefresher, IonRefresherContent } from '@ionic/react';

export interface PullToRefreshProps {
  /** The reload; the refresher closes when it settles, whatever its outcome. */
  onRefresh: () => Promise<unknown>;
  className?: string;
}

/** Pull to refresh at the top of a list. */
export function PullToRefresh({ onRefresh, className }: PullToRefreshProps) {
  return (
    <IonRefresher
      slot="fixed"
      className={className}
      onIonRefresh={(e) => {
        const el = e.detail;
        void onRefresh().finally(() => el.complete());
      }}
    >
      <IonRefresherContent refreshingSpinner="crescent" />
    </IonRefresher>
  );
}
