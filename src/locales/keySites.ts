import { TAB_DEFS } from '../app/shell/MainTabBar';
import { audioVariants, imageVariant, type SaveVariant } from '../app/media/saveToDevice';
import { chatBehaviorPool, imagePromptTags, musicPromptTags, personalityPool, rolesPool, skillsPool, voiceEmotions } from '../app/vocabulary';
import { GROUPS } from '../characters/create/CharacterCustomiseFields';
import { CHIP_GROUPS } from '../characters/create/description';
import { NOTIFICATION_LINES } from '../account/notifications/notificationRecord';
import { TRANSACTION_LABELS } from '../account/notifications/transactions';
import { LEGAL_LINKS } from '../account/settings/legalLinks';
import { SETTING_ROWS } from '../account/settings/notificationSettings';
import { BUILT_ROLE_TEXTS, CHAT_BEHAVIOR, PERSONALITY, ROLE, ROLE_TEXTS, SKILLS, type TraitFamily } from '../characters/edit/traitFamily';
import { MEDIA_STATUS_KEYS } from '../chat/messages';
/**
 * Keys the screens look up that no table holds, on purpose: each shows as it
 * stands in every language.
 */
/** The music style tags the tables hold; the other tags show as they stand. */
export const HELD_MUSIC_TAGS: ReadonlySet<string> = new Set([
  'ambient', 'angry', 'bright', 'calm', 'dark', 'dreamy', 'energetic', 'excited', 'fast', 'happy', 'hip hop', 'hopeful', 'intense',
  'lofi', 'nostalgic', 'peaceful', 'playful', 'romantic', 'sad', 'serious', 'sleepy', 'soft', 'techno', 'trance', 'trap', 'warm',
]);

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
  // Words of the lists that no table holds.
  ...voiceEmotions.slice(3),
  ...musicPromptTags.filter((tag) => !HELD_MUSIC_TAGS.has(tag)),
]);

const alertKeys = (variants: readonly SaveVariant[]) =>
  variants.flatMap((v) =>
    [...Object.values(v.alerts.ios), ...Object.values(v.alerts.android)].flatMap((spec) => [
      ...(spec && 'key' in spec.header ? [spec.header.key] : []),
      ...(spec?.message ? [spec.message] : []),
    ]),
  );

const FAMILIES: readonly TraitFamily[] = [PERSONALITY, CHAT_BEHAVIOR, SKILLS, ROLE];
const familyKeys = (pick: (f: TraitFamily) => string) => () => FAMILIES.map(pick);
const chipWords = () => Object.values(CHIP_GROUPS).flat();
const saveAlerts = () => alertKeys([imageVariant, ...Object.values(audioVariants)]);

export interface DynamicKeySite {
  /** Path below src/. */
  file: string;
  /** The expression passed to the lookup, as written. */
  expr: string;
  /**
   * Every key the expression can hold; [] where its callers pass literal keys
   * (checked as literals), or where the text comes from outside and is shown
   * as it stands when no table holds it.
   */
  keys: () => readonly string[];
}

