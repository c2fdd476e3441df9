import { IonHeader, IonToolbar } from '@ionic/react';
import { Icon } from '../../app/shell/Icon';

/** The settings pages' own header: back one step in the history, the title, and a cell as wide as the arrow. */
export function SettingsHeader({ title }: { title: string }) {
  return (
    <IonHeader className="settings-header ion-no-border">
      <IonToolbar className="settings-header__bar">
        <div className="settings-header__row">
          <button type="button" className="settings-header__back" aria-label="back" onClick={() => window.history.back()}>
            <Icon name="chevronBack" />
          </button>
          <h1 className="settings-header__title">{title}</h1>
          <span className="settings-header__cell" aria-hidden="true" />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
