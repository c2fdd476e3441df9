import { useCallback, useEffect, useRef, useState } from 'react';
import { NONE, POLICY, type AnswerRules } from '../../app/api/answers';
import type { ServerEnvelope } from '../../app/api/request';
import { logEvent } from '../../app/analytics';
import { createJobPoller, JOB_FLOWS, startJob, TEXT_TASK_FLOWS, type GenerationJob, type JobPoller } from '../../app/jobs';
import { showPolicyAlert } from '../../app/shell/alerts';
import { alertByRule, balanceCovers, type FlowKit } from './flowKit';
import { stylesOfResult, swapReferenceStyle, type ReferenceTrack } from './musicStyles';
import { songsIntoSlots, type MediaSlot, type PostDraft } from './postDraft';
import { useTextTask } from './useTextTask';
import { textOf } from '../../app/serverText';
import { useStateRef } from '../../app/useStateRef';
import { useMemoFields } from '../../app/useMemoFields';

export const LYRICS_PRICE = 2;
export const SONG_PRICE = 15;

// For the lyrics and the song start every refusal, "not found" included, is
// the policy alert; 402 (not enough Pexos) stops quietly.
const lyricsAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: POLICY, [-1]: POLICY, 400: POLICY, 402: NONE },
};
const songStartAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: POLICY, 400: POLICY, 429: POLICY, [-1]: POLICY, 402: NONE },
};

/** A lyrics result, whole or not at all. */
export interface LyricsResult {
  lyric: string;
  title: string;
  style: string[];
}

export function lyricsOf(data: unknown): LyricsResult | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const o = data as Record<string, unknown>;
  return { lyric: textOf(o.lyric), title: textOf(o.title), style: stylesOfResult(o.style) };
}

export interface SongRequest {
  instrumental: boolean;
  prompt: string;
  title: string;
  style: string[];
}

export interface MusicFlow {
  selectedSlide: number;
  setSelectedSlide(i: number): void;
  selectedGenres: string[];
  setSelectedGenres(list: string[]): void;
  userLyrics: string;
  setUserLyrics(text: string): void;
  title: string;
  setTitle(text: string): void;
  /** The songs of the last finished job. */
  musicData: MediaSlot[];
  setMusicData(list: MediaSlot[]): void;
  resultShown: boolean;
  setResultShown(v: boolean): void;
  /** Lyrics on (false: instrumental). */
  lyricsOn: boolean;
  setLyricsOn(v: boolean): void;
  /** The lyrics section is open. */
  lyricsOpen: boolean;
  setLyricsOpen(f: (open: boolean) => boolean): void;
  /** The reference track playing, if any. */
  playing: number | null;
  /** Plays a reference track, or pauses it when it is the one playing; a track that plays swaps its styles in. */
  playReference(track: ReferenceTrack): Promise<void>;
  /** The delete button: styles, lyrics and title go, lyrics on, the section closed. */
  clearComposer(): void;
  triggerMusic: boolean;
  setTriggerMusic(v: boolean): void;
  isLoadingGenerateprompt: boolean;
  isGenerating: boolean;
  showLoading: boolean;
  working: boolean;
  /** A song job is being started or runs, as of now (for the other generator's guard). */
  makingMedia(): boolean;
  generateLyrics(): Promise<void>;
  createMusic(song: SongRequest): Promise<void>;
  recover(): void;
  /** After a publish: title, styles, lyrics and the songs shown go with the draft. */
  resetAfterPublish(): void;
  clear(): void;
}

