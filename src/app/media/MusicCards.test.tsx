/*
 * Drives the feed and detail music cards over a faked media element: play and pause just record
 * the element in a set, and duration is read from a variable. The playback tests tap cards and
 * compare the card's data-playing attribute with its family's registry and, in places, with that
 * set. The registries are shared module objects, so they are emptied after each test, once the
 * cards are unmounted. The second group checks which controls a card shows and what they pass on,
 * and the closing table checks the time format.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be lifted too; a
 * plain const would not be initialised yet when the factory runs.
 */
const save = vi.hoisted(() => ({ saveAudioToDevice: vi.fn() }));
vi.mock('./saveToDevice', () => save);

import { AudioPlaybackRegistry, DetailAudioPlaybackRegistry } from './AudioPlaybackRegistry';
import { DetailMusicPlayerCard } from './DetailMusicPlayerCard';
import { MusicPlayerCard } from './MusicPlayerCard';
import { formatTrackTime } from './usePlaybackCard';

/**
 * Read by the duration getter at the moment of access, so a test can change the length after the
 * card is rendered, as the seek test does.
 */
let duration = 124;
let playResult: () => Promise<void> = () => Promise.resolve();
/**
 * Elements with a play() call and no pause() since. A refused play() stays in here too, because
 * the element is added before the promise settles.
 */
const playing = new Set<HTMLMediaElement>();

