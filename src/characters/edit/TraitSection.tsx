/*
 * Drives a trait section from a family object, which decides the texts, the chip pool, the maximum
 * and how the choice is kept. A single family holds one word in `role`; the others hold a list in
 * `selection`, and the unused one stays empty. On mount the saved choice is loaded and, unless the
 * user has already tapped, takes over. Taps change the choice, from which the counter, summary and
 * chip states follow, and save turns it into a prompt and sends it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { handleAnswer } from '../../app/api/answers';
import { logEvent } from '../../app/analytics';
import { useI18n } from '../../app/i18n';
import { useAppContext } from '../../app/state/AppContext';
import { useSingleFlight } from '../../app/useSingleFlight';
import { Icon } from '../../app/shell/Icon';
import {
  counterText,
  openingChips,
  readSavedRole,
  readSavedWords,
  refreshChips,
  roleDescription,
  savePrompt,
  summaryText,
  toggleRole,
  toggleWord,
  type Random,
  type TraitFamily,
} from './traitFamily';
import { handleSaveAnswer, loadTraits, roleLoadAnswers, sendTraits, traitLoadAnswers } from './profileCalls';
import './edit.css';

export interface TraitSectionProps {
  family: TraitFamily;
  /** Shuffles, summary templates and role texts draw from it. */
  random?: Random;
}

/**
 * One section of the profile editor: chips from the section's pool, the
 * counter, the summary and its own save. The four trait sections differ only
 * by their family settings.
 */
export function TraitSection({ family, random = Math.random }: TraitSectionProps) {
  const { t } = useI18n();
  const { setIsLoadingCharacterProfile } = useAppContext();
  const { screenClass } = family.analytics;
  // Passed as a function, so the opening chips are drawn once and not again on every render.
  const [chips, setChips] = useState<string[]>(() => openingChips(family, random));
  const [selection, setSelection] = useState<string[]>([]);
  const [role, setRole] = useState('');
  // Set by the first tap: a load that answers later no longer replaces the user's choice.
  const touched = useRef(false);
  // One save at a time, from the tap until its answer is told.
  const { busy: saving, run } = useSingleFlight();
  // Lets the mount effect and the summary memo use the current source without listing it as a
  // dependency, so a new `random` function alone does not redraw the summary.
  const randomRef = useRef(random);
  randomRef.current = random;

  // Shared by the refresh button and the load below, so chips drawn after a load are logged as a
  // refresh too.
  const refresh = (words: readonly string[], chosenRole: string) => {
    logEvent(family.analytics.refresh, 'refresh_button', screenClass);
    setChips(refreshChips(family, family.single ? [chosenRole] : words, randomRef.current));
  };

  useEffect(() => {
    let live = true;
    void (async () => {
      const result = await loadTraits(family.type);
      // An answer that arrives after unmount is dropped.
      if (!live) return;
      // Stays null unless the load succeeds, which keeps "nothing loaded" apart from "loaded an
      // empty list".
      let loaded: string[] | null = null;
      const outcome = await handleAnswer(result, family.alertsOnLoad ? roleLoadAnswers : traitLoadAnswers, {
        success: (body) => {
          if (family.single) {
            if (!touched.current) setRole(readSavedRole(body.data));
            return;
          }
          loaded = readSavedWords(body.data);
        },
      });
      // A single family is finished in the success callback. The check of `live` is repeated
      // because the component may have gone while the answer was being handled.
      if (!live || outcome === 'signedOut' || family.single) return;
      if (touched.current) return;
      if (family.opening === 'fillAfterLoad') {
        // Defaults stand in only when no list was loaded. A saved empty list stays empty, because
        // ?? replaces null and not [].
        const words = loaded ?? [...(family.defaults ?? [])];
        setSelection(words);
        refresh(words, '');
      } else if (loaded) {
        setSelection(loaded);
        // With an empty saved list the opening chips stay as drawn.
        if ((loaded as string[]).length > 0) refresh(loaded, '');
      }
    })();
    return () => {
      live = false;
    };
    // Loads once, when the section mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With a maximum of 5 and five words chosen, the unchosen chips are disabled, while chosen ones
  // can still be tapped off. Single families have no such limit, since a tap replaces the role.
  const atMaximum = !family.single && selection.length >= family.maximum;
  const chosen = family.single ? role !== '' : selection.length > 0;
  // Drawn again at random whenever the choice changes.
  const summary = useMemo(
    () => (family.single ? roleDescription(role, t, randomRef.current) : summaryText(family, selection, t, randomRef.current)),
     
    [family, selection, role, t],
  );

  const tap = (word: string) => {
    touched.current = true;
    logEvent(family.analytics.toggle, word, screenClass);
    // The updater form works on the latest choice, so quick taps in a row build on one another.
    if (family.single) setRole((r) => toggleRole(r, word));
    else setSelection((s) => toggleWord(s, word, family.maximum));
  };

  const save = () => {
    logEvent(family.analytics.save, 'save_button', screenClass);
    const prompt = savePrompt(family, selection, role);
    // A null prompt means there is nothing to send, so the tap ends here; the button itself is not
    // disabled.
    if (prompt === null) return;
    void run(async () => {
      const result = await sendTraits(family.type, prompt);
      await handleSaveAnswer(result, () => setIsLoadingCharacterProfile(true));
    });
  };

  return (
    <section className="trait-section" data-section={family.type}>
      <div className="trait-section__head">
        <h3 className="trait-section__title">
          {t(family.titleKey)}
          {family.optional && <span className="trait-section__optional">({t('OPTIONAL')})</span>}
        </h3>
        <button type="button" className={`edit-save${chosen ? ' is-active' : ''}`} aria-busy={saving} onClick={save}>
          {t('Save')}
        </button>
      </div>
      <p className="trait-section__description">{t(family.descriptionKey)}</p>
      <p className="trait-section__counter">{counterText(family, selection, role, t)}</p>
      <div className="trait-chips">
        <button type="button" className="trait-chips__refresh" aria-label="refresh" onClick={() => refresh(selection, role)}>
          <Icon name="refresh" />
        </button>
        {chips.map((word, i) => {
          const on = family.single ? role === word : selection.includes(word);
          return (
            <button
              // Keyed by position: a word that stands twice in the pool gets two chips.
              key={i}
              type="button"
              className={`trait-chip${on ? ' is-selected' : ''}`}
              aria-pressed={on}
              disabled={atMaximum && !on}
              onClick={() => tap(word)}
            >
              {t(word)}
            </button>
          );
        })}
      </div>
      <div className="trait-summary">
        <h4>{t(family.summaryHeadingKey)}</h4>
        <p>{summary}</p>
      </div>
      {atMaximum && <p className="trait-section__warning">{t('Maximum_traits_selected_Remove_a_trait_to_select_another')}</p>}
    </section>
  );
}
