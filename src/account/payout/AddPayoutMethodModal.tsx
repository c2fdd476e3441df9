/*
 * Shows a modal in which the user picks a billing country and one of the payout methods that
 * country offers. Each presentation requests the countries; the first list that arrives sets a
 * default country, whose methods become the radio rows. "Proceed" hands the chosen kind to the
 * parent through onViewChange and then closes. The parent owns isOpen, so closing here means
 * calling onClose, and a ref keeps that to one call per opening.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonModal } from '@ionic/react';
import { businessOutline, chevronForward } from 'ionicons/icons';
import { MaskIcon } from '../../app/shell/MaskIcon';
import { handleAnswer } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { CountryPickerModal } from '../../app/media/CountryPickerModal';
import { useAppContext } from '../../app/state/AppContext';
import { PayoutModalBar } from './PayoutModalBar';
import { addFormAnswers, listOf, payoutRequests, textOf, type PayoutCountry } from './payoutRequests';
import './payout.css';

export interface AddPayoutMethodModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Receives the chosen kind of method ("usdt", "bank", ...) when the user proceeds. */
  onViewChange: (type: string) => void;
}

const SCREEN = 'ADD_PAYOUT_METHOD_MODAL';

/** The billing country offered first: the interface language's, else the United States. */
export function defaultCountry(countries: readonly PayoutCountry[], language: string): PayoutCountry | null {
  // The language code is compared directly with the country codes. 'fr' finds a country coded
  // 'fr'; a language that matches no country falls back to 'us', and null is left when that is
  // absent too.
  return countries.find((c) => c.code === language) ?? countries.find((c) => c.code === 'us') ?? null;
}

