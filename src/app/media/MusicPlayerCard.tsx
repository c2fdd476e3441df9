import { useEffect, useRef } from 'react';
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

  // A route change stops the song. A card that merely comes into being (a
  // hidden list drawn, a page appended, a post inserted above) leaves the
  // song another card is playing alone: its own song is new and silent.
  const shownAt = useRef(location);
  useEffect(() => {
    if (!audio || shownAt.current === location) return;
    shownAt.current = location;
    pauseHere();
    AudioPlaybackRegistry.stop();
  }, [location, audio, pauseHere]);

  return <MusicCardView props={props} card={card} />;
}
