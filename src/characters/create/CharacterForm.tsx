/*
 * Draws the always visible inputs of character creation and mounts the optional ones on demand.
 * The component keeps no state: values are read from the draft and each edit goes back through one
 * of its handlers. The parent supplies nameRef and can reach the name field with it.
 */
import type { RefObject } from 'react';
import { useI18n } from '../../app/i18n';
import { Icon } from '../../app/shell/Icon';
import { CharacterCustomiseFields } from './CharacterCustomiseFields';
import { GENDERS } from './description';
import { NAME_MAX, type CharacterDraft } from './useCharacterDraft';

/** The creation form: the name, the gender, and the customised part behind its toggle. */
export function CharacterForm({ draft, nameRef }: { draft: CharacterDraft; nameRef: RefObject<HTMLInputElement | null> }) {
  const { t } = useI18n();
  // The customise flag picks the toggle's label and also decides whether the extra fields are
  // mounted at all, rather than just hidden.
  const { nameInput, gender, customise } = draft;
  // Submission is cancelled because Enter in the name field would otherwise submit the form and
  // reload the page. The name input reports composition start and end apart from ordinary changes,
  // so the draft can tell input method text in progress from finished text. The end handler passes
  // the field's value at that moment.
  return (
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
        onCompositionStart={draft.onNameCompositionStart}
        onCompositionEnd={(e) => draft.onNameCompositionEnd(e.currentTarget.value)}
        onChange={(e) => draft.onNameChange(e.target.value)}
      />

      <div className="cc-row">
        <span className="cc-label">
          {t('Gender')} <span className="cc-required">*</span>
        </span>
        <button type="button" className="cc-link" data-testid="customise-toggle" onClick={() => draft.setCustomise((c) => !c)}>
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
            onClick={() => draft.onGender(g)}
          >
            <Icon name={g === 'Male' ? 'male' : 'female'} />
            {t(g)}
          </button>
        ))}
      </div>

      {customise && <CharacterCustomiseFields draft={draft} />}
    </form>
  );
}
