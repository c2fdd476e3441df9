/*
 * Plays, saves and deletes songs over one paged list. Pages come from useGalleryPages, readTracks
 * turns them into tracks, and songs deleted here are filtered out on top. A track's `active` value
 * keys what is kept per song: its audio element, times, drag flag and busy marks. At most one song
 * is marked as playing; the mark lives in a ref for event handlers and in state for rendering, and
 * markPlaying writes both. A 500 ms timer copies the playing element's position into state, while
 * seeking writes the element and the state together.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { LoadMore } from '../../app/list/listFrame';
import { apiGet, apiPost } from '../../app/api/request';
import { path } from '../../app/api/path';
import { handleAnswer, silentAnswers, type AnswerRules } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { saveAudioToDevice } from '../../app/media/saveToDevice';
import { showAlert, showError } from '../../app/shell/alerts';
import { Icon } from '../../app/shell/Icon';
import { useAppContext } from '../../app/state/AppContext';
import { useHostLifecycle } from '../../app/routing/hostLifecycle';
import { LoadFailedLine } from '../../app/shell/LoadFailedLine';
import { GALLERY_LIMIT, useGalleryPages } from './useGalleryPages';
import { formatPlaybackTime, readTracks, seekPosition, seekValue, usableDuration, type MusicTrack } from './musicGallery';
import './edit.css';

const SCREEN = 'MUSIC_GALLERY';

export const loadMusicPage = (page: number, limit = GALLERY_LIMIT) => apiGet(path('/v1/users/get_music', { page, limit }));

// A refused delete says so; one that got no answer asks to try later (handled below).
const deleteAnswers: AnswerRules = silentAnswers;

/**
 * Both are in seconds. A duration of 0 means no length is known yet, and it keeps the seek slider
 * disabled.
 */
interface TrackTimes {
  elapsed: number;
  duration: number;
}

