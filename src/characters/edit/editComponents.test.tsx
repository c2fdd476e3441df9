/*
 * Drives the track modal, the trait section and the music gallery through taps on rendered
 * elements, with Ionic, the API calls, the alerts and audio playback replaced by stubs. A test
 * that needs a server answer sets it on `apiGet` or `apiPost` first, taps, awaits `flush` so that
 * promise callbacks land, and then reads the DOM, the recorded players or the mock calls. The
 * modal's playback is observed through `FakeAudio`, the gallery's through spies on real audio
 * elements. Call records and the static fields of `FakeAudio` are shared by the tests, so they are
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { apiGet, apiPost, type ApiResult } from '../../app/api/request';
import { showAlert, showError } from '../../app/shell/alerts';
import { TrackSelectModal } from './TrackSelectModal';
import { TraitSection } from './TraitSection';
import { MusicGallery } from './MusicGallery';
import { CHAT_BEHAVIOR, SKILLS } from './traitFamily';

/**
 * Vitest lifts `vi.mock` calls above this line, so the context factory may only read the spy
 * inside `useAppContext`, which runs at render time. Reading it directly in the factory body would
 * hit an uninitialised constant.
 */
const setIsLoadingCharacterProfile = vi.fn();

vi.mock('@ionic/react', () => {
  const Pass = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return {
    // A closed modal renders nothing, so its children are absent from queries and not merely
    // hidden.
    IonModal: ({ isOpen, children }: { isOpen: boolean; children: ReactNode }) => (isOpen ? <div data-testid="modal">{children}</div> : null),
    IonHeader: Pass,
    IonToolbar: Pass,
    IonButtons: Pass,
    IonTitle: Pass,
    IonContent: Pass,
    IonFooter: Pass,
    // Only the click handler and the label reach the real button; every other prop is dropped. A
    // `disabled` button would therefore still take clicks in these tests.
    IonButton: ({ children, onClick, ...rest }: { children?: ReactNode; onClick?: () => void; 'aria-label'?: string }) => (
      <button type="button" onClick={onClick} aria-label={rest['aria-label']}>
        {children}
      </button>
    ),
    IonSpinner: () => <span data-testid="spinner" />,
    IonInfiniteScroll: () => null,
    IonInfiniteScrollContent: () => null,
    // The view hooks ignore their callbacks, so nothing a component does on entering or leaving a
    // view runs here.
    useIonViewWillEnter: () => {},
    useIonViewDidEnter: () => {},
    useIonViewWillLeave: () => {},
  };
});
vi.mock('../../app/api/request', () => ({ apiGet: vi.fn(), apiPost: vi.fn() }));
vi.mock('../../app/api/session', () => ({ signOut: vi.fn(async () => {}) }));
vi.mock('../../app/shell/alerts', () => ({ showAlert: vi.fn(async () => {}), showError: vi.fn(async () => {}), showPolicyAlert: vi.fn() }));
vi.mock('../../app/analytics', () => ({ logEvent: vi.fn() }));
vi.mock('../../app/media/saveToDevice', () => ({ saveAudioToDevice: vi.fn(async () => 'skipped'), saveImageToDevice: vi.fn() }));
vi.mock('../../app/state/AppContext', () => ({
  useAppContext: () => ({ setIsLoadingCharacterProfile, account: [{ username: 'aiko1' }], language: 'en' }),
}));

const get = vi.mocked(apiGet);
const post = vi.mocked(apiPost);
/**
 * Shapes a body as an API result. `answer(null, 0)` is how the tests below express a request that
 * got no answer.
 */
const answer = (body: unknown, status = 200) => ({ data: body, error: null, status }) as ApiResult;
/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * state before the next assertion.
 */
const flush = () => act(async () => {});

