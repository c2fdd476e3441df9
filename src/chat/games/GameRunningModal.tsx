/*
 * Shows a notice whose open state belongs to the parent: both buttons and a dismissal end in the
 * same onClose, and nothing here touches the game itself.
 */
import { IonModal } from '@ionic/react';
import { useI18n } from '../../app/i18n';
import './games.css';

export interface GameRunningModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Serves as both the visible heading and the dialog's accessible name. The default steps in only
   * for undefined; an empty string would be used as given.
   */
  title?: string;
  /**
   * The default speaks of an XO game, so a caller with another game has to pass its own text.
   */
  description?: string;
  icon?: string;
}

/** Tells the user a game is already running; both buttons only close it. */
export function GameRunningModal({
  isOpen,
  onClose,
  title = 'Game in Progress',
  description = "You're currently in an XO game. Tap any cell to make your move or exit to end the game.",
  icon = '⭕❌',
}: GameRunningModalProps) {
  const { t } = useI18n();
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="game-running-modal">
      <div className="game-running" role="alertdialog" aria-label={title}>
        <span className="game-running__glow" aria-hidden="true" />
        <span className="game-running__sparkle is-left" aria-hidden="true">
          ✨
        </span>
        <span className="game-running__sparkle is-right" aria-hidden="true">
          ✨
        </span>
        <div className="game-running__icon">{icon}</div>
        <h3>{title}</h3>
        <p>{description}</p>
        <div className="game-running__buttons">
          <button type="button" onClick={onClose}>
            {t('Close')}
          </button>
          <button type="button" className="is-primary" onClick={onClose}>
            {t('OK')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
