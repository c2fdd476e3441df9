/**
 * At most one song of a card family plays at a time: starting a card pauses
 * the card that played before and tells it through its stop callback.
 */
export class PlaybackRegistry {
  currentlyPlaying: HTMLAudioElement | null = null;
  activePlayerId: string | null = null;
  readonly listeners = new Map<string, () => void>();
  private attempt = 0;

  registerPlayer(id: string, onStopped: () => void): void {
    this.listeners.set(id, onStopped);
  }

  unregisterPlayer(id: string): void {
    this.listeners.delete(id);
  }

  /**
   * Starts `audio` for the card `id`. Resolves true once it plays, false when
   * the web view refuses to play it (load failure, autoplay policy); a refused
   * song no longer counts as playing.
   */
  play(audio: HTMLAudioElement, id: string): Promise<boolean> {
    if (this.currentlyPlaying && this.currentlyPlaying !== audio) {
      this.currentlyPlaying.pause();
      if (this.activePlayerId && this.activePlayerId !== id) this.listeners.get(this.activePlayerId)?.();
    }
    this.currentlyPlaying = audio;
    this.activePlayerId = id;
    const attempt = ++this.attempt;
    const refused = () => {
      // Only the latest start may undo itself; an older refusal (a pause that
      // interrupted it) must not clear a song that has started since.
      if (attempt === this.attempt) this.release(audio);
      return false;
    };
    try {
      return Promise.resolve(audio.play()).then(() => true, refused);
    } catch {
      return Promise.resolve(refused());
    }
  }

  stop(): void {
    if (this.currentlyPlaying) {
      this.currentlyPlaying.pause();
      this.currentlyPlaying = null;
    }
    if (this.activePlayerId) {
      const id = this.activePlayerId;
      this.activePlayerId = null;
      this.listeners.get(id)?.();
    }
  }

  /** Forgets `audio` if it is the one playing, without calling any stop callback. */
  release(audio: HTMLAudioElement | null): void {
    if (audio && this.currentlyPlaying === audio) {
      this.currentlyPlaying = null;
      this.activePlayerId = null;
    }
  }
}

/** The feed cards' registry. */
export const AudioPlaybackRegistry = new PlaybackRegistry();

/** The registry of the post detail, the song composer and the edit preview. */
export const DetailAudioPlaybackRegistry = new PlaybackRegistry();
