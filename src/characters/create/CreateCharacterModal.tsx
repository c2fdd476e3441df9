import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { apiGet } from '../../app/api/request';
import { isSuccess, shouldSignOut } from '../../app/api/answers';
import { signOut } from '../../app/api/session';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { createBusyFlag, createJobPoller, JOB_FLOWS, startJob, type GenerationJob, type JobPollerHandlers } from '../../app/jobs';
import { isUnanswered } from '../../app/api/unanswered';
import { keyboardLiftFormFor, useKeyboardLift } from '../../app/media/useKeyboardLift';
import { navigate } from '../../app/routing/navigation';
import { showAlert } from '../../app/shell/alerts';
import { useAppContext } from '../../app/state/AppContext';
import { storageGet, storageRemove } from '../../app/storageHelpers';
import { CharacterDescriptionPlaceholder } from './CharacterDescriptionPlaceholder';
import { CharacterResultModal } from './CharacterResultModal';
import { CREATE_CHARACTER_KEY, SCREEN_CLASS, usableCandidates, withOwnCharacter, type CharacterCandidate, type OwnCharacter } from './characterChoice';
import {
  buildDescriptionHint,
  CHIP_GROUPS,
  DESCRIPTION_MAX,
  EMPTY_DESCRIPTION,
  genderOf,
  randomizeTraits,
  shuffled,
  toggleGender,
  toggleTraitChip,
  typeDescription,
  type ChipGroup,
  type Description,
  type Gender,
} from './description';
import { encodeReferencePicture, isAcceptedPicture } from './referencePicture';
import './create.css';
import { Icon } from '../../app/shell/Icon';

export interface CreateCharacterModalProps {
  isOpen: boolean;
  onClose: () => void;
  showSuccessModal: boolean;
  setShowSuccessModal: (v: boolean) => void;
  setShowModal: (v: boolean) => void;
}

const NAME_MAX = 15;
export const GENDERS = ['Male', 'Female'] as const;
export const GROUPS: { group: ChipGroup; title: string; refresh: string }[] = [
  { group: 'style', title: 'Style', refresh: 'REFRESH_STYLES' },
  { group: 'genre', title: 'Genre', refresh: 'REFRESH_GENRES' },
  { group: 'theme', title: 'Theme', refresh: 'REFRESH_THEMES' },
];

const allShuffled = (): Record<ChipGroup, string[]> => ({
  style: shuffled(CHIP_GROUPS.style, Math.random),
  genre: shuffled(CHIP_GROUPS.genre, Math.random),
  theme: shuffled(CHIP_GROUPS.theme, Math.random),
});

interface Picture {
  file: File;
  /** The encoded picture; null while it is being prepared. */
  payload: string | null;
}

/** Presents an alert whose one button brings the form back. */
function alertThenForm(header: string, message: string, button: string, showForm: () => void) {
  void showAlert({ header, message, backdropDismiss: false, buttons: [{ text: button, role: 'cancel', handler: showForm }] });
}

