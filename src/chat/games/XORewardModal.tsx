/*
 * Shows the reward notice with ten confetti pieces and a countdown, whose end shares onClose with
 * the button and a dismissal. It only announces: no credit is added here, and the amount is fixed
 * text.
 */
import { IonModal } from '@ionic/react';
import { useI18n } from '../../app/i18n';
import { useCountdown } from './useCountdown';
import './games.css';

export interface XORewardModalProps {
  isOpen: boolean;
  onClose: () => void;
  durationSec?: number;
  variant?: 'promo';
}

/** The celebration when the user's X lands on the hidden Pexo; it closes itself after its countdown. */
export function XORewardModal({ isOpen, onClose, durationSec = 3 }: XORewardModalProps) {
  const { t } = useI18n();
  const seconds = useCountdown(isOpen, durationSec, onClose);
  // Confetti is placed by index and not by chance, so redraws leave it where it is: piece 0 sits
  // at 5%, piece 9 at 86%, and the delays cycle through 0, 0.25, 0.5 and 0.75 s.
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="xo-notice-modal">
      <div className="xo-reward">
        {Array.from({ length: 10 }, (_, i) => (
          <span key={i} className={`xo-confetti is-${i % 5}`} style={{ left: `${5 + i * 9}%`, animationDelay: `${(i % 4) * 0.25}s` }} aria-hidden="true" />
        ))}
        <p className="xo-reward__top">{t('top_reward_title')}</p>
        <div className="xo-reward__card">
          <span className="xo-reward__sparkles" aria-hidden="true">
            ✨ ✨ ✨ ✨
          </span>
          <h3>{t('reward_title')}</h3>
          <p className="xo-reward__amount">+1 Pexo</p>
          <p>{t('reward_added_wallet')}</p>
        </div>
        <p className="xo-reward__tip">{t('keep_participating_rewards')}</p>
        <p className="xo-reward__count">{t('close_in_seconds', { seconds })}</p>
        <button type="button" className="xo-notice__ok" onClick={onClose}>
          {t('OK')}
        </button>
      </div>
    </IonModal>
  );
}
