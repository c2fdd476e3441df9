import { IonHeader, IonToolbar, useIonRouter } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { MaskIcon } from '../../app/shell/MaskIcon';
import { logEvent } from '../../app/analytics';
import { navigateOrLoad } from '../../app/routing/navigation';

export interface PayoutTitleBarProps {
  title: string;
  /** Opened as the new root when there is no page to go back to. */
  fallback: string;
  /** The back event as (event, element, screen class); none when the page logs none. */
  backEvent?: [string, string, string];
}

/** The payout pages' own header: back, the title, an empty cell as wide as the back arrow. */
export function PayoutTitleBar({ title, fallback, backEvent }: PayoutTitleBarProps) {
  const router = useIonRouter();
  const back = () => {
    if (backEvent) logEvent(...backEvent);
    if (router.canGoBack()) router.goBack();
    else navigateOrLoad(fallback, { mode: 'root' });
  };
  return (
    <IonHeader className="ion-no-border payout-header">
      <IonToolbar className="payout-header__bar">
        <div className="payout-header__row">
          <button type="button" className="payout-header__back" aria-label="back" onClick={back}>
            <MaskIcon icon={chevronBack} />
          </button>
          <h1 className="payout-header__title">{title}</h1>
          <span className="payout-header__back" aria-hidden="true" />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
