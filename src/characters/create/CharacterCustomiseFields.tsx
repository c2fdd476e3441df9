/*
 * Lays out the optional inputs of the creation form and wires them to the draft passed in. Typing,
 * picked files and chip taps go out through the draft's handlers, and the text, hint, picture and
 * chip lists come back from it on the next render. The one thing held here is a ref to the hidden
 * file input, so unmounting this part discards none of the draft's own state.
 */
import { useRef } from 'react';
import { useI18n } from '../../app/i18n';
import { Icon } from '../../app/shell/Icon';
import { CharacterDescriptionPlaceholder } from './CharacterDescriptionPlaceholder';
import { DESCRIPTION_MAX, type ChipGroup } from './description';
import type { CharacterDraft } from './useCharacterDraft';

/**
 * The order here is the order on screen. The group value indexes draft.shown and goes back to the
 * draft's handlers, title is a translation key, and refresh is handed to onRefresh as its second
 * argument. A new row therefore also needs a word list under the same key in shown, or the map
 * over it throws.
 */
export const GROUPS: { group: ChipGroup; title: string; refresh: string }[] = [
  { group: 'style', title: 'Style', refresh: 'REFRESH_STYLES' },
  { group: 'genre', title: 'Genre', refresh: 'REFRESH_GENRES' },
  { group: 'theme', title: 'Theme', refresh: 'REFRESH_THEMES' },
];

/** The customised part of the form: the description, the reference picture and the chip groups. */
export function CharacterCustomiseFields({ draft }: { draft: CharacterDraft }) {
  const { t } = useI18n();
  // The file input is hidden, so the Add button opens the picker by clicking it through this ref.
  const fileRef = useRef<HTMLInputElement>(null);
  // The example overlay shows while desc.display is empty and the field has no focus. Tapping it
  // focuses the textarea through descRef, which sets descFocused and so removes the overlay.
  const { desc, descRef, descFocused, setDescFocused, hint, picture, setPicture, shown } = draft;
  return (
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
            // With no file in the list this passes undefined, so onPicture has to accept that.
            draft.onPicture(e.target.files?.[0]);
            // Browsers fire no change event when the same file is picked again, so the value is
            // cleared each time. This has to come after the file is read, because clearing the
            // value also empties the input's file list.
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
          onChange={(e) => draft.onTyped(e.target.value)}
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
              <button type="button" className="cc-random" onClick={() => draft.onRandom(group)}>
                {t('Random')}
              </button>
              <button type="button" className="cc-refresh" aria-label="refresh" onClick={() => draft.onRefresh(group, refresh)}>
                <Icon name="refresh" />
              </button>
            </span>
          </div>
          <div className="cc-chips">
            {shown[group].map((word) => (
              <button key={word} type="button" className="cc-chip" onClick={() => draft.onChip(group, word)}>
                {t(word)}
              </button>
            ))}
          </div>
        </section>
      ))}
    </>
  );
}