/** The app-wide character creation: the form, the job and its wait, and the result modal beside it. */
export function CreateCharacterModal({ isOpen, onClose, showSuccessModal, setShowSuccessModal }: CreateCharacterModalProps) {
  const { t } = useI18n();
  const { language, online, account, isLoadingCharacter, setIsLoadingCharacter, commitAccount } = useAppContext();

  const [formShown, setFormShownState] = useState(false);
  const formShownRef = useRef(false);
  const setFormShown = useCallback((v: boolean) => {
    formShownRef.current = v;
    setFormShownState(v);
  }, []);

  const [nameInput, setNameInput] = useState('');
  const [name, setName] = useState('');
  const composing = useRef(false);
  const [gender, setGender] = useState<Gender>('');
  const [desc, setDesc] = useState<Description>(EMPTY_DESCRIPTION);
  const [descFocused, setDescFocused] = useState(false);
  const [customise, setCustomise] = useState(false);
  const [picture, setPicture] = useState<Picture | null>(null);
  const [hint, setHint] = useState(() => buildDescriptionHint('', t, Math.random));
  const [shown, setShown] = useState(allShuffled);
  const [candidates, setCandidates] = useState<CharacterCandidate[]>([]);

  const descRef = useRef<HTMLTextAreaElement>(null);
  const nameRef = useRef<HTMLInputElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  useKeyboardLift(footerRef, nameRef, keyboardLiftFormFor('messageComposer'));

  // Values read by answers and timers that fire later.
  const latest = useRef({ isLoadingCharacter, showSuccessModal, candidates, onClose });
  latest.current = { isLoadingCharacter, showSuccessModal, candidates, onClose };

  const [busy] = useState(createBusyFlag);
  const handlers = useRef<JobPollerHandlers<CharacterCandidate[]>>(null!);
  const [poller] = useState(() =>
    createJobPoller<CharacterCandidate[]>(JOB_FLOWS.character, busy, {
      onCompleted: (job) => handlers.current.onCompleted(job),
      onFailed: (job) => handlers.current.onFailed(job),
      onRefused: (body) => handlers.current.onRefused?.(body),
      onDropped: () => handlers.current.onDropped?.(),
      onGiveUp: () => handlers.current.onGiveUp?.(),
    }),
  );

  const showForm = useCallback(() => {
    setFormShown(true);
    logEvent('OPEN_CHARACTER_CREATION_MODAL', 'OPEN_MODAL', SCREEN_CLASS);
  }, [setFormShown]);

  /** A creation that ended without a character: the wait closes and the flow is idle again. */
  const endWait = useCallback(() => {
    setIsLoadingCharacter(false);
    setShowSuccessModal(false);
  }, [setIsLoadingCharacter, setShowSuccessModal]);

  /** The job ended without a character to offer: the alert, then the form again. */
  const failCreation = () => {
    endWait();
    alertThenForm(t('Prompt_Blocked'), t('Content_Guidelines_Message'), t('Got_it'), showForm);
  };

  handlers.current = {
    onCompleted: (job: GenerationJob<CharacterCandidate[]>) => {
      const offered = usableCandidates(job.output);
      // Nothing to choose from would leave the wait up with nothing running.
      if (offered.length === 0) {
        failCreation();
        return;
      }
      setFormShown(false);
      setCandidates(offered);
      if (!latest.current.showSuccessModal) setShowSuccessModal(true);
    },
    onFailed: failCreation,
    // A job in no known state (or no longer ours) is over, with nothing to show for it.
    onDropped: failCreation,
    onRefused: () => {
      endWait();
      showForm();
    },
    onGiveUp: () => {
      endWait();
      alertThenForm(t('Error'), t('khongtimthay'), t('Got_it'), showForm);
    },
  };

  const applyOwnCharacter = useCallback(
    (own: OwnCharacter) => commitAccount((first) => withOwnCharacter(first, own)),
    [commitAccount],
  );

  // Opening check: an account may already have a character on the server, or
  // a job stored before a restart that is still running.
  const wasOpen = useRef(false);
  useEffect(() => {
    const opened = isOpen && !wasOpen.current;
    wasOpen.current = isOpen;
    if (!opened || latest.current.isLoadingCharacter) return;
    if (name || nameInput || desc.prompt || gender) return;
    if (!busy.take()) return;
    void (async () => {
      let held = true;
      const release = () => {
        if (held) busy.release();
        held = false;
      };
      try {
        const result = await apiGet<OwnCharacter>('/v1/users/get_create_character');
        if (shouldSignOut(result, { signOutOn: [401] })) {
          release();
          await signOut();
          return;
        }
        if (isSuccess(result)) {
          await applyOwnCharacter(result.data.data ?? {});
          await storageRemove(CREATE_CHARACTER_KEY).catch(() => {});
          release();
          latest.current.onClose();
          return;
        }
        const stored = await storageGet(CREATE_CHARACTER_KEY);
        release();
        if (stored) {
          setIsLoadingCharacter(true);
          await poller.resume(stored);
          return;
        }
        showForm();
      } catch {
        release();
        showForm();
      }
    })();
    // Only the opening itself starts the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  // Back in the foreground: a stored job is polled again at once.
  useEffect(() => {
    if (!online || account.length === 0) return;
    if (!busy.isFree() || latest.current.candidates.length > 0) return;
    void (async () => {
      const stored = await storageGet(CREATE_CHARACTER_KEY).catch(() => null);
      if (!stored || !busy.isFree()) return;
      setFormShown(false);
      if (!latest.current.isLoadingCharacter) setIsLoadingCharacter(true);
      await poller.resume(stored);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online]);

  // Signing out ends whatever creation runs: no timer, no modal over the sign-in screen.
  const signedIn = account.length > 0;
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    const signedOut = wasSignedIn.current && !signedIn;
    wasSignedIn.current = signedIn;
    if (!signedOut) return;
    poller.stop();
    void storageRemove(CREATE_CHARACTER_KEY).catch(() => {});
    setFormShown(false);
    setShowSuccessModal(false);
    setIsLoadingCharacter(false);
    setCandidates([]);
    setNameInput('');
    setName('');
    setGender('');
    setDesc(EMPTY_DESCRIPTION);
    setPicture(null);
    setCustomise(false);
    latest.current.onClose();
  }, [signedIn, poller, setFormShown, setShowSuccessModal, setIsLoadingCharacter]);

  useEffect(() => () => poller.stop(), [poller]);

  const onGender = (tapped: 'Male' | 'Female') => {
    logEvent('SELECT_GENDER', `${tapped.toUpperCase()}_BUTTON`, SCREEN_CLASS);
    if (document.activeElement === descRef.current) descRef.current?.blur();
    const next = toggleGender(desc, gender, tapped, t);
    const nextGender = genderOf(next.prompt);
    setDesc(next);
    setGender(nextGender);
  };

  // The hint names the gender: a new one at every change, whichever way it came (buttons, typing, random chips).
  const hintGender = useRef(gender);
  useEffect(() => {
    if (hintGender.current === gender) return;
    hintGender.current = gender;
    setHint(buildDescriptionHint(gender, t, Math.random));
  }, [gender, t]);

  const onTyped = (typed: string) => {
    const next = typeDescription(desc, typed, t);
    setDesc(next);
    setGender(genderOf(next.prompt));
  };

  const onChip = (group: ChipGroup, word: string) => {
    const { description, shown: rest } = toggleTraitChip(desc, shown[group], word, t);
    setDesc(description);
    setShown((s) => ({ ...s, [group]: rest }));
  };

  const onRandom = (group: ChipGroup) => {
    logEvent('RANDOMIZE_SELECTION', 'RANDOM_BUTTON', SCREEN_CLASS);
    const { description, shown: rest } = randomizeTraits(desc, shown[group], group, t, Math.random);
    setDesc(description);
    setGender(genderOf(description.prompt));
    setShown((s) => ({ ...s, [group]: rest }));
  };

  const onRefresh = (group: ChipGroup, event: string) => {
    logEvent(event, `${event}_BUTTON`, SCREEN_CLASS);
    setShown((s) => ({ ...s, [group]: shuffled(CHIP_GROUPS[group], Math.random) }));
  };

  const onPicture = (file: File | undefined) => {
    if (!file) return;
    if (!isAcceptedPicture(file)) {
      void showAlert({ header: t('Invalid_Image'), message: t('Please_select_valid_image_under_5MB'), buttons: [{ text: t('Got_it'), role: 'cancel' }] });
      return;
    }
    setPicture({ file, payload: null });
    void encodeReferencePicture(file).then(
      (payload) => setPicture((p) => (p?.file === file ? { file, payload } : p)),
      () => {
        // A file that cannot be read at all is refused like an unfit one, not dropped in silence.
        setPicture((p) => (p?.file === file ? null : p));
        void showAlert({ header: t('Invalid_Image'), message: t('Please_select_valid_image_under_5MB'), buttons: [{ text: t('Got_it'), role: 'cancel' }] });
      },
    );
  };

  const canCreate = name.trim() !== '' && desc.prompt.trim() !== '' && gender !== '';

  const create = async () => {
    logEvent('ONCLICK_CREATE_CHARACTER', 'CREATE_CHARACTER_BUTTON', SCREEN_CLASS);
    if (!canCreate || !busy.take()) return;
    setFormShown(false);
    setShowSuccessModal(true);
    setIsLoadingCharacter(true);
    const refused = () => {
      void storageRemove(CREATE_CHARACTER_KEY).catch(() => {});
      setIsLoadingCharacter(false);
    };
    try {
      const outcome = await startJob(JOB_FLOWS.character, {
        type: customise ? 'create_ai' : 'create_ai_simple',
        input: { projects: '2', language, name, prompt: desc.prompt, styles: [], genres: [], themes: [], gender },
        ...(picture?.payload ? { base64: picture.payload } : {}),
      });
      busy.release();
      if (outcome.outcome === 'accepted') {
        poller.start(outcome.jobId);
        return;
      }
      if (outcome.outcome === 'signedOut') return;
      refused();
      const body = outcome.body;
      const code = body?.returnCode == null ? null : Number(body.returnCode);
      const offered = code === 408 ? usableCandidates(body?.data) : [];
      if (code === 408 && offered.length > 0) {
        setCandidates(offered);
        if (!latest.current.showSuccessModal) setShowSuccessModal(true);
      } else if (code === 408) {
        failCreation();
      } else if (code === 409) {
        await applyOwnCharacter((body?.data ?? {}) as OwnCharacter).catch(() => {});
        setShowSuccessModal(false);
        latest.current.onClose();
      } else if (code === 404) {
        setShowSuccessModal(false);
        alertThenForm('Error!', t('khongtimthay'), t('huy'), showForm);
      } else if (code === null || isUnanswered(outcome.result)) {
        // No answer is not a refused prompt.
        setShowSuccessModal(false);
        alertThenForm('Error!', t('loihethong'), t('huy'), showForm);
      } else {
        setShowSuccessModal(false);
        alertThenForm(t('Prompt_Blocked'), t('Content_Guidelines_Message'), t('Got_it'), showForm);
      }
    } catch {
      busy.release();
      refused();
      setShowSuccessModal(false);
      showForm();
    }
  };

  return (
    <>
      <IonModal
        isOpen={formShown}
        className="cc-form-modal"
        backdropDismiss={false}
        canDismiss={async () => !formShownRef.current}
        onDidDismiss={() => {
          if (formShownRef.current) setFormShown(false);
        }}
      >
        <IonHeader className="ion-no-border">
          <IonToolbar className="cc-toolbar">
            <IonTitle>{t('Create_Character')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="cc-form-content">
          <form className="cc-form" onSubmit={(e) => e.preventDefault()}>
            <label className="cc-label" htmlFor="cc-name">
              {t('Character_Name')} <span className="cc-required">*</span>
            </label>
            <input
              id="cc-name"
              ref={nameRef}
              className="cc-input"
              data-testid="character-name"
              value={nameInput}
              maxLength={NAME_MAX}
              placeholder={t('Enter_character_name')}
              autoComplete="off"
              onCompositionStart={() => (composing.current = true)}
              onCompositionEnd={(e) => {
                composing.current = false;
                const v = e.currentTarget.value.slice(0, NAME_MAX);
                setNameInput(v);
                setName(v);
              }}
              onChange={(e) => {
                setNameInput(e.target.value);
                if (!composing.current) setName(e.target.value);
              }}
            />

            <div className="cc-row">
              <span className="cc-label">
                {t('Gender')} <span className="cc-required">*</span>
              </span>
              <button type="button" className="cc-link" data-testid="customise-toggle" onClick={() => setCustomise((c) => !c)}>
                {customise ? `<< ${t('Hide')}` : `${t('Customize')} >>`}
              </button>
            </div>
            <div className="cc-genders">
              {GENDERS.map((g) => (
                <button
                  key={g}
                  type="button"
                  aria-pressed={gender === g}
                  data-testid={`gender-${g}`}
                  className={`cc-gender${gender === g ? ' cc-gender-on' : ''}`}
                  onClick={() => onGender(g)}
                >
                  <Icon name={g === 'Male' ? 'male' : 'female'} />
                  {t(g)}
                </button>
              ))}
            </div>

            {customise && (
              <>
                <div className="cc-row">
                  <label className="cc-label" htmlFor="cc-description">
                    {t('Character_Description')} <span className="cc-required">*</span>
                  </label>
                  <button type="button" className="cc-add" data-testid="add-picture" onClick={() => fileRef.current?.click()}>
                    <Icon name="image" />
                    {t('Add')}
                  </button>
                  <input
                    ref={fileRef}
                    type="file"
                    accept="image/*"
                    hidden
                    data-testid="picture-input"
                    onChange={(e) => {
                      onPicture(e.target.files?.[0]);
                      e.target.value = '';
                    }}
                  />
                </div>
                <div className="cc-description">
                  <textarea
                    id="cc-description"
                    ref={descRef}
                    rows={4}
                    maxLength={DESCRIPTION_MAX}
                    className="cc-textarea"
                    data-testid="character-description"
                    value={desc.display}
                    onFocus={() => setDescFocused(true)}
                    onBlur={() => setDescFocused(false)}
                    onChange={(e) => onTyped(e.target.value)}
                  />
                  {desc.display === '' && !descFocused && <CharacterDescriptionPlaceholder onTap={() => descRef.current?.focus()} />}
                </div>
                <p className="cc-hint">{hint}</p>
                {picture && (
                  <div className="cc-picture" data-testid="picture-preview">
                    {picture.payload ? <img src={picture.payload} alt="" /> : <div className="cc-picture-wait" />}
                    <button type="button" className="cc-picture-remove" aria-label="remove" onClick={() => setPicture(null)}>
                      <Icon name="closeCircle" />
                    </button>
                  </div>
                )}
                {GROUPS.map(({ group, title, refresh }) => (
                  <section key={group} className="cc-group" data-testid={`chips-${group}`}>
                    <div className="cc-row">
                      <span className="cc-group-title">{t(title)}</span>
                      <span className="cc-group-actions">
                        <button type="button" className="cc-random" onClick={() => onRandom(group)}>
                          {t('Random')}
                        </button>
                        <button type="button" className="cc-refresh" aria-label="refresh" onClick={() => onRefresh(group, refresh)}>
                          <Icon name="refresh" />
                        </button>
                      </span>
                    </div>
                    <div className="cc-chips">
                      {shown[group].map((word) => (
                        <button key={word} type="button" className="cc-chip" onClick={() => onChip(group, word)}>
                          {t(word)}
                        </button>
                      ))}
                    </div>
                  </section>
                ))}
              </>
            )}
          </form>
        </IonContent>
        <IonFooter className="ion-no-border">
          <div className="cc-footer" ref={footerRef}>
            <IonButton expand="block" shape="round" data-testid="create-character" disabled={!canCreate} onClick={() => void create()}>
              {t('Create_Your_Character')}
            </IonButton>
          </div>
        </IonFooter>
      </IonModal>
      <CharacterResultModal
        isOpen={showSuccessModal}
        onClose={() => setShowSuccessModal(false)}
        data={candidates}
        apiCall={busy}
        onNavigate={(path) => void navigate(path)}
      />
    </>
  );
}
