/*
 * Takes the user from waiting to a bound character in one modal. An empty data list shows the
 * notice and a filled one the chooser; Continue runs confirm, which posts the selected candidate
 * and hands the outcome to finish. A success and a 409 both end in finish, which updates the
 * account, queues the first post and closes, while other refusals leave the choice on screen. The
 * busy flag is held for the whole of confirm, and a ref decides whether the modal may be
 * dismissed.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonModal } from '@ionic/react';
import { apiPost } from '../../app/api/request';
import { handleAnswer, POLICY, type AnswerRules } from '../../app/api/answers';
import { chatLink } from '../../app/chatLink';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { ImageViewerModal } from '../../app/media/ImageViewerModal';
import type { BusyFlag } from '../../app/jobs';
import { showAlert } from '../../app/shell/alerts';
import { useAppContext } from '../../app/state/AppContext';
import { storageRemove } from '../../app/storageHelpers';
import { CharacterCreatingNotice } from './CharacterCreatingNotice';
import { CharacterImageChooser } from './CharacterImageChooser';
import { buildFirstPost, CREATE_CHARACTER_KEY, SCREEN_CLASS, withOwnCharacter, type CharacterCandidate, type OwnCharacter } from './characterChoice';
import './create.css';

export interface CharacterResultModalProps {
  isOpen: boolean;
  onClose: () => void;
  data: CharacterCandidate[];
  /** The creation flow's busy flag, shared with its polls. */
  apiCall: BusyFlag;
  onNavigate: (path: string) => void;
}

/**
 * Code 409 is absent from these rules because the failure handler in confirm deals with it.
 */
const selectAnswers: AnswerRules = {
  signOutOn: [401, 403],
  alerts: { 404: 'khongtimthay', [-1]: POLICY },
};

export const NAVIGATE_DELAY_MS = 100;

