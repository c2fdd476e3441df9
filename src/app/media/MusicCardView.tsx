/*
 * Draws a music card purely from its inputs and keeps no state of its own: the texts and cover
 * come from props, while playback values and actions come from card. User input goes back through
 * card's unlock, togglePlay, seek and save, and the new values return with the next render. A
 * locked card gets the unlock button in place of the controls and times.
 */
import type React from 'react';
import { IonSpinner } from '@ionic/react';
import { t } from '../i18n';
import type { MusicCardProps, PlaybackCard } from './usePlaybackCard';
import './MusicCard.css';
import { Icon } from '../shell/Icon';

/** What both music cards draw: cover, title, controls or the unlock pill. */
export function MusicCardView({ props, card }: { props: MusicCardProps; card: PlaybackCard }) {
  // The slider works in percent, 0 to 100 in steps of 0.1, and its DOM value is a string, hence
  // the Number call. At progress 37.5 the style variable becomes 37.5%, which needs the cast
  // because React's style type has no custom properties. Play is disabled until card.audio exists,
  // and save while a save is running. A missing amount leaves the unlock label without a number,
  // whereas 0 is still shown.
  return (
    <div className="music-card" data-playing={card.playing ? 'true' : 'false'}>
      <div className={`music-card__cover${card.playing ? ' music-card__cover--turning' : ''}`}>
        {props.coverImage ? <img src={props.coverImage} alt="" draggable={false} /> : null}
        <span className="music-card__hole" />
      </div>
      <div className="music-card__body">
        <div className="music-card__title">{props.songTitle}</div>
        <div className="music-card__artist">{props.artist}</div>
        {card.locked ? (
          <button type="button" className="music-card__unlock" onClick={card.unlock} data-testid="music-unlock">
            <img src="/assets/icon/unlock.svg" alt="" />
            <span>{`${t('unlock')} ${props.amount ?? ''}`}</span>
            <img src="/assets/icon/pexo.png" alt="" />
          </button>
        ) : (
          <>
            <div className="music-card__controls">
              <button
                type="button"
                className="music-card__play"
                onClick={card.togglePlay}
                aria-label={card.playing ? t('label_pause') : t('label_play')}
                data-testid="music-play"
                disabled={!card.audio}
              >
                <Icon name={card.playing ? 'pause' : 'play'} />
              </button>
              <input
                type="range"
                className="music-card__seek"
                min={0}
                max={100}
                step={0.1}
                value={card.progress}
                onChange={(e) => card.seek(Number(e.currentTarget.value))}
                aria-label={t('label_song_position')}
                aria-valuetext={card.elapsed}
                style={{ '--progress': `${card.progress}%` } as React.CSSProperties}
                data-testid="music-seek"
              />
              {card.showSave ? (
                <button type="button" className="music-card__save" onClick={() => void card.save()} data-testid="music-save" disabled={card.saving} aria-label={t('download')}>
                  {card.saving ? <IonSpinner name="crescent" /> : <Icon name="download" />}
                </button>
              ) : null}
            </div>
            <div className="music-card__times">
              <span data-testid="music-elapsed">{card.elapsed}</span>
              {card.showTotal ? <span data-testid="music-total">{card.total}</span> : null}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
