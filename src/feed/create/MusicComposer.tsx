/*
 * Shows the music panel in one of two views: the form that starts a song job, or the finished
 * songs to play and choose from. Title, lyrics, chosen styles and the job's state live in the flow
 * passed in; this component keeps just the suggested chips, the raw text of the styles field and
 * its focus state. The chosen style list links chips, random button and field: each of them writes
 * it, and an effect turns it back into text. A request to stop the sound arrives as `triggerMusic`
 * and is reset here once seen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { logEvent } from '../../app/analytics';
import { resolveImageUrl } from '../../app/format';
import { useI18n } from '../../app/i18n';
import { DetailMusicPlayerCard } from '../../app/media/DetailMusicPlayerCard';
import { MediaSlider } from '../../app/slider/MediaSlider';
import { Icon } from '../../app/shell/Icon';
import { useAppContext } from '../../app/state/AppContext';
import { musicPromptTags } from '../../app/vocabulary';
import { drawRandom } from './imagePrompt';
import { MusicProgressOverlay } from './MusicProgressOverlay';
import { randomStyles, REFERENCE_TRACKS, shownStyles, stylesFromText } from './musicStyles';
import { emptyDraft, type MediaSlot, type PostDraft } from './postDraft';
import { RotatingPlaceholder } from './RotatingPlaceholder';
import { Switch } from './Switch';
import type { MusicFlow } from './useMusicFlow';
import './create.css';
import './MusicComposer.css';

/**
 * Translation keys, not texts: they go through `t` at render, so the hints follow the language.
 */
const HINTS = ['Enter_different_types_by_comma', 'Try_genres_like_jazz', 'Mix_genres_such_as_ambient', 'Combine_styles_like_reggae', 'Explore_genres_like_trap'] as const;

/**
 * `isOpen` is the modal's own state. The panel stays mounted while the modal is closed, so
 * mounting can't serve as the sign that it was opened.
 */
export interface MusicComposerProps {
  flow: MusicFlow;
  draft: PostDraft;
  setDraft(d: PostDraft): void;
  isOpen: boolean;
}

/**
 * A slot counts as a song only with a type, an address and its active mark together; one that
 * lacks any of them doesn't bring up the result view on opening.
 */
const complete = (s: MediaSlot) => !!s.type && !!s.url && !!s.active;

