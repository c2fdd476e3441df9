/*
 * Cycles through translated sample texts on a timer and passes taps on them to the parent.
 */
import { useEffect, useState } from 'react';
import { useI18n } from '../../app/i18n';

export const PLACEHOLDER_KEYS = [
  'gender_age_anime_genre_then_character_traits',
  'girl_24_studio_ghibli_style_mage_robes_mystical_forest',
  'male_29_sci_fi_anime_lab_coat_tech_background',
  'female_20_romance_anime_casual_outfit_warm_smile',
] as const;
export const PLACEHOLDER_CYCLE_MS = 3000;

/** Example descriptions over the empty field, one every 3 s; a tap focuses the field. */
export function CharacterDescriptionPlaceholder({ onTap }: { onTap: () => void }) {
  const { t } = useI18n();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The updater form reads the current index, so one interval serves the whole mount. The
    // remainder wraps it: 0, 1, 2, 3, then 0 again.
    const timer = setInterval(() => setIndex((i) => (i + 1) % PLACEHOLDER_KEYS.length), PLACEHOLDER_CYCLE_MS);
    return () => clearInterval(timer);
  }, []);
  // Keying the span by index makes React replace the element at each step, which restarts a CSS
  // animation set on it.
  return (
    <div className="cc-placeholder" onClick={onTap} aria-hidden="true">
      <span key={index} className="cc-placeholder-text">
        {t(PLACEHOLDER_KEYS[index])}
      </span>
    </div>
  );
}