/** The song composer's lyrics task and song job, kept by the modal so that they outlive the panel's view. */
export function useMusicFlow(kit: FlowKit, setDraft: (f: PostDraft | ((d: PostDraft) => PostDraft)) => void): MusicFlow {
  const [selectedSlide, setSelectedSlide] = useState(0);
  const [selectedGenres, setSelectedGenres] = useState<string[]>(['']);
  const [userLyrics, setUserLyrics] = useState('');
  const [title, setTitle] = useState('');
  const genresRef = useRef(selectedGenres);
  genresRef.current = selectedGenres;
  const [musicData, setMusicData] = useState<MediaSlot[]>([]);
  const [resultShown, setResultShown] = useState(false);
  const [triggerMusic, setTriggerState] = useState(false);
  // Kept here, not in the panel, whose view goes each time the modal closes.
  const [lyricsOn, setLyricsOn] = useState(true);
  const [lyricsOpen, setLyricsOpen] = useState(true);
  const [playing, setPlaying, playingRef] = useStateRef<number | null>(null);
  const audio = useRef<HTMLAudioElement | null>(null);
  useEffect(() => () => audio.current?.pause(), []);
  // The style entry of the last reference track played; the next one replaces it.
  const referenceStyle = useRef<string | null>(null);

  const stopReference = useCallback(() => {
    audio.current?.pause();
    audio.current = null;
    setPlaying(null);
  }, [setPlaying]);

  // A stop request (the modal closing, a publish, a sign-out) stops the reference track too.
  const setTriggerMusic = useCallback(
    (v: boolean) => {
      if (v) stopReference();
      setTriggerState(v);
    },
    [stopReference],
  );

  const playReference = useCallback(
    async (track: ReferenceTrack) => {
      if (audio.current && playingRef.current === track.id) {
        stopReference();
        return;
      }
      stopReference();
      const el = new Audio(track.src);
      audio.current = el;
      el.onended = () => {
        if (audio.current === el) setPlaying(null);
      };
      try {
        await el.play();
      } catch {
        if (audio.current === el) stopReference();
        return;
      }
      if (audio.current !== el) return;
      setPlaying(track.id);
      setSelectedGenres(swapReferenceStyle(genresRef.current, referenceStyle.current, track.style));
      referenceStyle.current = track.style;
    },
    [playingRef, setPlaying, stopReference],
  );

  const clearComposer = useCallback(() => {
    setSelectedGenres(['']);
    setUserLyrics('');
    setTitle('');
    setLyricsOn(true);
    setLyricsOpen(false);
    referenceStyle.current = null;
  }, []);

  const [isGenerating, setGeneratingState, generatingRef] = useStateRef(false);
  const [showLoading, setShowLoading] = useState(false);
  const setGenerating = useCallback(
    (v: boolean) => {
      setGeneratingState(v);
      setShowLoading(v);
    },
    [setGeneratingState],
  );

  const autoLoadMusic = useRef(false);
  // "music_task_id" is shared with the chat's song form: the composer polls
  // and removes only the job it started itself.
  const ownJobId = useRef<string | null>(null);

  const endSong = useCallback(() => {
    ownJobId.current = null;
    autoLoadMusic.current = false;
    setGenerating(false);
  }, [setGenerating]);

  const pollerRef = useRef<JobPoller | null>(null);
  pollerRef.current ??= createJobPoller(JOB_FLOWS.postMusic, kit.busy, {
    onCompleted: async (job: GenerationJob) => {
      const songs = songsIntoSlots(job.output);
      endSong();
      if (songs.length === 0) {
        void showPolicyAlert();
        return;
      }
      setMusicData(songs);
      setSelectedSlide(0);
      setResultShown(true);
      setDraft((d) => ({ ...d, Music: songs }));
    },
    onFailed: () => {
      endSong();
      void showPolicyAlert();
    },
    // A refused status check says nothing of the paid job: it stays owed
    // ("Generating..." on Create) and the next return to the foreground asks
    // again; only the overlay goes, so that the modal can be used meanwhile.
    onRefused: () => setShowLoading(false),
    onDropped: endSong,
    updateBalance: (mode, amount) => kit.updateBalance(mode, amount),
  });

  const lyrics = useTextTask(kit, {
    flow: TEXT_TASK_FLOWS.lyrics,
    rules: lyricsAnswers,
    price: LYRICS_PRICE,
    read: lyricsOf,
    apply: (result) => {
      if (!result) return;
      setUserLyrics(result.lyric);
      setTitle(result.title);
      setSelectedGenres(result.style);
    },
    // The lyrics may still come: keep asking every 3 s, not only after a return to the foreground.
    collect: 'now',
  });
  const lyricsRunning = lyrics.isRunning;

  const userLyricsRef = useRef(userLyrics);
  userLyricsRef.current = userLyrics;

  const { run: runLyrics } = lyrics;
  const generateLyrics = useCallback(
    () =>
      runLyrics(
        () => ({ prompt: userLyricsRef.current, language: kit.language() }),
        () => logEvent('ONCLICK_CREATE_PROMPT_MUSIC', 'GENERATE_PROMPT_MUSIC_BUTTON', 'SCREEN_POST'),
      ),
    [kit, runLyrics],
  );

  const createMusic = useCallback(
    async (song: SongRequest) => {
      if (generatingRef.current || lyricsRunning() || kit.closedFor('song') || !kit.busy.take()) return;
      try {
        setGenerating(true);
        logEvent('ONCLICK_GENERATE_MUSIC', 'GENERATE_MUSIC_BUTTON', 'SCREEN_POST');
        if (!balanceCovers(kit.account(), SONG_PRICE)) {
          setGenerating(false);
          return;
        }
        const input = { instrumental: song.instrumental, prompt: song.prompt, title: song.title, projects: '2', style: song.style };
        const out = await kit.withCallApi(() => startJob(JOB_FLOWS.postMusic, { type: 'create_music', input }));
        if (out.outcome === 'signedOut') return;
        if (out.outcome === 'accepted') {
          ownJobId.current = out.jobId;
          autoLoadMusic.current = true;
          pollerRef.current!.start(out.jobId);
          return;
        }
        alertByRule(out.body as ServerEnvelope | null, songStartAnswers);
        // Without a job id of its own the composer has nothing to collect.
        endSong();
      } catch {
        logEvent('ONCLICK_ERROR_GENERATE_MUSIC', 'ERROR', 'SCREEN_POST');
        endSong();
      } finally {
        kit.busy.release();
      }
    },
    [endSong, generatingRef, kit, lyricsRunning, setGenerating],
  );

  const { recover: recoverLyrics, clear: clearLyrics } = lyrics;
  const recover = useCallback(() => {
    if (autoLoadMusic.current && ownJobId.current) void pollerRef.current?.resume(ownJobId.current);
    recoverLyrics();
  }, [recoverLyrics]);

  // The draft is emptied with the publish: the songs it no longer holds are
  // not shown as chosen either, or the next post would go out without one.
  const resetAfterPublish = useCallback(() => {
    setTitle('');
    setSelectedGenres(['']);
    setUserLyrics('');
    referenceStyle.current = null;
    setMusicData([]);
    setSelectedSlide(0);
    setResultShown(false);
  }, []);

  const clear = useCallback(() => {
    pollerRef.current?.stop();
    clearLyrics();
    endSong();
    resetAfterPublish();
    setLyricsOn(true);
    setLyricsOpen(true);
    setTriggerMusic(true);
  }, [clearLyrics, endSong, resetAfterPublish, setTriggerMusic]);

  const makingMedia = useCallback(() => generatingRef.current, [generatingRef]);

  // A shorter list of songs than the chosen index falls back to the first song.
  const slide = selectedSlide < musicData.length ? selectedSlide : 0;
  const isLoadingGenerateprompt = lyrics.running;
  const working = isLoadingGenerateprompt || isGenerating || showLoading;

  return useMemoFields({
    selectedSlide: slide,
    setSelectedSlide,
    selectedGenres,
    setSelectedGenres,
    userLyrics,
    setUserLyrics,
    title,
    setTitle,
    musicData,
    setMusicData,
    resultShown,
    setResultShown,
    lyricsOn,
    setLyricsOn,
    lyricsOpen,
    setLyricsOpen,
    playing,
    playReference,
    clearComposer,
    triggerMusic,
    setTriggerMusic,
    isLoadingGenerateprompt,
    isGenerating,
    showLoading,
    working,
    makingMedia,
    generateLyrics,
    createMusic,
    recover,
    resetAfterPublish,
    clear,
  });
}

