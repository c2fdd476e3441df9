import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlaybackRegistry } from './AudioPlaybackRegistry';
import { saveAudioToDevice, type AudioVariantName } from './saveToDevice';

/** One media item of a post, as far as a music card reads it. */
export interface MusicMediaItem {
  image?: string | null;
  images?: string | null;
  [field: string]: unknown;
}

export interface MusicCardProps {
  songTitle?: string;
  artist?: string;
  /** Shown until the song's length is known. */
  totalDuration?: string;
  /** The song's full address, or the post's media list; empty while the song is locked. */
  audioUrl?: string | MusicMediaItem[] | null;
  coverImage?: string;
  /** When given, the card shows neither the save button nor the total time. */
  onClose?: () => void;
  handleUnlock?: (active: string, amount: number) => unknown;
  amount?: number;
  active?: string;
  userName?: string;
}

export interface CardFamily {
  registry: PlaybackRegistry;
  /** Which field of the first media item holds the address when a list is given. */
  listField: 'image' | 'images';
  saveVariant: AudioVariantName;
  onPlay?: () => void;
  onPause?: () => void;
}

/** "mm:ss" with two-digit minutes and seconds (more digits from 100 minutes on). */
export function formatTrackTime(seconds: number): string {
  if (!Number.isFinite(seconds)) return String(seconds);
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

export function songAddress(audioUrl: MusicCardProps['audioUrl'], field: CardFamily['listField']): string {
  if (Array.isArray(audioUrl)) return String(audioUrl[0]?.[field] ?? '');
  return audioUrl ?? '';
}

function newPlayerId(title: string | undefined, artist: string | undefined): string {
  const chars = '0123456789abcdefghijklmnopqrstuvwxyz';
  let tail = '';
  for (let i = 0; i < 7; i++) tail += chars[Math.floor(Math.random() * chars.length)];
  return `${title ?? ''}-${artist ?? ''}-${tail}`;
}

/** The state and controls shared by both music cards. */
export function usePlaybackCard(props: MusicCardProps, family: CardFamily) {
  const { registry, listField, saveVariant, onPlay, onPause } = family;
  const totalDuration = props.totalDuration ?? '00:00';
  const [playerId] = useState(() => newPlayerId(props.songTitle, props.artist));
  const [playing, setPlaying] = useState(false);
  const [elapsed, setElapsed] = useState('00:00');
  const [progress, setProgress] = useState(0);
  const [total, setTotal] = useState(totalDuration);
  const [saving, setSaving] = useState(false);
  const [audio, setAudio] = useState<HTMLAudioElement | null>(null);
  const audioRef = useRef<HTMLAudioElement | null>(null);
  const savingRef = useRef(false);
  const attemptRef = useRef(0);
  const address = songAddress(props.audioUrl, listField);

  useEffect(() => {
    registry.registerPlayer(playerId, () => setPlaying(false));
    return () => registry.unregisterPlayer(playerId);
  }, [registry, playerId]);

  useEffect(() => {
    setElapsed('00:00');
    setProgress(0);
    setTotal(totalDuration);
    if (!address) {
      audioRef.current = null;
      setAudio(null);
      setPlaying(false);
      return;
    }
    const el = new Audio(address);
    el.preload = 'metadata';
    const onTime = () => {
      const d = el.duration;
      setProgress(Number.isFinite(d) && d > 0 ? (el.currentTime / d) * 100 : 0);
      setElapsed(formatTrackTime(el.currentTime));
    };
    const onEnded = () => {
      setPlaying(false);
      setProgress(0);
      setElapsed('00:00');
      el.currentTime = 0;
      registry.release(el);
    };
    const onMetadata = () => setTotal(formatTrackTime(el.duration));
    el.addEventListener('timeupdate', onTime);
    el.addEventListener('ended', onEnded);
    el.addEventListener('loadedmetadata', onMetadata);
    audioRef.current = el;
    setAudio(el);
    setPlaying(registry.currentlyPlaying === el && registry.activePlayerId === playerId);
    return () => {
      el.pause();
      el.removeEventListener('timeupdate', onTime);
      el.removeEventListener('ended', onEnded);
      el.removeEventListener('loadedmetadata', onMetadata);
      registry.release(el);
      if (audioRef.current === el) audioRef.current = null;
    };
    // A new address makes a new element; the shown total restarts from the caller's text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, registry, playerId]);

  const togglePlay = useCallback(() => {
    const el = audioRef.current;
    if (!el) return;
    const attempt = ++attemptRef.current;
    if (playing) {
      el.pause();
      setPlaying(false);
      registry.release(el);
      onPause?.();
      return;
    }
    setPlaying(true);
    onPlay?.();
    void registry.play(el, playerId).then((started) => {
      // A refused start must not leave the card showing "playing".
      if (!started && attempt === attemptRef.current) setPlaying(false);
    });
  }, [playing, registry, playerId, onPlay, onPause]);

  const seek = useCallback((value: number) => {
    const el = audioRef.current;
    if (!el || !Number.isFinite(value)) return;
    setProgress(value);
    // Before the length is known (or for a stream of unknown length) there is no position to go to.
    const d = el.duration;
    if (Number.isFinite(d) && d > 0) el.currentTime = (value / 100) * d;
  }, []);

  /** Pauses this card's song and turns its playing flag off. */
  const pauseHere = useCallback(() => {
    audioRef.current?.pause();
    attemptRef.current++;
    setPlaying(false);
  }, []);

  const { songTitle, userName } = props;
  const save = useCallback(async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await saveAudioToDevice(address, songTitle || 'pexo-audio', userName ?? '', saveVariant);
    } catch {
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [address, songTitle, userName, saveVariant]);

  const { handleUnlock, active, amount } = props;
  const unlock = useCallback(() => {
    if (!handleUnlock || !active || !amount) return;
    try {
      void Promise.resolve(handleUnlock(active, amount)).catch(() => {});
    } catch {}
  }, [handleUnlock, active, amount]);

  const locked = !address;
  const finite = !total.includes('Infinity');
  return {
    playerId,
    audio,
    audioRef,
    playing,
    elapsed,
    progress,
    total,
    saving,
    locked,
    showTotal: !props.onClose && finite,
    showSave: !props.onClose && finite && !locked,
    togglePlay,
    seek,
    pauseHere,
    save,
    unlock,
  };
}

export type PlaybackCard = ReturnType<typeof usePlaybackCard>;
