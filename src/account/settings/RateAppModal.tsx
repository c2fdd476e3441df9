/*
 * Asks for a rating of one to five stars and, separately, decides what a rating leads to.
 * RateAppModal draws the stars, logs the taps and reports the number through onRate; it does not
 * call handleRating itself. handleRating takes that number with a close callback and either opens
 * the store listing or shows a thank-you alert, closing the prompt after a delay in both cases.
 */
import { useState } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { config } from '../../app/config';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { Icon } from '../../app/shell/Icon';
import { showAlert } from '../../app/shell/alerts';
import { openExternal } from '../../platform/browser';
import { platformName, type PlatformName } from '../../platform/device';

export interface RateAppModalProps {
  isOpen: boolean;
  onClose(): void;
  /**
   * Gets a whole number from 1 to 5, once per tap, so a user who taps again before the prompt
   * closes reports twice.
   */
  onRate(stars: number): void;
  appName?: string;
}

const MODAL = 'RATING_MODAL';
export const RATING_CLOSE_MS = 1000;

/** The store the stars send the user to, by platform. */
export const storeName = (p: PlatformName): string => (p === 'android' ? 'CH Play' : 'App Store');

/**
 * A rating's outcome: the prompt closes a second later; four or five stars
 * open the app's store listing (none when the build has no address), fewer
 * thank the user.
 */
export function handleRating(stars: number, close: () => void, t: (key: string) => string, platform: PlatformName = platformName()): void {
  // Set before the branch so that both outcomes close the prompt. The timer is not cancelled, so
  // close may run after the user has already shut the prompt and must allow for that.
  setTimeout(close, RATING_CLOSE_MS);
  // 4 goes to the store and 3 gets the alert. A high rating returns here even with no address
  // configured, so it never shows the thank-you text.
  if (stars >= 4) {
    const url = platform === 'ios' ? config.storeUrlIos : config.storeUrlAndroid;
    if (url) openExternal(url);
    return;
  }
  // Not awaited: the alert may still be open when the timer closes the prompt behind it.
  void showAlert({ header: t('thankYouHeader'), message: t('thanksFeedbackMessage'), buttons: [{ text: t('OK'), role: 'cancel' }] });
}

/** The rating prompt: five stars and "Not now". */
export function RateAppModal({ isOpen, onClose, onRate, appName = config.productName }: RateAppModalProps) {
  const { t } = useI18n();
  // Zero means no star chosen yet. The value is not cleared on closing, so it lasts as long as the
  // component stays mounted.
  const [rating, setRating] = useState(0);
  const [hover, setHover] = useState(0);
  // The star under the pointer wins over the chosen one, and 0 falls back to it: with 2 chosen and
  // the pointer on star 4, four stars are filled, and two again once the pointer leaves the row.
  const filled = hover || rating;

  // Fills the stars and reports the tap but leaves the prompt open; closing is up to whoever
  // handles onRate.
  const tapStar = (n: number) => {
    logEvent('RATE_APP_STAR', `STAR_${n}`, MODAL);
    setRating(n);
    onRate(n);
  };

  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="rate-app-modal">
      <div className="rate-app" data-testid="rate-app">
        <button
          type="button"
          className="rate-app__close"
          aria-label="close"
          onClick={() => {
            logEvent('CLOSE_RATING_MODAL', 'CLOSE_BUTTON', MODAL);
            onClose();
          }}
        >
          <Icon name="close" />
        </button>
        <img src="/assets/icon/pexo.png" width={72} height={72} alt="" className="rate-app__icon" />
        <h2 className="rate-app__title">{t('enjoyingApp', { appName })}</h2>
        <p className="rate-app__line">{t('tapStarToRate', { storeName: storeName(platformName()) })}</p>
        <div className="rate-app__stars" onMouseLeave={() => setHover(0)}>
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              className={`rate-app__star${n <= filled ? ' is-filled' : ''}`}
              aria-label={`${n}`}
              data-star={n}
              onMouseEnter={() => setHover(n)}
              onClick={() => tapStar(n)}
            >
              <IonIcon icon={n <= filled ? star : starOutline} />
            </button>
          ))}
        </div>
        <button
          type="button"
          className="rate-app__not-now"
          onClick={() => {
            // Logged under its own event name, so declining can be told apart from the close
            // button although both only call onClose.
            logEvent('NOT_NOW_RATING', 'NOT_NOW_BUTTON', MODAL);
            onClose();
          }}
        >
          {t('notNow')}
        </button>
      </div>
    </IonModal>
  );
}