/** The own character's songs, each with its own small player, a save and a delete button. */
export function MusicGallery() {
  const { t } = useI18n();
  const { account } = useAppContext();
  const pages = useGalleryPages<unknown>(loadMusicPage, (item, i) => `${(item as MusicTrack)?.active}-${i}`);
  // Deleted songs are hidden by id, so the pages already loaded need no second fetch and keep
  // their order.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const tracks = useMemo(() => readTracks(pages.items).filter((s) => !removed.has(s.active)), [pages.items, removed]);
  // Filled by the ref callback of each row; an entry leaves only after a successful delete.
  const audio = useRef(new Map<string, HTMLAudioElement>());
  const [playing, setPlaying] = useState<string | null>(null);
  // Callbacks that outlive a render, such as a rejected play, read this ref, because the state
  // they closed over may be out of date.
  const playingRef = useRef<string | null>(null);
  const [times, setTimes] = useState<Record<string, TrackTimes>>({});
  const [dragging, setDragging] = useState<Record<string, boolean>>({});
  // Marked per song: one save or delete ending never clears another song's spinner.
  const [saving, setSaving] = useState<ReadonlySet<string>>(new Set());
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  // The refs change at once, so a second tap is caught even before the next render; the state
  // copies drive the spinners.
  const savingRef = useRef(new Set<string>());
  const deletingRef = useRef(new Set<string>());

  const markPlaying = (id: string | null) => {
    playingRef.current = id;
    setPlaying(id);
  };
  // Merges into the latest times, so metadata that sets the duration does not wipe elapsed, and a
  // tick does not wipe the duration. A song without an entry starts from 0 and 0.
  const setTime = (id: string, patch: Partial<TrackTimes>) =>
    setTimes((all) => ({ ...all, [id]: { ...(all[id] ?? { elapsed: 0, duration: 0 }), ...patch } }));

  const anyDragging = Object.values(dragging).some(Boolean);
  useEffect(() => {
    logEvent('OPEN_MUSIC_GALLERY', 'open_screen', SCREEN);
    // No timer runs while the playing song's slider is held, or its ticks would move the thumb
    // under the finger. Releasing it changes `dragging`, which runs this effect again and restarts
    // the timer.
    if (!playing || dragging[playing]) return;
    const id = playing;
    const timer = setInterval(() => {
      const el = audio.current.get(id);
      if (el) setTime(id, { elapsed: el.currentTime });
    }, 500);
    return () => clearInterval(timer);
     
  }, [playing, anyDragging, dragging]);

  // The gallery's players are its own: they stop when it goes away.
  useEffect(() => {
    // The map is one object for the component's whole life, so this reference also covers songs
    // added by later pages.
    const players = audio.current;
    return () => {
      for (const el of players.values()) el.pause();
    };
  }, []);

  // Leaving the page that holds the gallery (another tab of the app) stops the song; it resumes from there on the next play.
  useHostLifecycle(
    () => {},
    () => {
      const id = playingRef.current;
      if (!id) return;
      audio.current.get(id)?.pause();
      markPlaying(null);
    },
  );

  // Tapping the playing song pauses it where it is: stopped at 40 s, it goes on from 40 s. Tapping
  // another song while it plays pauses it and rewinds it to 0 first.
  const togglePlay = (song: MusicTrack) => {
    const el = audio.current.get(song.active);
    if (!el) return;
    if (playingRef.current === song.active) {
      logEvent('PAUSE_MUSIC', song.active, SCREEN);
      el.pause();
      markPlaying(null);
      return;
    }
    logEvent('PLAY_MUSIC', song.active, SCREEN);
    const other = playingRef.current ? audio.current.get(playingRef.current) : undefined;
    if (other) {
      other.pause();
      other.currentTime = 0;
    }
    markPlaying(song.active);
    // Starting inside a promise chain sends both a thrown error and a rejected play() to the same
    // catch.
    void Promise.resolve()
      .then(() => el.play())
      .catch(() => {
        // If the user has moved on to another song, this late failure must not clear that song's
        // mark.
        if (playingRef.current === song.active) markPlaying(null);
      });
  };

  const seek = (song: MusicTrack, value: number) => {
    const el = audio.current.get(song.active);
    // An unknown duration is passed as 0. A null position means there is nowhere to seek to, so
    // element and state both stay as they are.
    const position = seekPosition(value, times[song.active]?.duration ?? 0);
    if (!el || position === null) return;
    el.currentTime = position;
    setTime(song.active, { elapsed: position });
  };

  const download = async (song: MusicTrack) => {
    // One save per song at a time; other songs can be saved alongside.
    if (savingRef.current.has(song.active)) return;
    savingRef.current.add(song.active);
    // A new Set is needed each time: React skips the render when it is handed the same object
    // again.
    setSaving(new Set(savingRef.current));
    try {
      await saveAudioToDevice(resolveImageUrl(song.images_mobile), song.title, String(account[0]?.username ?? ''), 'galleryMusic', { trackId: song.active });
    } finally {
      // Runs after a failed save too, so the button comes back in place of the spinner.
      savingRef.current.delete(song.active);
      setSaving(new Set(savingRef.current));
    }
  };

  const remove = async (song: MusicTrack) => {
    deletingRef.current.add(song.active);
    setDeleting(new Set(deletingRef.current));
    try {
      const result = await apiPost('/v1/users/delete_music', { active: song.active.trim() });
      await handleAnswer(result, deleteAnswers, {
        success: () => {
          const el = audio.current.get(song.active);
          // Deleting a song that is not playing leaves the current one running.
          if (playingRef.current === song.active) {
            el?.pause();
            markPlaying(null);
          }
          // Taken out only after the pause above, since later code finds the element through this
          // map.
          audio.current.delete(song.active);
          setRemoved((r) => new Set(r).add(song.active));
          void showAlert({ header: t('success'), message: t('track_deleted_successfully'), buttons: [{ text: 'OK' }] });
        },
        failure: (body) => {
          void showError(body ? 'delete_failed' : 'loihethong');
        },
      });
    } finally {
      deletingRef.current.delete(song.active);
      setDeleting(new Set(deletingRef.current));
    }
  };

  const askDelete = (song: MusicTrack) => {
    // A song whose delete is still under way does not open a second confirmation.
    if (deletingRef.current.has(song.active)) return;
    logEvent('DELETE_MUSIC', song.active, SCREEN);
    void showAlert({
      header: t('confirm_delete'),
      // The title stands as text: alerts never render markup.
      message: `${t('are_you_sure_delete')}"${song.title}"?`,
      buttons: [
        { text: t('huy') || 'Cancel', role: 'cancel' },
        { text: t('delete'), role: 'destructive', handler: () => void remove(song) },
      ],
    });
  };

  if (pages.firstFailed && pages.items.length === 0) return <LoadFailedLine onRetry={pages.loadFirst} />;
  const artist = String(account[0]?.username ?? '');

  return (
    <div className="music-gallery">
      <h3 className="music-gallery__heading">{t('Music_Gallery')}</h3>
      {tracks.map((song) => {
        const time = times[song.active] ?? { elapsed: 0, duration: 0 };
        const isPlaying = playing === song.active;
        return (
          <div className="gallery-song" key={song.active} data-song={song.active}>
            <div className="gallery-song__top">
              <span className="gallery-song__badge" aria-hidden="true">
                ♪
              </span>
              <div className="gallery-song__text">
                <p className="gallery-song__title" title={song.title}>
                  {song.title}
                </p>
                <p className="gallery-song__artist">{artist}</p>
              </div>
              {saving.has(song.active) ? (
                <IonSpinner name="dots" className="gallery-song__busy" />
              ) : (
                <button type="button" className="gallery-song__action" aria-label={t('download')} onClick={() => void download(song)}>
                  <Icon name="download" />
                </button>
              )}
              {deleting.has(song.active) ? (
                <IonSpinner name="dots" className="gallery-song__busy" />
              ) : (
                <button type="button" className="gallery-song__action is-delete" aria-label={t('delete')} onClick={() => askDelete(song)}>
                  <Icon name="close" />
                </button>
              )}
            </div>
            <audio
              ref={(el) => {
                // React also calls this with null when the element goes. Ignoring that keeps the
                // entry, so the cleanup on unmount can still find the players and pause them.
                if (el) audio.current.set(song.active, el);
              }}
              src={resolveImageUrl(song.images_mobile) ?? undefined}
              preload="metadata"
              onLoadedMetadata={(e) => setTime(song.active, { duration: usableDuration(e.currentTarget.duration) })}
              onEnded={() => {
                // The end of one song clears the mark only if that song still holds it.
                if (playingRef.current === song.active) markPlaying(null);
              }}
            />
            <div className="gallery-song__controls">
              <button type="button" className="gallery-song__play" aria-label={song.title} aria-pressed={isPlaying} onClick={() => togglePlay(song)}>
                <Icon name={isPlaying ? 'pause' : 'play'} />
              </button>
              <span className="gallery-song__time">{formatPlaybackTime(time.elapsed)}</span>
              <input
                type="range"
                min={0}
                max={100}
                step={0.1}
                aria-label={song.title}
                className="gallery-song__seek"
                value={seekValue(time.elapsed, time.duration)}
                disabled={time.duration === 0}
                onPointerDown={() => setDragging((d) => ({ ...d, [song.active]: true }))}
                onPointerUp={() => setDragging((d) => ({ ...d, [song.active]: false }))}
                onChange={(e) => seek(song, Number(e.currentTarget.value))}
              />
              <span className="gallery-song__time">{formatPlaybackTime(time.duration)}</span>
            </div>
          </div>
        );
      })}
      <LoadMore
        hasMore={pages.hasMore}
        onMore={() => {
          logEvent('LOAD_MORE_MUSIC', 'load_more', SCREEN);
          return pages.loadMore();
        }}
      />
    </div>
  );
}
