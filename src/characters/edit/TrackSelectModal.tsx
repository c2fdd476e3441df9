/*
 * Lets the user listen to sample voices and pick one. A tap on a name plays the sample and reports
 * the choice to the parent at once, while Confirm reports the selected voice again and closes. The
 * parent owns the selection; only playback is kept here, as one current Audio object plus the id
 * of the voice marked as playing. Every way out goes through stop, so no sample plays on behind a
 * closed modal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { logEvent } from '../../app/analytics';
import { config } from '../../app/config';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { Icon } from '../../app/shell/Icon';
import type { VoiceOption } from './voiceRules';
import './edit.css';

const SCREEN = 'TRACK_SELECT_MODAL';

export interface TrackSelectModalProps {
  isOpen: boolean;
  onClose: () => void;
  onConfirm: (voiceId: string) => void;
  /**
   * The parent's current choice, matched against each voice's `active`; an empty string means
   * none.
   */
  selectedTrack: string;
  /**
   * Called on each tap of a name, before any confirmation. Closing the modal does not take the
   * choice back.
   */
  setSelectedVoice: (voiceId: string) => void;
  /** The voices of the chosen language. */
  voices: readonly VoiceOption[];
  title: string;
}

/**
 * The sample voices of one language, each playable. Its one player is its
 * own: it neither pauses the app's other audio nor joins the playback registries.
 */
export function TrackSelectModal({ isOpen, onClose, onConfirm, selectedTrack, setSelectedVoice, voices, title }: TrackSelectModalProps) {
  const { t } = useI18n();
  const player = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState<string | null>(null);
  // Mirrors `playing`, so toggle compares with the current mark and not with the one from an older
  // render.
  const playingRef = useRef<string | null>(null);

  const mark = (id: string | null) => {
    playingRef.current = id;
    setPlaying(id);
  };

  // Kept stable by useCallback, because the effect below returns it as its cleanup; a new function
  // per render would run that cleanup and cut the sample off.
  const stop = useCallback(() => {
    player.current?.pause();
    player.current = null;
    playingRef.current = null;
    setPlaying(null);
  }, []);

  // The sample stops with the modal's section (the page that holds it closed).
  useEffect(() => stop, [stop]);

  const toggle = (voice: VoiceOption) => {
    // Whatever plays is paused first, in both cases: a tap on the same voice ends there, a tap on
    // another one goes on to start its sample.
    player.current?.pause();
    if (playingRef.current === voice.active) {
      logEvent('PAUSE_TRACK', 'pause_button', SCREEN);
      player.current = null;
      mark(null);
      return;
    }
    // A fresh player per sample, starting from the beginning. Voices whose address resolves to
    // nothing use the configured fallback sample.
    const audio = new Audio(resolveImageUrl(voice.url) || config.voiceSampleFallback);
    player.current = audio;
    // Only the current player may clear the mark: a replaced one's late events are its own.
    const end = () => {
      if (player.current === audio) mark(null);
    };
    audio.onended = end;
    audio.onerror = end;
    mark(voice.active);
    logEvent('PLAY_TRACK', 'play_button', SCREEN);
    // A refused or failed start ends in `end`, like a finished sample, so the row does not stay
    // marked as playing.
    void Promise.resolve()
      .then(() => audio.play())
      .catch(end);
  };

  const close = () => {
    logEvent('CLOSE_MODAL', 'close_button', SCREEN);
    stop();
    onClose();
  };

  const confirm = () => {
    logEvent('CONFIRM_TRACK', 'confirm_button', SCREEN);
    // Without a selection the modal stays open and the sample goes on.
    if (!selectedTrack) return;
    onConfirm(selectedTrack);
    stop();
    onClose();
  };

  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={() => {
        logEvent('CLOSE_MODAL', 'close_button', SCREEN);
        stop();
        onClose();
      }}
      className="track-select-modal"
    >
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={close} aria-label={t('huy')}>
              <Icon name="arrowBack" />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ul className="track-list">
          {voices.map((voice) => {
            const isPlaying = playing === voice.active;
            return (
              <li key={voice.active} className={`track-row${voice.active === selectedTrack ? ' is-selected' : ''}`}>
                <button
                  type="button"
                  className="track-row__choose"
                  onClick={() => {
                    // Choosing also toggles the sample, so tapping the name of the playing voice
                    // silences it yet still selects it.
                    toggle(voice);
                    logEvent('SELECT_TRACK', 'track_item', SCREEN);
                    setSelectedVoice(voice.active);
                  }}
                >
                  {voice.name}
                </button>
                <button
                  type="button"
                  className="track-row__play"
                  aria-label={voice.name}
                  aria-pressed={isPlaying}
                  data-playing={isPlaying}
                  style={{ color: isPlaying ? '#3880ff' : '#666' }}
                  onClick={() => toggle(voice)}
                >
                  <Icon name={isPlaying ? 'pause' : 'play'} />
                </button>
              </li>
            );
          })}
        </ul>
      </IonContent>
      <IonFooter className="ion-no-border">
        <IonToolbar>
          <IonButton expand="block" onClick={confirm}>
            {t('Confirm')}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonModal>
  );
}
