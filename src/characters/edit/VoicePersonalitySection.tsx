/*
 * Keeps the voice settings and saves them as a voice id plus an emotion. The voices load once on
 * mount, and voiceStart derives the starting language, voice and emotion from that answer. The
 * language is picked in one modal and narrows the voices offered in the other. It is not sent
 * itself: it only decides which samples can be chosen. Each choice the user makes is flagged in
 * `touched`, so a late answer fills in only the fields still untouched.
 */
import { useEffect, useRef, useState } from 'react';
import { handleAnswer } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { useAppContext } from '../../app/state/AppContext';
import { useSingleFlight } from '../../app/useSingleFlight';
import { CountryPickerModal } from '../../app/media/CountryPickerModal';
import { voiceEmotions } from '../../app/vocabulary';
import { TrackSelectModal } from './TrackSelectModal';
import { handleSaveAnswer, loadVoices, sendVoice, voiceLoadAnswers } from './profileCalls';
import { VOICE_LANGUAGES, voiceLine, voiceStart, type VoiceLanguage, type VoiceOption } from './voiceRules';
import './edit.css';

const SCREEN = 'VOICE_PERSONALITY';

/** How the own character's chat replies sound: a language, one of its sample voices and an emotion. */
export function VoicePersonalitySection() {
  const { t } = useI18n();
  const { language: interfaceLanguage } = useAppContext();
  const [voices, setVoices] = useState<VoiceOption[]>([]);
  const [language, setLanguage] = useState<VoiceLanguage | null>(null);
  const [voiceId, setVoiceId] = useState('');
  const [emotion, setEmotion] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [tracksOpen, setTracksOpen] = useState(false);
  // A voice-line tap before any language is chosen opens the list once one is.
  const tracksWanted = useRef(false);
  // One save at a time, from the tap until its answer is told.
  const { busy: saving, run } = useSingleFlight();
  // Choices the user made while the list was on its way stay.
  const touched = useRef({ language: false, voice: false, emotion: false });
  // The load runs once but may answer much later; the ref gives it the interface language of that
  // moment and not the one at mount.
  const interfaceLanguageRef = useRef(interfaceLanguage);
  interfaceLanguageRef.current = interfaceLanguage;

  useEffect(() => {
    let live = true;
    void loadVoices().then((result) =>
      handleAnswer(result, voiceLoadAnswers, {
        success: (body) => {
          // After unmount the answer no longer sets any state.
          if (!live) return;
          const start = voiceStart(body.data, interfaceLanguageRef.current);
          // The list is set whatever the user has touched, because without it the track modal
          // would have nothing to offer.
          setVoices(start.voices);
          // Each field is checked on its own: if only an emotion was tapped during the load, the
          // language and voice still come from the answer.
          if (!touched.current.emotion) setEmotion(start.emotion);
          if (!touched.current.language) setLanguage(start.language);
          if (!touched.current.voice) setVoiceId(start.voiceId);
        },
      }),
    );
    return () => {
      live = false;
    };
  }, []);

  const chooseLanguage = (entry: VoiceLanguage) => {
    touched.current.language = true;
    logEvent('SELECT_LANGUAGE', entry.code, SCREEN);
    setLanguage(entry);
    // Tapping the voice line with no language sets the flag; picking a language then clears it and
    // opens the tracks. Clearing it keeps later language changes from opening them again.
    if (tracksWanted.current) {
      tracksWanted.current = false;
      setTracksOpen(true);
    }
  };

  const openTracks = () => {
    logEvent('OPEN_TRACK_MODAL', 'track_item', SCREEN);
    // The track modal is rendered only once a language is set, so until then the wish is just
    // remembered.
    if (language) setTracksOpen(true);
    else tracksWanted.current = true;
  };

  const toggleEmotion = (word: string) => {
    touched.current.emotion = true;
    logEvent('TOGGLE_EMOTION', word, SCREEN);
    // Tapping the chosen emotion again clears it; tapping another replaces it, so at most one is
    // set.
    setEmotion((e) => (e === word ? '' : word));
  };

  const save = () => {
    logEvent('SAVE_VOICE_PERSONALITY', 'save_button', SCREEN);
    // A voice is required, an emotion is not: without one, the empty string is sent along with the
    // voice.
    if (!voiceId) return;
    void run(async () => {
      await handleSaveAnswer(await sendVoice(voiceId, emotion));
    });
  };

  // A null line means no voice text can be shown, and the button falls back to its prompt.
  const line = voiceLine(voices, language, voiceId);

  return (
    <section className="trait-section" data-section="voice">
      <div className="trait-section__head">
        <h3 className="trait-section__title">{t('Voice_Personality')}</h3>
        <button type="button" className={`edit-save${voiceId ? ' is-active' : ''}`} aria-busy={saving} onClick={save}>
          {t('Save')}
        </button>
      </div>
      <p className="trait-section__description">{t('Choose_Character_Sounds')}</p>
      <p className="voice-label">{t('Select_Language')}</p>
      <button
        type="button"
        className="voice-line"
        data-testid="voice-language"
        onClick={() => {
          logEvent('OPEN_LANGUAGE_MODAL', 'language_item', SCREEN);
          setPickerOpen(true);
        }}
      >
        {language?.name ?? ''}
      </button>
      <button type="button" className="voice-line" data-testid="voice-track" onClick={openTracks}>
        {line === null ? t('Select_Sample_Voice') : line}
      </button>
      <p className="voice-emotion">
        {'Emotion :'} {emotion || t('None')}
      </p>
      <div className="trait-chips">
        {voiceEmotions.map((word) => (
          <button key={word} type="button" className={`trait-chip${emotion === word ? ' is-selected' : ''}`} aria-pressed={emotion === word} onClick={() => toggleEmotion(word)}>
            {t(word)}
          </button>
        ))}
      </div>
      <CountryPickerModal
        isOpen={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={chooseLanguage}
        selectedCountry={language}
        title={t('Language')}
        countries={VOICE_LANGUAGES}
      />
      {language && (
        <TrackSelectModal
          isOpen={tracksOpen}
          onClose={() => setTracksOpen(false)}
          onConfirm={(id) => {
            // Flagged before the value is set, so a list still loading cannot overwrite the
            // confirmed voice.
            touched.current.voice = true;
            setVoiceId(id);
          }}
          selectedTrack={voiceId}
          setSelectedVoice={(id) => {
            // A tap on a name already changes the voice here, so the save button can turn active
            // before Confirm is pressed.
            touched.current.voice = true;
            setVoiceId(id);
          }}
          voices={voices.filter((v) => v.lang === language.code)}
          title={t('Select_Sample_Track')}
        />
      )}
    </section>
  );
}
