/*
 * Lets the user write a song request, starts a server job for it and swaps the form for a waiting,
 * result or failed view as the job proceeds. The start call decides between waiting and going back
 * to the form; after an accepted start the poller's callbacks choose the final view. Since the
 * answers arrive asynchronously, each state change that follows one first checks that the card is
 * still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { createBusyFlag, createJobPoller, JOB_FLOWS, startJob, type JobPoller } from '../../app/jobs';
import { resolveImageUrl } from '../../app/format';
import type { CharacterProfile } from '../../app/characterProfile';
import { ChatIcon } from '../chatIcons';
import { CrescentSpinner } from '../conversation/spinners';
import { openCharacterPage } from '../conversation/MessageHeader';
import { isWordUsed, nextOffset, songAddress, visibleWords, withWord } from './songForm';

export interface MusicComposeCardProps {
  isOwnMessage: boolean;
  /**
   * Stands in as the avatar when the profile has no picture or an empty one.
   */
  thumb: string;
  profile?: CharacterProfile;
  active: string;
}

/**
 * The form leads to waiting, and waiting to result, failed or back to the form. Nothing leads out
 * of result or failed, so one card yields at most one song.
 */
type Face = 'form' | 'waiting' | 'result' | 'failed';

/**
 * The song form inside a conversation: a title, lyrics and style words; the
 * server composes the song and the card plays it. It charges nothing. The job
 * id is held by the card alone, so a pending song of the post composer is
 * never taken over.
 */
export function MusicComposeCard({ isOwnMessage, thumb, profile, active }: MusicComposeCardProps) {
  const [title, setTitle] = useState('');
  const [lyrics, setLyrics] = useState('');
  const [offset, setOffset] = useState(0);
  // Covers only the start request, not the whole job; while the job runs, the waiting face keeps
  // the form out of reach.
  const [busy, setBusy] = useState(false);
  const [face, setFace] = useState<Face>('form');
  const [songUrl, setSongUrl] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const audioRef = useRef<HTMLAudioElement | null>(null);
  const pollerRef = useRef<JobPoller | null>(null);
  const mounted = useRef(true);
  const words = visibleWords(offset);

  useEffect(() => {
    // Set again on every setup because React's strict mode runs setup, cleanup and setup in
    // development; the initial true alone would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The card's poll ends with the card.
      pollerRef.current?.stop();
    };
  }, []);

  const poller = () => {
    // Built on the first accepted start and reused from then on. The callbacks touch only refs,
    // state setters and imports, so they stay valid although they come from an earlier render.
    pollerRef.current ??= createJobPoller(JOB_FLOWS.chatMusic, createBusyFlag(), {
      onCompleted: (job) => {
        if (!mounted.current) return;
        const url = songAddress(job.output);
        setSongUrl(url ? (resolveImageUrl(url) ?? null) : null);
        // A completed job whose output holds no song address counts as failed.
        setFace(url ? 'result' : 'failed');
      },
      onFailed: () => {
        if (mounted.current) setFace('failed');
      },
    });
    return pollerRef.current;
  };

  const create = async () => {
    // Either field is enough, but spaces alone count as blank.
    if (busy || (title.trim() === '' && lyrics.trim() === '')) return;
    setBusy(true);
    // Shown before the request is answered. The texts live in this component's state, not in the
    // form's elements, so they survive the form's removal and are there again if it returns.
    setFace('waiting');
    try {
      // The lyrics go out as the prompt. The style is the first three words on display, whether
      // tapped or not; tapping a word changes the lyrics instead.
      const started = await startJob(JOB_FLOWS.chatMusic, {
        type: 'create_music',
        input: { instrumental: false, prompt: lyrics, title, projects: '2', style: words.slice(0, 3) },
      });
      if (!mounted.current) return;
      if (started.outcome === 'accepted') poller().start(started.jobId);
      // A refused start goes back to the form with what the user wrote.
      else if (started.outcome === 'refused') setFace('form');
    } catch {
      if (mounted.current) setFace('form');
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const togglePlay = () => {
    const audio = audioRef.current;
    if (!audio) return;
    // Asks the element itself rather than the `playing` state, which follows from its play, pause
    // and ended events. play() returns a promise that rejects when playback can't start.
    if (audio.paused) void audio.play().catch(() => setPlaying(false));
    else audio.pause();
  };

  const avatar = resolveImageUrl(profile?.images_mobile || thumb);
  const side = isOwnMessage ? ' is-own' : '';

  // All hooks have run by here. A hook added below this early return would be skipped while the
  // form shows, which breaks React's fixed hook order.
  if (face === 'form') {
    // Same test as in `create`, so the button is disabled exactly when a start would be turned
    // down.
    const blank = title.trim() === '' && lyrics.trim() === '';
    return (
      <div className={`song-form${side}`} data-testid="song-form">
        <div className="song-form-head">
          <span className="song-form-title">
            <ChatIcon name="music" /> Compose Your Song
          </span>
          <button type="button" className="song-form-auto" tabIndex={-1}>
            {'AI\u00a0Auto'}
          </button>
        </div>
        <input className="song-form-input" placeholder="Song title..." value={title} onChange={(e) => setTitle(e.currentTarget.value)} />
        <textarea className="song-form-lyrics" rows={4} placeholder="Lyrics, theme or keywords..." value={lyrics} onChange={(e) => setLyrics(e.currentTarget.value)} />
        <div className="song-form-words">
          <button type="button" className="song-word is-refresh" aria-label="More styles" onClick={() => setOffset((o) => nextOffset(o))}>
            <ChatIcon name="refresh" />
          </button>
          {words.map((w, i) => (
            <button key={`${offset}-${i}`} type="button" className={`song-word${isWordUsed(w, lyrics, title) ? ' is-used' : ''}`} onClick={() => setLyrics((l) => withWord(l, w))}>
              {w}
            </button>
          ))}
        </div>
        <button type="button" className="song-form-create" disabled={busy || blank} onClick={() => void create()}>
          Create Song
        </button>
      </div>
    );
  }

  return (
    <div className={`song-card-row${side}`}>
      <button type="button" className="bubble-avatar" onClick={() => openCharacterPage(active, profile)}>
        {avatar ? <img src={avatar} alt="" /> : null}
      </button>
      {face === 'waiting' ? (
        <div className="song-card is-waiting" data-testid="song-waiting">
          <CrescentSpinner />
          <div>
            <div className="song-card-line">Creating your music...</div>
            <div className="song-card-sub">This might take a few moments</div>
          </div>
        </div>
      ) : face === 'failed' ? (
        <div className="song-card is-failed" data-testid="song-failed">
          Music creation failed
        </div>
      ) : (
        <div className="song-card" data-testid="song-result">
          <button type="button" className="song-card-play" onClick={togglePlay} aria-label={playing ? 'Pause' : 'Play'}>
            <ChatIcon name={playing ? 'pause' : 'play'} />
          </button>
          <div>
            <div className="song-card-line">{title || 'Untitled Song'}</div>
            <div className="song-card-sub">AI Generated • 30s</div>
          </div>
          <audio ref={audioRef} src={songUrl ?? undefined} onPlay={() => setPlaying(true)} onPause={() => setPlaying(false)} onEnded={() => setPlaying(false)} hidden />
        </div>
      )}
    </div>
  );
}
