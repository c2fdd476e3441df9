import { useEffect, useMemo } from 'react';
import { logEvent } from '../analytics';
import { DetailAudioPlaybackRegistry } from './AudioPlaybackRegistry';
import { MusicCardView } from './MusicCardView';
import { usePlaybackCard, type CardFamily, type MusicCardProps } from './usePlaybackCard';

export interface DetailMusicPlayerCardProps extends MusicCardProps {
  /** A request from the parent to stop the song. */
  triggerMusic?: boolean;
  setTriggerMusic?: (value: boolean) => void;
}

const SCREEN = 'MUSIC_PLAYER';

/** The music card of the post detail, the song composer and the edit preview. */
export function DetailMusicPlayerCard(props: DetailMusicPlayerCardProps) {
  const family = useMemo<CardFamily>(
    () => ({
      registry: DetailAudioPlaybackRegistry,
      listField: 'images',
      saveVariant: 'detailTrack',
      onPlay: () => logEvent('ONCLICK_PLAY_MUSIC', 'PLAY_BUTTON', SCREEN),
      onPause: () => logEvent('ONCLICK_PAUSE_MUSIC', 'PAUSE_BUTTON', SCREEN),
    }),
    [],
  );
  const card = usePlaybackCard(props, family);
  const { audio, pauseHere } = card;
  const { triggerMusic, setTriggerMusic } = props;

  useEffect(() => {
    logEvent('OPEN_MUSIC_PLAYER_COMPONENT', 'OPEN_COMPONENT', SCREEN);
  }, []);

  // The parent asks the card to stop; the registry is left as it is.
  useEffect(() => {
    if (!triggerMusic || !audio) return;
    pauseHere();
    setTriggerMusic?.(false);
  }, [triggerMusic, audio, pauseHere, setTriggerMusic]);

  const unlock = card.unlock;
  const withUnlockEvent = useMemo(
    () => ({
      ...card,
      unlock: () => {
        logEvent('ONCLICK_UNLOCK_MUSIC', 'UNLOCK_BUTTON', SCREEN);
        unlock();
      },
    }),
    [card, unlock],
  );

  return <MusicCardView props={props} card={withUnlockEvent} />;
}