/** The wait for the character job, then the choice of its picture. */
export function CharacterResultModal({ isOpen, onClose, data, apiCall, onNavigate }: CharacterResultModalProps) {
  const { t } = useI18n();
  const { language, commitAccount, addUpdate, setIsLoadingCharacter } = useAppContext();
  const [choosing, setChoosing] = useState(false);
  const [selected, setSelected] = useState<number | null>(null);
  // The index doubles as the viewer's open flag: null means closed, and the viewer is then given
  // index 0.
  const [preview, setPreview] = useState<number | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs on each opening and whenever data is a new array, even one with equal contents, so a
  // parent that rebuilds the array on every render would keep clearing the selection. Closing
  // returns early and leaves the state as it was.
  useEffect(() => {
    if (!isOpen) return;
    setChoosing(data.length > 0);
    setSelected(null);
    setPreview(null);
  }, [isOpen, data]);

  // The list is read at unmount, so timers pushed after the first render are cleared too.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The choice cannot be dismissed; only a finished choice (or a sign-out) closes it.
  const dismissible = useRef(true);
  // Updated during render so that the asynchronous canDismiss callback reads the current rule
  // instead of one captured earlier.
  dismissible.current = !isOpen || !choosing;

  // Shared ending for a new character and for one the server already held. The account is
  // committed first, so if that rejects, nothing after it runs: the stored key stays, no
  // navigation is scheduled and the modal remains open.
  const finish = async (own: OwnCharacter, social: unknown, flatPicture: string, picture: string) => {
    await commitAccount((first) => withOwnCharacter(first, own));
    // A failed removal is ignored, since the character is already bound and the rest must still
    // run.
    await storageRemove(CREATE_CHARACTER_KEY).catch(() => {});
    const route = chatLink(String(own.active ?? ''), { name: String(own.name ?? ''), image: picture, thumb: picture });
    // The link is built now but followed after onClose below has been called, since the timer
    // cannot fire before this function ends.
    timers.current.push(setTimeout(() => onNavigate(route), NAVIGATE_DELAY_MS));
    const post = buildFirstPost(social, { active: String(own.active ?? ''), name: String(own.name ?? ''), flatPicture, picture });
    requestAnimationFrame(() => addUpdate('insert', post, ['ThreadPage', 'ProfilePage']));
    // The account now has a character, so nothing reopens creation; screens
    // that hide actions during a creation show them again.
    setIsLoadingCharacter(false);
    setChoosing(false);
    // The state change above reaches the ref only at the next render, so the ref is set by hand to
    // let the close through at once.
    dismissible.current = true;
    onClose();
  };

  const confirm = async () => {
    if (selected === null || data.length === 0) return;
    // A second tap, or one made while a poll holds the flag, ends here. The check stands outside
    // the try so that a refused call does not release a hold that belongs to someone else.
    if (!apiCall.take()) return;
    try {
      logEvent('ONCLICK_COMPLETE_CREATED_PEXO', 'COMPLETE_BUTTON', SCREEN_CLASS);
      const candidate = data[selected];
      // Covers a candidate without an active value. The early return still passes through finally,
      // so the flag is freed.
      if (!candidate?.active) {
        await showAlert({ header: t('Report'), message: t('Characterhasnotbeenselectedet'), buttons: [{ text: t('OK'), role: 'cancel' }] });
        return;
      }
      const result = await apiPost('/v1/users/select-character2', {
        projects: '2',
        active: candidate.active,
        name: candidate.name,
        language,
        type: 'close',
      });
      // Awaited so that the flag is released after the handlers have finished and not while the
      // account is still being written.
      await handleAnswer(result, selectAnswers, {
        // Identity comes from the server's answer, but the pictures come from the chosen
        // candidate: images for the post's flat field, images_mobile for the account, the link and
        // the nested details.
        success: (body) =>
          finish(
            {
              active: body.character as string,
              id: body.id as string,
              name: body.name as string,
              username: body.username as string,
              images_mobile: candidate.images_mobile,
              pexo: body.pexo,
            },
            body.social,
            candidate.images,
            candidate.images_mobile,
          ),
        failure: async (body) => {
          // Number lets a code sent as the string "409" match too. A missing body gives NaN, which
          // differs from 409, so the choice simply stays open.
          if (Number(body?.returnCode) !== 409 || !body?.data) return;
          // The server already holds a character for this account: bind that
          // one, pictures included.
          const own = body.data as OwnCharacter;
          // This record supplies one picture, so it fills both the flat and the small role;
          // without one, both are empty strings.
          const picture = String(own.images_mobile ?? '');
          await finish(own, body.social, picture, picture);
        },
      });
    } finally {
      apiCall.release();
    }
  };

  return (
    <IonModal
      isOpen={isOpen}
      className="cc-result-modal"
      backdropDismiss={!choosing}
      canDismiss={async () => dismissible.current}
      onDidDismiss={() => {
        // The event also follows a close that the parent started by setting isOpen to false. The
        // check avoids calling onClose again in that case.
        if (isOpen) onClose();
      }}
    >
      <IonContent className="cc-result-content">
        {choosing ? (
          <CharacterImageChooser
            data={data}
            selectedImageIndex={selected}
            onImageSelect={(i) => {
              logEvent('SELECT_CHARACTER_IMAGE', 'IMAGE_CARD', SCREEN_CLASS);
              setSelected(i);
            }}
            onPreviewImage={setPreview}
            onContinue={() => {
              if (selected === null) return;
              logEvent('CONTINUE_AFTER_IMAGE_SELECTION', 'CONTINUE_BUTTON', SCREEN_CLASS);
              // Not awaited, because the click handler has no use for the result; confirm reads
              // the selection itself.
              void confirm();
            }}
          />
        ) : (
          <CharacterCreatingNotice onClose={onClose} />
        )}
      </IonContent>
      <ImageViewerModal isOpen={preview !== null} onClose={() => setPreview(null)} data={data.map((c) => ({ images: c.images }))} index={preview ?? 0} />
    </IonModal>
  );
}
