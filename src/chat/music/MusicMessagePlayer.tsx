/*
 * Plays a song message through a hidden audio element and mirrors that element's events into React
 * state, from which the button, slider, times and download are drawn. The controls only ask the
 * element to play, pause or seek; whether it is playing is learned from its events. Metadata has
 * to arrive before the slider, times and download appear, and it also decides between a song of
 * known length and a live stream. Players coordinate through a window event that carries the
 * element that started.
 */
import { useEffect, useRef, useState } from 'react';
import { saveAudioToDevice, musicMessageTitle } from '../../app/media/saveToDevice';
import { CHAT_EVENTS, type ChatMessage } from '../messages';
import { ChatIcon } from '../chatIcons';
import { Waveform, DotsSpinner, CrescentSpinner } from '../conversation/spinners';
import { formatPlayerTime, isLiveDuration } from './playerTime';

export interface MusicMessagePlayerProps {
  audioUrl: string;
  data: ChatMessage;
  isOwnMessage: boolean;
  userName: string;
}

const NO_SOUND = 'No sound can be played';

/** The title named in a song's job message, if that message is JSON holding one. */
function titleOf(contentSend: unknown): string | null {
  const title = musicMessageTitle(contentSend);
  // This value is treated as no title, so no title line is drawn. The download passes the value on
  // unfiltered.
  return title === 'pexo-audio' ? null : title;
}

/**
 * A chat song's player. Only one chat song sounds at a time: a player that
 * starts says so on the window, and every other one pauses.
 */
export function MusicMessagePlayer({ audioUrl, data, isOwnMessage, userName }: MusicMessagePlayerProps) {
  const audioRef = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);
  const [duration, setDuration] = useState(0);
  const [current, setCurrent] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // Null until metadata has arrived; the slider and the download test for false, so neither shows
  // while the kind is unknown.
  const [live, setLive] = useState<boolean | null>(null);
  const [metaLoaded, setMetaLoaded] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const title = titleOf(data.content_send);

  useEffect(() => {
    const audio = audioRef.current;
    if (!audio) return;
    // Compares the attribute as written, because the `src` property returns a resolved absolute
    // address and would differ from a relative one. Skipping an equal address avoids a needless
    // reload that would interrupt playback.
    if (audio.getAttribute('src') !== audioUrl) {
      audio.src = audioUrl;
      audio.load();
    }
  }, [audioUrl]);

  useEffect(() => {
    const onOtherPlay = (e: Event) => {
      const other = (e as CustomEvent<HTMLAudioElement>).detail;
      // The event reaches the player that sent it too; without this comparison a song would pause
      // itself as it starts.
      if (other !== audioRef.current) audioRef.current?.pause();
    };
    window.addEventListener(CHAT_EVENTS.audioPlay, onOtherPlay);
    return () => window.removeEventListener(CHAT_EVENTS.audioPlay, onOtherPlay);
  }, []);

  useEffect(() => () => audioRef.current?.pause(), []);

  const toggle = async () => {
    const audio = audioRef.current;
    if (!audio) return;
    if (playing) {
      audio.pause();
      return;
    }
    // A finished song starts over from 0, whereas a live stream has no beginning to return to.
    if (!live && audio.ended) audio.currentTime = 0;
    try {
      await audio.play();
    } catch {
      // The button is disabled while an error stands; a new load or a can-play event clears it.
      setError(NO_SOUND);
      setLoading(false);
    }
  };

  const seek = (value: number) => {
    const audio = audioRef.current;
    // A duration of 0 means that no length is known yet, so there is no range to seek in.
    if (!audio || live || duration === 0) return;
    audio.currentTime = value;
    // Moves the slider at once instead of waiting for the element's next time update.
    setCurrent(value);
  };

  const download = async () => {
    if (downloading) return;
    setDownloading(true);
    try {
      await saveAudioToDevice(audioUrl, musicMessageTitle(data.content_send), userName, 'musicMessage');
    } finally {
      // Runs after a failed save as well, so the button becomes usable again.
      setDownloading(false);
    }
  };

  return (
    <div className={`music-message-player${isOwnMessage ? ' is-own' : ''}`} data-testid="music-player">
      <audio
        ref={audioRef}
        preload="metadata"
        onLoadedMetadata={(e) => {
          const d = e.currentTarget.duration;
          if (isLiveDuration(d)) {
            setLive(true);
            // Keeps `seek` inactive for a stream, whose duration is no usable slider maximum.
            setDuration(0);
          } else {
            // Set explicitly because the same player may be given another address after a live
            // one.
            setLive(false);
            setDuration(d);
          }
          setMetaLoaded(true);
          // With only the metadata asked for, some web views never report "can play".
          setLoading(false);
        }}
        onTimeUpdate={(e) => setCurrent(e.currentTarget.currentTime)}
        onEnded={() => {
          setPlaying(false);
          // Returns the slider to the start while the element itself still stands at its end;
          // `toggle` rewinds it on the next play.
          setCurrent(0);
        }}
        onPlay={(e) => {
          // Dispatching is synchronous, so the other players have been told to pause before this
          // one is marked as playing.
          window.dispatchEvent(new CustomEvent(CHAT_EVENTS.audioPlay, { detail: e.currentTarget }));
          setPlaying(true);
          setLoading(false);
        }}
        onPause={() => setPlaying(false)}
        onLoadStart={() => {
          setLoading(true);
          // Each load begins here, so an error left by a previous address does not block the new
          // one.
          setError(null);
        }}
        onError={() => {
          setError(NO_SOUND);
          setLoading(false);
          setPlaying(false);
        }}
        onCanPlay={() => {
          setLoading(false);
          setError(null);
        }}
      />
      <button type="button" className={`music-play${error ? ' is-error' : ''}`} disabled={loading || !!error} onClick={() => void toggle()} aria-label={playing ? 'Pause' : 'Play'}>
        {loading ? <CrescentSpinner /> : <ChatIcon name={playing ? 'pause' : 'play'} />}
      </button>
      <div className="music-body">
        {title ? <div className="music-title">{title}</div> : null}
        {error ? <div className="music-error">{error}</div> : null}
        {metaLoaded && live === false ? (
          loading ? (
            <DotsSpinner />
          ) : (
            <input
              className="music-seek"
              type="range"
              min={0}
              max={duration}
              step={0.1}
              value={current}
              onChange={(e) => seek(Number(e.currentTarget.value))}
              aria-label="Seek"
            />
          )
        ) : null}
        {metaLoaded ? (
          <div className="music-time">
            {live ? (
              <>
                {playing ? <Waveform /> : <span className="music-live">• LIVE</span>} <span>{formatPlayerTime(current)}</span>
              </>
            ) : (
              <>
                <span>{formatPlayerTime(current)}</span>
                <span>{formatPlayerTime(duration)}</span>
              </>
            )}
          </div>
        ) : null}
      </div>
      {metaLoaded && live === false && !loading ? (
        <button type="button" className="music-download" onClick={() => void download()} aria-label="Download" disabled={downloading}>
          {downloading ? <DotsSpinner /> : <ChatIcon name="download" />}
        </button>
      ) : null}
    </div>
  );
}
