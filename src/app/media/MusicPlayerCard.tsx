import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { AudioPlaybackRegistry } from './AudioPlaybackRegistry';
import { MusicCardView } from './MusicCardView';
import { usePlaybackCard, type CardFamily, type MusicCardProps } from './usePlaybackCard';

const FEED_FAMILY: CardFamily = { registry: AudioPlaybackRegistry, listField: 'image', saveVariant: 'track' };

/** The feed post's music card. Must sit inside the router: it stops on every route change. */
export function MusicPlayerCard(props: MusicCardProps) {
  const card = usePlaybackCard(props, FEED_FAMILY);
  const location = useLocation();
  const { audio, pauseHere } = card;

  // A route change stops the song; so does a card coming into being with a song,
  // which stops whatever another feed card was playing.
  useEffect(() => {
    if (!audio) return;
    pauseHere();
    AudioPlaybackRegistry.stop();
  }, [location, audio, pauseHere]);

  return <MusicCardView props={props} card={card} />;
}
