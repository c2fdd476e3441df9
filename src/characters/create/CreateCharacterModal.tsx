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
import { CharacterResultModal } from './CharacterResultModal';
import { CREATE_CHARACTER_KEY, SCREEN_CLASS, usableCandidates, withOwnCharacter, type CharacterCandidate, type OwnCharacter } from './characterChoice';
import { CharacterForm } from './CharacterForm';
import { useCharacterDraft } from './useCharacterDraft';
import './create.css';

export interface CreateCharacterModalProps {
  isOpen: boolean;
  onClose: () => void;
  showSuccessModal: boolean;
  setShowSuccessModal: (v: boolean) => void;
  setShowModal: (v: boolean) => void;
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

  const draft = useCharacterDraft(t);
  const { name, nameInput, gender, desc, customise, picture, canCreate, clear: clearDraft } = draft;
  const [candidates, setCandidates] = useState<CharacterCandidate[]>([]);

  const nameRef = useRef<HTMLInputElement>(null);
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
    clearDraft();
    latest.current.onClose();
  }, [signedIn, poller, setFormShown, setShowSuccessModal, setIsLoadingCharacter, clearDraft]);

  useEffect(() => () => poller.stop(), [poller]);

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
        // Closes only when the flow hides it. No close handler: a close that ends
        // after the form was shown again (an alert's quick tap) must not hide it.
        canDismiss={async () => !formShownRef.current}
      >
        <IonHeader className="ion-no-border">
          <IonToolbar className="cc-toolbar">
            <IonTitle>{t('Create_Character')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="cc-form-content">
          <CharacterForm draft={draft} nameRef={nameRef} />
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