/** Every place that looks up a key the code does not spell out, with the data its keys come from. */
export const DYNAMIC_KEY_SITES: readonly DynamicKeySite[] = [
  // Callers pass literal keys.
  { file: 'app/shell/alerts.ts', expr: 'messageKey', keys: () => [] },
  { file: 'app/api/answers.ts', expr: 'spec as string', keys: () => [] },
  // Outside text looked up as it stands: server statuses, transaction names, payout options, saved traits, the stored language code.
  { file: 'account/payout/AddPayoutMethodModal.tsx', expr: 'textOf(o.name)', keys: () => [] },
  { file: 'account/payout/AddPayoutMethodModal.tsx', expr: 'textOf(o.content)', keys: () => [] },
  { file: 'account/settings/SettingsPage.tsx', expr: 'choice', keys: () => [] },
  { file: 'characters/pages/InfoCards.tsx', expr: 'chip', keys: () => [] },
  { file: 'chat/messages.ts', expr: 'm.content', keys: () => MEDIA_STATUS_KEYS },
  { file: 'account/notifications/transactions.ts', expr: 'key', keys: () => Object.values(TRANSACTION_LABELS).flatMap((l) => Object.values(l)).filter((k) => k !== '') },
  // Fixed data.
  { file: 'app/media/saveToDevice.ts', expr: 'spec.header.key', keys: saveAlerts },
  { file: 'app/media/saveToDevice.ts', expr: 'spec.message', keys: saveAlerts },
  { file: 'app/shell/MainTabBar.tsx', expr: 'def.label', keys: () => Object.values(TAB_DEFS).map((d) => d.label) },
  { file: 'characters/create/CharacterCustomiseFields.tsx', expr: 'title', keys: () => GROUPS.map((g) => g.title) },
  { file: 'characters/create/CharacterCustomiseFields.tsx', expr: 'word', keys: chipWords },
  { file: 'characters/create/description.ts', expr: 'tok', keys: chipWords },
  { file: 'characters/create/description.ts', expr: 'w', keys: chipWords },
  { file: 'characters/create/description.ts', expr: 'word', keys: chipWords },
  { file: 'account/notifications/notificationRecord.ts', expr: 'p.key', keys: () => Object.values(NOTIFICATION_LINES).flatMap((parts) => parts.flatMap((p) => (typeof p === 'object' ? [p.key] : []))) },
  { file: 'account/settings/LegalLinksPage.tsx', expr: 'link.label', keys: () => LEGAL_LINKS.map((l) => l.label) },
  { file: 'account/settings/NotificationSettingsPage.tsx', expr: 'r.title', keys: () => SETTING_ROWS.map((r) => r.title) },
  { file: 'characters/edit/TraitSection.tsx', expr: 'family.titleKey', keys: familyKeys((f) => f.titleKey) },
  { file: 'characters/edit/TraitSection.tsx', expr: 'family.descriptionKey', keys: familyKeys((f) => f.descriptionKey) },
  { file: 'characters/edit/TraitSection.tsx', expr: 'family.summaryHeadingKey', keys: familyKeys((f) => f.summaryHeadingKey) },
  { file: 'characters/edit/TraitSection.tsx', expr: 'word', keys: () => [...personalityPool, ...chatBehaviorPool, ...skillsPool, ...rolesPool] },
  { file: 'characters/edit/VoicePersonalitySection.tsx', expr: 'word', keys: () => voiceEmotions },
  { file: 'characters/edit/traitFamily.ts', expr: 'family.placeholderKey', keys: familyKeys((f) => f.placeholderKey) },
  { file: 'characters/edit/traitFamily.ts', expr: 'ROLE.placeholderKey', keys: () => [ROLE.placeholderKey] },
  { file: 'characters/edit/traitFamily.ts', expr: 'family.counterKey', keys: familyKeys((f) => f.counterKey) },
  { file: 'characters/edit/traitFamily.ts', expr: 'p.key', keys: () => FAMILIES.flatMap((f) => f.templates.flat().flatMap((p) => ('key' in p ? [p.key] : []))) },
  { file: 'characters/edit/traitFamily.ts', expr: 'fixed[pick] ?? fixed[0]', keys: () => Object.values(ROLE_TEXTS).flat() },
  { file: 'characters/edit/traitFamily.ts', expr: 'open', keys: () => BUILT_ROLE_TEXTS.map(([o]) => o) },
  { file: 'characters/edit/traitFamily.ts', expr: 'end', keys: () => BUILT_ROLE_TEXTS.map(([, e]) => e) },
  { file: 'feed/create/PostImageGenerator.tsx', expr: 'k', keys: () => imagePromptTags },
  { file: 'feed/create/imagePrompt.ts', expr: 'k', keys: () => imagePromptTags },
  { file: 'feed/create/musicStyles.ts', expr: 's', keys: () => musicPromptTags },
  { file: 'feed/create/musicStyles.ts', expr: 'tag', keys: () => musicPromptTags },
];
