import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { t } from '../i18n';
import './CountryPickerModal.css';
import { Icon } from '../shell/Icon';

/** One entry of the list; further fields are handed back unchanged. */
export interface CountryEntry {
  code: string;
  name: string;
  [field: string]: unknown;
}

export interface CountryPickerModalProps<E extends CountryEntry = CountryEntry> {
  isOpen: boolean;
  /** Called whenever the picker closes: back arrow, after a choice, any other dismissal. */
  onClose: () => void;
  onSelect: (entry: E) => void;
  /** The entry chosen so far, matched by `code`. */
  selectedCountry?: E | null;
  /** Header title text; "Select Country" when not given. */
  title?: string;
  countries: readonly E[];
}

/** A full-screen list from which the user picks one entry. */
export function CountryPickerModal<E extends CountryEntry>({
  isOpen,
  onClose,
  onSelect,
  selectedCountry,
  title,
  countries,
}: CountryPickerModalProps<E>) {
  const selectedCode = selectedCountry?.code;
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="country-picker">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={onClose} data-testid="picker-back">
              <Icon slot="icon-only" name="arrowBack" />
            </IonButton>
          </IonButtons>
          <IonTitle className="country-picker__title">{title ?? t('SelectCountry')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList lines="none" className="country-picker__list">
          {(countries ?? []).map((entry) => {
            const selected = selectedCode !== undefined && entry.code === selectedCode;
            return (
              <IonItem
                key={entry.code}
                button
                detail={false}
                className={selected ? 'country-picker__row country-picker__row--selected' : 'country-picker__row'}
                onClick={() => {
                  onSelect(entry);
                  onClose();
                }}
                data-testid="picker-row"
                data-selected={selected ? 'true' : 'false'}
              >
                <IonLabel>{entry.name}</IonLabel>
                {selected ? <img slot="end" src="/assets/icon/check.svg" alt="" width={25} height={25} /> : null}
              </IonItem>
            );
          })}
        </IonList>
      </IonContent>
    </IonModal>
  );
}