beforeEach(() => {
  duration = 124;
  playResult = () => Promise.resolve();
  playing.clear();
  // A function expression, because an arrow would not receive the element as `this`. Spying on the
  // prototype reaches audio elements that the cards create themselves.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    playing.add(this);
    return playResult();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    playing.delete(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // configurable is needed because this runs before each test: defining a new getter over a
  // non-configurable property throws.
  Object.defineProperty(HTMLMediaElement.prototype, 'duration', { get: () => duration, configurable: true });
  save.saveAudioToDevice.mockResolvedValue('saved');
});

afterEach(() => {
  // Unmounting comes first, so whatever the cards do to the registries on their way out is
  // finished before the reset. A player left behind would count as the playing song in the next
  // test.
  cleanup();
  for (const r of [AudioPlaybackRegistry, DetailAudioPlaybackRegistry]) {
    r.currentlyPlaying = null;
    r.activePlayerId = null;
  }
});

/**
 * Has to be rendered inside the same router as the cards, since useNavigate moves the router that
 * surrounds it.
 */
function Nav({ to }: { to: string }) {
  const navigate = useNavigate();
  return <button data-testid={`go-${to}`} onClick={() => navigate(to)} />;
}

/**
 * Finds cards through their play button, in document order. A locked card shows the unlock pill
 * instead and so is not in the list; after a rerender the indexes follow the new order.
 */
function cards() {
  return screen.getAllByTestId('music-play').map((b) => b.closest('.music-card') as HTMLElement);
}

const isPlaying = (card: HTMLElement) => card.getAttribute('data-playing') === 'true';
/**
 * The async act lets the promise from play() settle and the card redraw before the next
 * expectation. The same tap starts a silent card and pauses a playing one.
 */
const tap = async (card: HTMLElement) => {
  await act(async () => {
    fireEvent.click(card.querySelector('[data-testid="music-play"]')!);
  });
};

describe('one song at a time', () => {
  it('starting card B pauses card A of the same family; a card of the other family keeps playing', async () => {
    render(
      <MemoryRouter>
        <MusicPlayerCard songTitle="A" artist="x" audioUrl="http://h/a.wav" />
        <MusicPlayerCard songTitle="B" artist="x" audioUrl="http://h/b.wav" />
        <DetailMusicPlayerCard songTitle="C" artist="x" audioUrl="http://h/c.wav" />
      </MemoryRouter>,
    );
    const [a, b, c] = cards();
    // C starts first, so that starting A and then B both get the chance to stop it wrongly.
    await tap(c);
    await tap(a);
    expect(isPlaying(a)).toBe(true);
    await tap(b);
    expect(isPlaying(a)).toBe(false);
    expect(isPlaying(b)).toBe(true);
    expect(isPlaying(c)).toBe(true);
    // B and C. A must really have been paused, not merely drawn as paused.
    expect(playing.size).toBe(2);
    expect(AudioPlaybackRegistry.currentlyPlaying?.src).toBe('http://h/b.wav');
    expect(DetailAudioPlaybackRegistry.currentlyPlaying?.src).toBe('http://h/c.wav');
  });

  it('pausing and playing again resumes from the same position', async () => {
    render(<DetailMusicPlayerCard songTitle="A" audioUrl="http://h/a.wav" />);
    const [a] = cards();
    await tap(a);
    // Taken while the song plays, because the pause below empties the registry.
    const audio = DetailAudioPlaybackRegistry.currentlyPlaying!;
    audio.currentTime = 30;
    await tap(a);
    expect(isPlaying(a)).toBe(false);
    expect(DetailAudioPlaybackRegistry.currentlyPlaying).toBeNull();
    await tap(a);
    expect(audio.currentTime).toBe(30);
    expect(isPlaying(a)).toBe(true);
  });

  it('a song that ends resets its card and leaves the registry', async () => {
    render(<DetailMusicPlayerCard songTitle="A" audioUrl="http://h/a.wav" />);
    const [a] = cards();
    await tap(a);
    const audio = DetailAudioPlaybackRegistry.currentlyPlaying!;
    // Nothing really plays, so the progress event is sent by hand. 62 seconds is one minute and
    // two seconds, hence 01:02.
    act(() => {
      audio.currentTime = 62;
      audio.dispatchEvent(new Event('timeupdate'));
    });
    expect(screen.getByTestId('music-elapsed').textContent).toBe('01:02');
    act(() => {
      audio.dispatchEvent(new Event('ended'));
    });
    expect(isPlaying(a)).toBe(false);
    expect(screen.getByTestId('music-elapsed').textContent).toBe('00:00');
    expect(audio.currentTime).toBe(0);
    expect(DetailAudioPlaybackRegistry.currentlyPlaying).toBeNull();
    expect(DetailAudioPlaybackRegistry.activePlayerId).toBeNull();
  });

  it('a refused play() does not leave the card showing "playing"', async () => {
    // Rejects as a browser does when it blocks playback. The set of playing elements is not
    // consulted here, since the fake adds the element before rejecting.
    playResult = () => Promise.reject(new DOMException('blocked', 'NotAllowedError'));
    render(<DetailMusicPlayerCard songTitle="A" audioUrl="http://h/missing.wav" />);
    const [a] = cards();
    await tap(a);
    expect(isPlaying(a)).toBe(false);
    expect(DetailAudioPlaybackRegistry.currentlyPlaying).toBeNull();
  });

  it('seeking before the length is known does not throw and does not move the song', async () => {
    // A media element reports NaN until its metadata is loaded. A position calculated from it
    // would be NaN as well, and assigning that to currentTime throws.
    duration = NaN;
    render(<DetailMusicPlayerCard songTitle="A" audioUrl="http://h/a.wav" />);
    await tap(cards()[0]);
    const audio = DetailAudioPlaybackRegistry.currentlyPlaying!;
    const seekTo = (value: number) =>
      act(() => {
        fireEvent.change(screen.getByTestId('music-seek'), { target: { value: String(value) } });
      });
    expect(() => seekTo(50)).not.toThrow();
    expect(audio.currentTime).toBe(0);
    // The length becomes known without a new render, so the card has to read it at the time of the
    // seek.
    duration = 100;
    seekTo(25);
    expect(audio.currentTime).toBe(25);
  });

  it('a route change stops a feed card; a detail card plays on until its parent asks it to stop', async () => {
    const setTrigger = vi.fn();
    const { rerender } = render(
      <MemoryRouter>
        <Nav to="/other" />
        <MusicPlayerCard songTitle="A" audioUrl="http://h/a.wav" />
        <DetailMusicPlayerCard songTitle="D" audioUrl="http://h/d.wav" triggerMusic={false} setTriggerMusic={setTrigger} />
      </MemoryRouter>,
    );
    const [feed, detail] = cards();
    await tap(feed);
    await tap(detail);
    await act(async () => {
      fireEvent.click(screen.getByTestId('go-/other'));
    });
    expect(isPlaying(feed)).toBe(false);
    expect(AudioPlaybackRegistry.currentlyPlaying).toBeNull();
    expect(isPlaying(detail)).toBe(true);
    // The elements keep their places, so React keeps the cards mounted and the detail card sees
    // triggerMusic turn from false to true. It must stop and hand the flag back by calling the
    // setter with false.
    rerender(
      <MemoryRouter>
        <Nav to="/other" />
        <MusicPlayerCard songTitle="A" audioUrl="http://h/a.wav" />
        <DetailMusicPlayerCard songTitle="D" audioUrl="http://h/d.wav" triggerMusic setTriggerMusic={setTrigger} />
      </MemoryRouter>,
    );
    expect(isPlaying(cards()[1])).toBe(false);
    expect(setTrigger).toHaveBeenCalledWith(false);
  });

  it('a feed card that comes into being with a song leaves the one another feed card plays alone', async () => {
    // The key keeps card A mounted when another is inserted above it. Without keys React would
    // match by position and give A's running card the props of N.
    const { rerender } = render(
      <MemoryRouter>
        <MusicPlayerCard key="a" songTitle="A" audioUrl="http://h/a.wav" />
      </MemoryRouter>,
    );
    await tap(cards()[0]);
    // A post inserted above, and a hidden list drawn below.
    rerender(
      <MemoryRouter>
        <MusicPlayerCard key="new" songTitle="N" audioUrl="http://h/n.wav" />
        <MusicPlayerCard key="a" songTitle="A" audioUrl="http://h/a.wav" />
        <MusicPlayerCard key="b" songTitle="B" audioUrl="http://h/b.wav" />
      </MemoryRouter>,
    );
    // A is now at index 1, below N. A set of one element shows that the two new cards neither
    // started nor replaced a song.
    expect(isPlaying(cards()[1])).toBe(true);
    expect(playing.size).toBe(1);
    expect(AudioPlaybackRegistry.currentlyPlaying?.src).toBe('http://h/a.wav');
  });

  it('reads the address of a media list from image (feed) and images (detail)', () => {
    // One entry with a different address in each field, so a card reading the wrong field ends up
    // with the other card's address.
    const list = [{ image: 'http://h/feed.wav', images: 'http://h/detail.wav' }];
    render(
      <MemoryRouter>
        <MusicPlayerCard songTitle="A" audioUrl={list} />
        <DetailMusicPlayerCard songTitle="B" audioUrl={list} />
      </MemoryRouter>,
    );
    // The test function is not async itself; returning this promise is what makes the runner wait
    // for the expectations in it.
    return (async () => {
      const [feed, detail] = cards();
      await tap(feed);
      await tap(detail);
      expect(AudioPlaybackRegistry.currentlyPlaying?.src).toBe('http://h/feed.wav');
      expect(DetailAudioPlaybackRegistry.currentlyPlaying?.src).toBe('http://h/detail.wav');
    })();
  });
});

describe('what the card shows', () => {
  // Each row gives the props, the length the audio reports and what must show. 124 seconds is 2 ×
  // 60 + 4, so 02:04 is expected although totalDuration says 01:00; for an infinite length that
  // prop is not shown as a fallback either.
  it.each([
    ['a song', { audioUrl: 'http://h/a.wav' }, 124, { save: true, total: '02:04', pill: false }],
    ['a card given onClose', { audioUrl: 'http://h/a.wav', onClose: () => {} }, 124, { save: false, total: null, pill: false }],
    ['a song of infinite length', { audioUrl: 'http://h/a.wav' }, Infinity, { save: false, total: null, pill: false }],
    ['a locked song', { audioUrl: '' }, 124, { save: false, total: null, pill: true }],
    ['a locked song in a list', { audioUrl: [{ images: '' }] }, 124, { save: false, total: null, pill: true }],
  ])('%s: save button, total time and unlock pill', (_, props, length, expected) => {
    duration = length;
    // These cards are never tapped, so the registry cannot supply their audio. The subclass notes
    // each element as it is constructed and must be in place before the render.
    const made: HTMLAudioElement[] = [];
    const RealAudio = window.Audio;
    vi.stubGlobal(
      'Audio',
      class extends RealAudio {
        constructor(src?: string) {
          super(src);
          made.push(this);
        }
      },
    );
    try {
      render(<DetailMusicPlayerCard songTitle="A" totalDuration="01:00" {...props} />);
      // The faked load() fires no events, so the news that the length is known is sent by hand.
      act(() => made.forEach((a) => a.dispatchEvent(new Event('loadedmetadata'))));
      expect(!!screen.queryByTestId('music-save')).toBe(expected.save);
      expect(screen.queryByTestId('music-total')?.textContent ?? null).toBe(expected.total);
      expect(!!screen.queryByTestId('music-unlock')).toBe(expected.pill);
      expect(!!screen.queryByTestId('music-play')).toBe(!expected.pill);
    } finally {
      // In finally, so a failed expectation does not leave the recording class in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('the unlock pill calls handleUnlock only with an id and a price above 0', () => {
    const handleUnlock = vi.fn(async () => {});
    const { rerender } = render(<DetailMusicPlayerCard audioUrl="" active="p1" amount={0} handleUnlock={handleUnlock} />);
    fireEvent.click(screen.getByTestId('music-unlock'));
    expect(handleUnlock).not.toHaveBeenCalled();
    // The same card with a price: the pill now carries the amount, and the handler receives the id
    // first and the price second.
    rerender(<DetailMusicPlayerCard audioUrl="" active="p1" amount={5} handleUnlock={handleUnlock} />);
    expect(screen.getByTestId('music-unlock').textContent).toBe('unlock 5');
    fireEvent.click(screen.getByTestId('music-unlock'));
    expect(handleUnlock).toHaveBeenCalledWith('p1', 5);
  });

  it('the saving spinner ends even when the save fails, and a second tap meanwhile is ignored', async () => {
    let fail!: (e: Error) => void;
    // Keeps the save pending until the test calls fail, so the second click falls within the first
    // save. The Once form leaves the default answer in place for later calls.
    save.saveAudioToDevice.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    render(<DetailMusicPlayerCard songTitle="" userName="aiko" audioUrl="http://h/a.wav" />);
    const button = screen.getByTestId('music-save') as HTMLButtonElement;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(save.saveAudioToDevice).toHaveBeenCalledTimes(1);
    // The empty song title is replaced by pexo-audio before the save is called.
    expect(save.saveAudioToDevice).toHaveBeenCalledWith('http://h/a.wav', 'pexo-audio', 'aiko', 'detailTrack');
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    await act(async () => fail(new Error('disk full')));
    expect(screen.getByTestId('music-save').querySelector('ion-spinner')).toBeNull();
  });
});

// Seconds are cut, not rounded, so 59.9 gives 00:59. Minutes do not roll over into hours: 6000 /
// 60 gives 100:00.
it.each([
  [0, '00:00'], [124, '02:04'], [59.9, '00:59'], [6000, '100:00'], [Infinity, 'Infinity'],
])('formatTrackTime(%s) is %s', (s, text) => expect(formatTrackTime(s)).toBe(text));