/** Where the earnings go: the billing country and the kind of payout method it offers. */
export function AddPayoutMethodModal({ isOpen, onClose, onViewChange }: AddPayoutMethodModalProps) {
  const { t } = useI18n();
  const { language } = useAppContext();
  const [countries, setCountries] = useState<PayoutCountry[]>([]);
  const [country, setCountry] = useState<PayoutCountry | null>(null);
  // Goes back to 'usdt' on each close, whereas the country is kept for the next opening.
  const [type, setType] = useState('usdt');
  const [picking, setPicking] = useState(false);
  // Closing is reached by the close icon, by "Proceed" and by the dismissal that follows; it runs once.
  const open = useRef(false);

  useEffect(() => {
    // Armed as soon as isOpen turns true, not on presentation, so a close that comes while the
    // modal is still appearing is carried out too.
    if (isOpen) open.current = true;
  }, [isOpen]);

  // The list loads once the modal is on show: an answer that signs the user out
  // then never meets a modal still on its way in.
  const onOpened = () => {
    // Runs on each presentation, so reopening requests the list again and a successful answer
    // replaces it whole. Other outcomes are left to addFormAnswers, and the countries already held
    // stay.
    logEvent('OPEN_ADD_PAYOUT_METHOD_MODAL', 'OPEN_MODAL', SCREEN);
    void (async () => {
      const result = await payoutRequests.countries();
      await handleAnswer(result, addFormAnswers, {
        success: (body) => setCountries(listOf<PayoutCountry>(body.data)),
      });
    })();
  };

  // The first list that arrives sets the country; the user's pick then stays across openings.
  useEffect(() => {
    // Without the !country check, the list fetched on the next opening would put the default back
    // over the user's pick. If no default is found the country stays null; setting null again
    // changes no state, so the effect does not loop.
    if (countries.length > 0 && !country) setCountry(defaultCountry(countries, language));
  }, [countries, country, language]);

  // The flag drops before onClose is called. The parent then lowers isOpen, the modal dismisses,
  // and onDidDismiss calls this again; that second call ends at the first line instead of logging
  // and calling onClose twice.
  const close = () => {
    if (!open.current) return;
    open.current = false;
    logEvent('CLOSE_ADD_PAYOUT_METHOD_MODAL', 'CLOSE_MODAL', SCREEN);
    setType('usdt');
    onClose();
  };

  // The parent learns the kind before it is told to close. With "bank" chosen,
  // onViewChange('bank') runs first, then close() resets the choice to 'usdt' and calls onClose.
  const proceed = () => {
    logEvent('PROCEED_ADD_PAYOUT_METHOD', 'PROCEED_BUTTON', SCREEN);
    onViewChange(type);
    close();
  };

  // Derived from the chosen country on each render, so another country changes the rows without
  // any state to keep in step. With no methods the radio group is not drawn at all.
  const options = listOf<NonNullable<PayoutCountry['methods']>[number]>(country?.methods);
  const flag = resolveImageUrl(textOf(country?.flag));

  return (
    <IonModal isOpen={isOpen} onDidPresent={onOpened} onDidDismiss={close} className="payout-modal" data-testid="add-method-modal">
      <PayoutModalBar title={t('SetupPayouts')} onClose={close} />
      <IonContent className="payout-modal__content">
        <div className="payout-form">
          <h3 className="payout-form__heading">{t('Whereshouldwesendyourearnings')}?</h3>
          <p className="payout-form__text">{t('LetaddapayoutmethodTostartletusknowwhere')}...</p>
          <div className="payout-form__label">{t('Billingcountryregion')}</div>
          <button
            type="button"
            className="payout-field payout-field--row"
            data-testid="country-row"
            onClick={() => {
              // Only raises `picking`; the picker modal further down is always rendered and opens
              // through that flag.
              logEvent('OPEN_COUNTRY_SELECT_MODAL', 'COUNTRY_ITEM', SCREEN);
              setPicking(true);
            }}
          >
            {flag ? <img className="payout-flag" src={flag} width={24} height={18} alt="" /> : <span className="payout-flag" />}
            <span className="payout-field__value">{textOf(country?.name)}</span>
            <MaskIcon icon={chevronForward} />
          </button>
          <div className="payout-form__label">{t('Chooseyourpreferredmethodtoreceivepayouts')}.</div>
          {options.length > 0 && (
            <div role="radiogroup" className="option-list" key={country?.code}>
              {options.map((o, i) => {
                // This text is both what is compared with the selected kind and what "Proceed"
                // later passes on. The row key adds the index to the id, so rows with missing or
                // repeated ids still get different keys.
                const value = textOf(o.type);
                const icon = resolveImageUrl(textOf(o.flag));
                const checked = value === type;
                return (
                  <button
                    key={`${textOf(o.id)}-${i}`}
                    type="button"
                    role="radio"
                    aria-checked={checked}
                    className={`option-row ${checked ? 'is-checked' : ''}`}
                    onClick={() => {
                      // Tapping the row that is already checked logs nothing, and setting the same
                      // value changes nothing. A switch from 'usdt' to 'bank' logs 'BANK'.
                      if (value !== type) logEvent('SELECT_PAYOUT_METHOD_TYPE', value.toUpperCase(), SCREEN);
                      setType(value);
                    }}
                  >
                    {icon ? <img className="option-row__icon" src={icon} alt="" /> : <MaskIcon className="option-row__icon" icon={businessOutline} />}
                    <span className="option-row__text">
                      <b>{t(textOf(o.name))}</b>
                      <span>{t(textOf(o.content))}</span>
                    </span>
                    <span className={`method-row__radio ${checked ? 'is-checked' : ''}`} />
                  </button>
                );
              })}
            </div>
          )}
          <button type="button" className="payout-button payout-button--wide" onClick={proceed}>
            {t('Proceed')}
          </button>
          <p className="payout-form__foot">
            {t('Bycontinuingyouacceptour')} <span className="payout-link">{t('Term')}</span> &amp;{' '}
            <span className="payout-link">{t('bao-mat')}</span>.
          </p>
        </div>
      </IonContent>
      <CountryPickerModal
        isOpen={picking}
        onClose={() => setPicking(false)}
        countries={countries}
        selectedCountry={country}
        onSelect={(c) => {
          // Choosing a country does not lower `picking`; only the onClose handler above does that.
          logEvent('SELECT_COUNTRY_PAYOUT', c.code, SCREEN);
          setCountry(c);
        }}
      />
    </IonModal>
  );
}
