import { useCallback, useEffect, useRef, useState } from 'react';
import { logEvent } from '../../app/analytics';
import type { useI18n } from '../../app/i18n';
import { showAlert } from '../../app/shell/alerts';
import { SCREEN_CLASS } from './characterChoice';
import {
  buildDescriptionHint,
  CHIP_GROUPS,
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

export const NAME_MAX = 15;

const allShuffled = (): Record<ChipGroup, string[]> => ({
  style: shuffled(CHIP_GROUPS.style, Math.random),
  genre: shuffled(CHIP_GROUPS.genre, Math.random),
  theme: shuffled(CHIP_GROUPS.theme, Math.random),
});

export interface Picture {
  file: File;
  /** The encoded picture; null while it is being prepared. */
  payload: string | null;
}

type Translate = ReturnType<typeof useI18n>['t'];

/**
 * What the user has filled in so far: the name (held back while an input
 * method composes), the gender, the description with its chips and hint, the
 * customise switch and the reference picture.
 */
export function useCharacterDraft(t: Translate) {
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
  const descRef = useRef<HTMLTextAreaElement>(null);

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

  const onNameCompositionStart = () => {
    composing.current = true;
  };
  const onNameCompositionEnd = (value: string) => {
    composing.current = false;
    const v = value.slice(0, NAME_MAX);
    setNameInput(v);
    setName(v);
  };
  const onNameChange = (value: string) => {
    setNameInput(value);
    if (!composing.current) setName(value);
  };

  /** A sign-out leaves nothing of the draft behind. */
  const clear = useCallback(() => {
    setNameInput('');
    setName('');
    setGender('');
    setDesc(EMPTY_DESCRIPTION);
    setPicture(null);
    setCustomise(false);
  }, []);

  const canCreate = name.trim() !== '' && desc.prompt.trim() !== '' && gender !== '';

  return {
    nameInput,
    name,
    gender,
    desc,
    descFocused,
    setDescFocused,
    customise,
    setCustomise,
    picture,
    setPicture,
    hint,
    shown,
    descRef,
    canCreate,
    onGender,
    onTyped,
    onChip,
    onRandom,
    onRefresh,
    onPicture,
    onNameCompositionStart,
    onNameCompositionEnd,
    onNameChange,
    clear,
  };
}

export type CharacterDraft = ReturnType<typeof useCharacterDraft>;
