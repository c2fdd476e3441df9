/*
 * Shows the notice for one game and, on start, saves the don't-show-again choice if ticked before
 * handing the game id to the parent. The parent owns whether the notice is open and which game it
 * shows; only the tick lives here. Closing by the cross or by dismissal goes straight to onClose
 * and saves nothing, so a tick counts only together with a start.
 */
import { useState } from 'react';
import { IonModal } from '@ionic/react';
import { useI18n } from '../../app/i18n';
import { storageSet } from '../../app/storageHelpers';
import { gameBackground, hideGameModalKey, type GameEntry } from './gameCatalogue';
import './games.css';

export interface GameDetailModalProps {
  game: GameEntry | null;
  isOpen: boolean;
  /**
   * May run twice for one closing: a button calls it, and the dismissal that follows when isOpen
   * turns false calls it again, so it must bear repeats.
   */
  onClose: () => void;
  onPlay: (id: string) => void;
}

/** A game's introduction: its picture, the quiz rules, fees and rewards, and Start Playing. */
export function GameDetailModal({ game, isOpen, onClose, onPlay }: GameDetailModalProps) {
  const { t } = useI18n();
  // Kept while the screen that holds the notice lives.
  const [dontShow, setDontShow] = useState(false);
  // Stays below the hooks, because React needs the same hooks in the same order when game goes
  // from null to an entry.
  if (!game) return null;

  const start = async () => {
    if (dontShow) {
      try {
        // Awaited so that the choice is stored before play begins. A failed write is swallowed: it
        // costs only the saved choice, and the game still starts.
        await storageSet(hideGameModalKey(game.id), 'true');
      } catch {}
    }
    // Without the tick nothing is awaited before this, so the parent hears of the start within the
    // click itself.
    onPlay(game.id);
    onClose();
  };

  // The escape in the time badge is a non-breaking space, which keeps 50 and s on one line.
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="game-detail-modal">
      <div className="game-detail">
        <header className="game-detail__head" style={{ background: gameBackground(game, [0.55, 0.8]) }}>
          <button type="button" className="game-detail__close" aria-label={t('Close')} onClick={onClose}>
            ✕
          </button>
          <img className="game-detail__icon" src={game.icon} alt="" width={48} height={48} />
          <h2>{t('anime-quiz-title')}</h2>
          <label className="game-detail__check">
            <input type="checkbox" checked={dontShow} onChange={(e) => setDontShow(e.currentTarget.checked)} />
            {t('quiz-dont-show-again')}
          </label>
          <button type="button" className="game-detail__start" onClick={() => void start()}>
            {`🎮 ${t('start-playing')}`}
          </button>
        </header>
        <div className="game-detail__body">
          <h3>{`🎯${t('about-this-game')}`}</h3>
          <p>{`${t('anime-character-quiz-title')}${t('anime-character-quiz-desc')}`}</p>
          <section className="game-detail__card">
            <h4>{`📋 ${t('how-to-play')}`}</h4>
            <ol>
              {(['entry-fee-sentence', 'time-limit-sentence', 'select-answer-sentence', 'reward-sentence'] as const).map((key, i) => (
                <li key={key}>{`${i + 1}. ${t(key)}`}</li>
              ))}
            </ol>
          </section>
          <section className="game-detail__card">
            <h4>{t('ghi-chu')}</h4>
            <div className="game-detail__row">
              <span>{t('entry-fee')}</span>
              <span className="game-badge is-red">
                -10 <img src="/assets/icon/pexo.png" alt="" width={14} height={14} />
              </span>
            </div>
            <div className="game-detail__row">
              <span>{t('all-10-correct')}</span>
              <span className="game-badge is-gold">
                +11 <img src="/assets/icon/pexo.png" alt="" width={14} height={14} />
              </span>
            </div>
            <div className="game-detail__row">
              <span>{t('time-limit')}</span>
              <span className="game-badge is-purple">{'50\u00a0s'}</span>
            </div>
          </section>
        </div>
      </div>
    </IonModal>
  );
}