/** A stand-in for the web view's audio players: records what was played, and can refuse. */
class FakeAudio {
  /**
   * Players in order of construction, so `made[0]` is the first one a test caused. A refused
   * player is listed too, because the constructor records it before `play` is called.
   */
  static made: FakeAudio[] = [];
  static refuse = false;
  src: string;
  paused = true;
  currentTime = 0;
  onended: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(src: string) {
    this.src = src;
    FakeAudio.made.push(this);
  }
  play() {
    // A refusal rejects and leaves `paused` true, as a browser does when it blocks playback.
    if (FakeAudio.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the async stubs made in the factories
  // above still return promises.
  vi.clearAllMocks();
  FakeAudio.made = [];
  FakeAudio.refuse = false;
  vi.stubGlobal('Audio', FakeAudio);
});
afterEach(() => {
  // Unmounting comes first, so teardown code still runs while the fake `Audio` is in place.
  cleanup();
  vi.unstubAllGlobals();
});

describe('TrackSelectModal', () => {
  const voices = [
    { active: 'fr1', name: 'Amélie', lang: 'fr', url: 'samples/a.wav' },
    { active: 'fr2', name: 'Louis', lang: 'fr', url: '' },
  ];
  const open = (selectedTrack = '') => {
    // The setter is only a spy, so `selectedTrack` keeps its initial value however many rows are
    // tapped.
    const props = { onClose: vi.fn(), onConfirm: vi.fn(), setSelectedVoice: vi.fn() };
    render(<TrackSelectModal isOpen selectedTrack={selectedTrack} voices={voices} title="Select Sample Track" {...props} />);
    return props;
  };
  // More than one button can carry the voice's name, so the class singles out the play icon.
  const playButton = (name: string) => screen.getAllByRole('button', { name }).find((b) => b.classList.contains('track-row__play'))!;

  it('a row tap plays the sample and chooses the voice; a tap on the playing icon pauses and keeps the choice', async () => {
    const props = open();
    fireEvent.click(screen.getByText('Amélie'));
    await flush();
    expect(props.setSelectedVoice).toHaveBeenCalledWith('fr1');
    expect(FakeAudio.made[0].paused).toBe(false);
    expect(playButton('Amélie').dataset.playing).toBe('true');
    fireEvent.click(playButton('Amélie'));
    expect(FakeAudio.made[0].paused).toBe(true);
    expect(playButton('Amélie').dataset.playing).toBe('false');
    // Still one call after two taps: the pausing tap did not choose the voice again.
    expect(props.setSelectedVoice).toHaveBeenCalledTimes(1);
  });

  it('a voice without a sample plays the fallback sample', async () => {
    open();
    fireEvent.click(playButton('Louis'));
    await flush();
    expect(FakeAudio.made[0].src).toMatch(/samples\/voice\.wav$/);
  });

  it('a refused play leaves a play icon, and a replaced player ending late leaves the new mark alone', async () => {
    open();
    FakeAudio.refuse = true;
    fireEvent.click(playButton('Amélie'));
    await flush();
    expect(playButton('Amélie').dataset.playing).toBe('false');
    FakeAudio.refuse = false;
    fireEvent.click(playButton('Amélie'));
    // No flush separates the two taps, so Louis is tapped while the promise from Amélie's `play`
    // is still unsettled.
    fireEvent.click(playButton('Louis'));
    await flush();
    // Index 0 is the refused attempt, 1 is Amélie's second player and 2 is Louis. Ending player 1
    // now imitates a late event from a replaced player; `?.` also accepts a handler that was
    // already detached.
    act(() => FakeAudio.made[1].onended?.());
    expect(playButton('Louis').dataset.playing).toBe('true');
  });

  it('the sample stops when the modal goes away', async () => {
    open();
    fireEvent.click(playButton('Amélie'));
    await flush();
    cleanup();
    expect(FakeAudio.made[0].paused).toBe(true);
  });
});

describe('TraitSection', () => {
  it('a load answering after the user tapped a chip keeps the user\'s choice', async () => {
    let answerLoad: (r: ApiResult) => void = () => {};
    // The promise executor runs at once, so `answerLoad` already holds the resolver when the
    // section renders, and the test decides when the load answers.
    get.mockReturnValue(new Promise((r) => (answerLoad = r)));
    // With every draw at 0, `shuffle` moves the pool's first word to the end and shifts the others
    // up by one, so the order is fixed.
    render(<TraitSection family={SKILLS} random={() => 0} />);
    const first = screen.getAllByRole('button', { pressed: false })[0];
    fireEvent.click(first);
    answerLoad(answer({ status: 'success', data: ['Flight'] }));
    await flush();
    expect(first.getAttribute('aria-pressed')).toBe('true');
    // The count covers the tapped word alone. If the loaded "Flight" were added to a different
    // word, the line would end in 2/3.
    expect(screen.getByText(/Selected_Skills|Selected Skills/).textContent).toMatch(/1\/3$/);
  });

  it('an empty chat section sends nothing on save; a dropped save says so and keeps the words', async () => {
    get.mockResolvedValue(answer({ status: 'success', data: [] }));
    const { container } = render(<TraitSection family={CHAT_BEHAVIOR} random={() => 0} />);
    await flush();
    // Chat behaviour opens without chips and fills them only for saved words, and the load
    // returned none.
    expect(container.querySelectorAll('.trait-chip')).toHaveLength(0);
    fireEvent.click(screen.getByText('Save'));
    // `savePrompt` gives null here, because this family does not send an empty selection.
    expect(post).not.toHaveBeenCalled();

    fireEvent.click(container.querySelector('.trait-chips__refresh')!);
    const chip = container.querySelector('.trait-chip')!;
    fireEvent.click(chip);
    post.mockResolvedValueOnce(answer(null, 0));
    fireEvent.click(screen.getByText('Save'));
    await flush();
    expect(post).toHaveBeenCalledWith('/v1/users/select_profile', { projects: '2', prompt: [chip.textContent], type: 'chat_behavior' });
    expect(showError).toHaveBeenCalledWith('loihethong');
    expect(setIsLoadingCharacterProfile).not.toHaveBeenCalled();
    // The failed save must leave the selection as it was, so that the second save below can send
    // it without another tap.
    expect(chip.getAttribute('aria-pressed')).toBe('true');

    post.mockResolvedValueOnce(answer({ status: 'success' }));
    fireEvent.click(screen.getByText('Save'));
    await flush();
    expect(setIsLoadingCharacterProfile).toHaveBeenCalledWith(true);
  });
});

describe('MusicGallery', () => {
  const songs = [
    { active: 's1', title: 'Rain', images_mobile: 'samples/a.wav' },
    { active: 's2', title: '<b>Sun</b>', images_mobile: 'samples/b.wav' },
  ];

  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      // Shadows the element's own `paused` so that it follows the spied calls. `configurable` lets
      // later calls redefine it; without it, the switch from false to true would throw.
      Object.defineProperty(this, 'paused', { value: false, configurable: true });
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      Object.defineProperty(this, 'paused', { value: true, configurable: true });
    });
    get.mockResolvedValue(answer({ status: 'success', data: songs }));
  });

  const play = (title: string) => screen.getAllByRole('button', { name: title }).find((b) => b.classList.contains('gallery-song__play'))!;

  it('playing another song pauses the first and sets it back to its start; titles show as text', async () => {
    render(<MusicGallery />);
    await flush();
    // The query matches the tags as literal characters, which fails if the title is parsed as
    // markup.
    expect(screen.getByText('<b>Sun</b>')).toBeTruthy();
    fireEvent.click(play('Rain'));
    await flush();
    const first = document.querySelector('[data-song="s1"] audio') as HTMLAudioElement;
    // Any position other than 0 will do; it makes the reset checked below visible.
    first.currentTime = 42;
    fireEvent.click(play('<b>Sun</b>'));
    await flush();
    expect(first.paused).toBe(true);
    expect(first.currentTime).toBe(0);
    expect(play('<b>Sun</b>').getAttribute('aria-pressed')).toBe('true');
  });

  it('deleting the playing song stops it; a delete with no answer keeps the song', async () => {
    render(<MusicGallery />);
    await flush();
    fireEvent.click(play('Rain'));
    await flush();
    const alerts = vi.mocked(showAlert);
    // The mocked alert shows nothing, so this takes the options of the latest alert and runs the
    // destructive button's handler itself. The handler's result is discarded, and the async `act`
    // lets its request settle.
    const confirmDelete = async () => {
      const options = alerts.mock.calls.at(-1)![0];
      expect(options.message).toContain('"Rain"?');
      await act(async () => void options.buttons.find((b) => b.role === 'destructive')!.handler!());
    };

    post.mockResolvedValueOnce(answer(null, 0));
    // The first delete button belongs to "Rain", the first song in the list.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await confirmDelete();
    expect(showError).toHaveBeenCalledWith('loihethong');
    expect(screen.getByText('Rain')).toBeTruthy();

    post.mockResolvedValueOnce(answer({ status: 'success' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    await confirmDelete();
    expect(post).toHaveBeenLastCalledWith('/v1/users/delete_music', { active: 's1' });
    expect(screen.queryByText('Rain')).toBeNull();
    // Only the `play` spy sets `paused` to false, so this shows that deleting "Rain" did not start
    // the other song.
    expect((document.querySelector('[data-song="s2"] audio') as HTMLAudioElement).paused).not.toBe(false);
  });
});