/** The Music tab: reference tracks, lyrics, styles and a title, the song job, and the songs it made. */
export function MusicComposer({ flow, draft, setDraft, isOpen }: MusicComposerProps) {
  const { t } = useI18n();
  const { account } = useAppContext();
  const me = account[0];
  const { selectedGenres, setSelectedGenres, triggerMusic, setTriggerMusic } = flow;

  // These switches belong to the flow rather than to local state, so code that holds the flow
  // outside this component can reach them too.
  const { lyricsOn, setLyricsOn, lyricsOpen, setLyricsOpen, playing } = flow;
  // The words on offer, drawn once and then left alone: a tapped chip stays in the row,
  // highlighted, until the next draw.
  const [chips, setChips] = useState<string[]>([]);
  // The field's text is kept apart from the chosen list because a half-typed word or a trailing
  // comma has no place in the list, yet must stay in the field.
  const [stylesText, setStylesText] = useState('');
  const [editing, setEditing] = useState(false);
  const [focused, setFocused] = useState(false);
  // Lets a tap on the rotating placeholder put the focus into the input.
  const stylesField = useRef<HTMLInputElement>(null);

  // Holds the list of the latest render, so that `refreshChips` can read it without depending on
  // it. With the list as a dependency, every tap on a chip would give a new callback, rerun the
  // effect below and replace the whole row.
  const chosenRef = useRef(selectedGenres);
  chosenRef.current = selectedGenres;
  const refreshChips = useCallback(() => {
    logEvent('ONCLICK_REFRESH_MUSIC_GENRES', 'REFRESH_GENRES_BUTTON', 'SCREEN_POST');
    // Words already chosen are left out before the draw, so the 10 places go to new suggestions.
    setChips(drawRandom(musicPromptTags.filter((w) => !chosenRef.current.includes(w)), 10));
  }, []);
  // The callback never changes, so this draws the first chips on mount and doesn't run again.
  useEffect(refreshChips, [refreshChips]);

  // The styles text follows the chosen list, except while the user types in it.
  useEffect(() => {
    // Leaving the field sets `editing` to false, which runs this once more and replaces the typed
    // text with the list's own form. A change of language also runs it, through `t`, and
    // translates the text anew.
    if (!editing) setStylesText(shownStyles(selectedGenres, t));
  }, [selectedGenres, editing, t]);

  // Opening again shows the songs the draft still holds.
  const { setMusicData, setResultShown } = flow;
  useEffect(() => {
    if (!isOpen) return;
    // One complete song is enough, and the whole `Music` list is then handed over, not just the
    // complete slots. A draft without a complete song leaves the view as it was.
    if (draft.Music.some(complete)) {
      setMusicData(draft.Music);
      setResultShown(true);
    }
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  // The request to stop has stopped the reference track (the flow saw it); the players here have seen it too.
  useEffect(() => {
    // The modal sets the flag when it closes and after a publish. Setting it back makes the next
    // request a change from false to true again; without this, a second close would change nothing
    // and the effects that wait for it wouldn't run.
    if (triggerMusic) setTriggerMusic(false);
  }, [triggerMusic, setTriggerMusic]);

  // A chosen word is taken out and a new one goes to the end, so the field lists the styles in the
  // order they were tapped.
  const toggleChip = (word: string) => {
    const list = chosenRef.current;
    setSelectedGenres(list.includes(word) ? list.filter((w) => w !== word) : [...list, word]);
  };

  const clearForm = () => {
    flow.clearComposer();
    refreshChips();
  };

  // The style is read from the field's text, the same text that decides whether the button is
  // enabled. `lyricsOn` is the opposite of the instrumental switch, hence the negation; the lyrics
  // are passed along in both cases.
  const create = () =>
    void flow.createMusic({
      instrumental: !lyricsOn,
      prompt: flow.userLyrics,
      title: flow.title,
      style: stylesFromText(stylesText, t),
    });

  // The draft has to be emptied as well as the view switched: songs left in it would bring the
  // result view back at the next opening. The whole draft is replaced, so a text written for the
  // post goes too.
  const recreate = () => {
    setDraft(emptyDraft());
    flow.setResultShown(false);
  };

  // Both players get the same stop flag and its setter. The fallbacks to an empty string cover a
  // missing account and an address that can't be resolved.
  const cardProps = (song: MediaSlot) => ({
    songTitle: song.title,
    artist: me?.name ?? '',
    coverImage: resolveImageUrl(me?.avatar ?? '') ?? '',
    totalDuration: '02:04',
    audioUrl: resolveImageUrl(song.url) ?? '',
    triggerMusic,
    setTriggerMusic,
    // The card is a fixed part of the result view, so there is nothing to close.
    onClose: () => {},
  });

  // This early return must stay below all hooks, since React needs the same hooks on each render.
  // The length check also protects `songs[0]` further down, and `recreate` relies on the first
  // condition: it leaves `musicData` filled and just hides it.
  if (flow.resultShown && flow.musicData.length > 0) {
    // Two songs are a choice: `selectedSlide` is the index that publishing later uses to pick the
    // song. With any other number, the first song alone is shown, without radio buttons.
    const songs = flow.musicData;
    return (
      <div className="composer composer--result" data-testid="music-result">
        {songs.length === 2 ? (
          <div role="radiogroup" className="composer__songs">
            <MediaSlider
              items={songs}
              slideWidth={1 / 1.2}
              dots
              renderItem={(song, i) => (
                <div
                  className={`composer__song${flow.selectedSlide === i ? ' is-chosen' : ''}`}
                  data-testid={`song-${i}`}
                  onClick={() => flow.setSelectedSlide(i)}
                >
                  <label className="composer__radio">
                    <input type="radio" name="song" checked={flow.selectedSlide === i} onChange={() => flow.setSelectedSlide(i)} />
                    <span>{i + 1}</span>
                  </label>
                  <DetailMusicPlayerCard {...cardProps(song)} />
                </div>
              )}
            />
          </div>
        ) : (
          <div className="composer__song is-chosen" data-testid="song-0">
            <DetailMusicPlayerCard {...cardProps(songs[0])} />
          </div>
        )}
        <button type="button" className="wide-button is-secondary" disabled={flow.isGenerating} data-testid="recreate" onClick={recreate}>
          {t('tao-lai')}
        </button>
      </div>
    );
  }

  // Spaces alone don't count as styles or a title. Lyrics aren't required, so a song can be
  // started without them.
  const createDisabled = stylesText.trim() === '' || flow.title.trim() === '';

  return (
    <div className="composer">
      <section className="composer__card">
        <h3 className="composer__heading">{t('Reference_Tracks')}</h3>
        {REFERENCE_TRACKS.map((track) => (
          <div key={track.id} className="composer__track" data-testid={`track-${track.id}`}>
            <button type="button" className="composer__play" aria-label={playing === track.id ? 'pause' : 'play'} onClick={() => void flow.playReference(track)}>
              <Icon name={playing === track.id ? 'pause' : 'play'} />
            </button>
            <div className="composer__track-text">
              <div className="composer__track-title">{track.title}</div>
              <div className="composer__track-sub">{track.subtitle}</div>
            </div>
            <span className="composer__track-time">{track.duration}</span>
          </div>
        ))}
      </section>

      <button type="button" className="wide-button" data-testid="one-click" onClick={() => void flow.generateLyrics()}>
        {flow.isLoadingGenerateprompt ? (
          <IonSpinner name="crescent" />
        ) : (
          <>
            <img src="/assets/icon/wand.svg" width={18} height={18} alt="" />
            {`  ${t('One_Click_Generate')}  2`} <img src="/assets/icon/pexo.png" width={16} height={16} alt="" />
          </>
        )}
      </button>

      <section className="composer__card">
        <div className="composer__row">
          <button type="button" className="composer__heading is-toggle" onClick={() => setLyricsOpen((o) => !o)}>
            {t('Lyrics')}
          </button>
          <span className="composer__switch">
            <span>{t('Instrumental')}</span>
            <Switch checked={!lyricsOn} label={t('Instrumental')} testId="instrumental" onChange={(instrumental) => setLyricsOn(!instrumental)} />
          </span>
        </div>
        {lyricsOpen && lyricsOn && (
          <textarea
            className="composer__lyrics"
            rows={5}
            value={flow.userLyrics}
            placeholder={t('Enteryourownlyricshere')}
            data-testid="lyrics"
            onChange={(e) => flow.setUserLyrics(e.target.value)}
          />
        )}
      </section>

      <section className="composer__card">
        <div className="composer__row">
          <span className="composer__heading">{t('Styles')} </span>
          <button
            type="button"
            className="composer__link"
            onClick={() => {
              logEvent('ONCLICK_RANDOMIZE_GENRE', 'RANDOMIZE_GENRE_BUTTON', 'SCREEN_POST');
              // Only the list is set; the effect above writes the matching text into the field.
              setSelectedGenres(randomStyles());
            }}
          >
            {t('Random')}
          </button>
        </div>
        <div className="composer__styles">
          <input
            ref={stylesField}
            value={stylesText}
            data-testid="styles"
            onFocus={() => {
              // Two flags with two jobs: `focused` hides the placeholder at once, while `editing`
              // keeps the effect from rewriting the text under the user's cursor.
              setFocused(true);
              setEditing(true);
            }}
            onBlur={() => {
              setFocused(false);
              setEditing(false);
            }}
            onChange={(e) => {
              // Set here as well, so a change that comes without a focus event isn't overwritten
              // by the effect.
              setEditing(true);
              setStylesText(e.target.value);
              // The list follows each keystroke, so a chip lights up as soon as its word is
              // complete in the field.
              setSelectedGenres(stylesFromText(e.target.value, t));
            }}
          />
          <RotatingPlaceholder isVisible={stylesText === '' && !focused} placeholders={HINTS.map((k) => t(k))} onFocus={() => stylesField.current?.focus()} />
        </div>
        <div className="chip-row">
          <button type="button" className="chip-row__refresh" aria-label="refresh" onClick={refreshChips}>
            <Icon name="refresh" />
          </button>
          {chips.map((word, i) => (
            // The chips show the style words as they are; the field shows them translated.
            <button key={`${word}-${i}`} type="button" className={`chip${selectedGenres.includes(word) ? ' is-chosen' : ''}`} data-testid="music-chip" onClick={() => toggleChip(word)}>
              {word}
            </button>
          ))}
        </div>
      </section>

      <section className="composer__card">
        <span className="composer__heading">{t('Title')} </span>
        <input className="composer__title" value={flow.title} placeholder={t('Add_a_Song_title')} data-testid="song-title" onChange={(e) => flow.setTitle(e.target.value)} />
      </section>

      <div className="composer__actions">
        <button type="button" className="composer__delete" aria-label="delete" onClick={clearForm}>
          <Icon name="close" />
        </button>
        <button type="button" className="wide-button" disabled={createDisabled} data-testid="create-song" onClick={create}>
          {flow.isGenerating ? (
            `${t('Generating')}...`
          ) : (
            <>
              <img src="/assets/icon/note.svg" width={18} height={18} alt="" /> {t('Create')} 15 <img src="/assets/icon/pexo.png" width={16} height={16} alt="" />
            </>
          )}
        </button>
      </div>
      {flow.showLoading && <MusicProgressOverlay />}
    </div>
  );
}
