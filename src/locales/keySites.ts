import { TAB_DEFS } from '../app/shell/MainTabBar';
import { audioVariants, imageVariant, type SaveVariant } from '../app/media/saveToDevice';
import { REPORT_REASONS } from '../feed/post/postActions';
import { PLACEHOLDER_KEYS } from '../characters/create/CharacterDescriptionPlaceholder';
import { GENDERS, GROUPS } from '../characters/create/CreateCharacterModal';
import { CHIP_GROUPS, HINT_TRAITS } from '../characters/create/description';

/**
 * Keys the screens look up that no table holds, on purpose: each shows as it
 * stands in every language.
 */
export const UNHELD_KEYS: ReadonlySet<string> = new Set([
  'Could not download image',
  'Could not process image',
  'Game',
  'Confirm',
  'Yourdevicedoesnotsupportaudioplayers.',
  'Video',
  'Quiz',
  'profile',
  'Paid ',
  'Invalid_Image',
  'Please_select_valid_image_under_5MB',
  'Pexo',
]);

const alertKeys = (variants: readonly SaveVariant[]) =>
  variants.flatMap((v) =>
    [...Object.values(v.alerts.ios), ...Object.values(v.alerts.android)].flatMap((spec) => [
      ...(spec && 'key' in spec.header ? [spec.header.key] : []),
      ...(spec?.message ? [spec.message] : []),
    ]),
  );

const chipWords = () => Object.values(CHIP_GROUPS).flat();

export interface DynamicKeySite {
  /** Path below src/. */
  file: string;
  /** The expression passed to the lookup, as written. */
  expr: string;
  /** Every key the expression can hold; [] where the callers pass literal keys, checked as literals. */
  keys: () => readonly string[];
}

/** Every place that looks up a key built from an expression, with the data its keys come from. */
export const DYNAMIC_KEY_SITES: readonly DynamicKeySite[] = [
  { file: 'app/media/saveToDevice.ts', expr: 'spec.header.key', keys: () => alertKeys([imageVariant, ...Object.values(audioVariants)]) },
  { file: 'app/media/saveToDevice.ts', expr: 'spec.message', keys: () => alertKeys([imageVariant, ...Object.values(audioVariants)]) },
  { file: 'app/shell/MainTabBar.tsx', expr: 'def.label', keys: () => Object.values(TAB_DEFS).map((d) => d.label) },
  { file: 'app/shell/alerts.ts', expr: 'messageKey', keys: () => [] },
  { file: 'app/api/answers.ts', expr: 'spec as string', keys: () => [] },
  { file: 'characters/create/CharacterDescriptionPlaceholder.tsx', expr: 'PLACEHOLDER_KEYS[index]', keys: () => PLACEHOLDER_KEYS },
  { file: 'characters/create/CreateCharacterModal.tsx', expr: 'g', keys: () => GENDERS },
  { file: 'characters/create/CreateCharacterModal.tsx', expr: 'title', keys: () => GROUPS.map((g) => g.title) },
  { file: 'characters/create/CreateCharacterModal.tsx', expr: 'word', keys: chipWords },
  { file: 'characters/create/description.ts', expr: 'tok', keys: chipWords },
  { file: 'characters/create/description.ts', expr: 'w', keys: chipWords },
  { file: 'characters/create/description.ts', expr: 'word', keys: chipWords },
  {
    file: 'characters/create/description.ts',
    expr: 'HINT_TRAITS[Math.min(HINT_TRAITS.length - 1, Math.floor(random() * HINT_TRAITS.length))]',
    keys: () => HINT_TRAITS,
  },
  { file: 'feed/post/ThreadCard.tsx', expr: 'r.key', keys: () => REPORT_REASONS.map((r) => r.key) },
];
