import { PlaceholderPage } from '../../app/shell/PlaceholderPage';
import type { ScreenArgs } from '../../app/routing/screenProps';

/** Placeholder until this screen is built. */
export function LanguagePage(a: ScreenArgs) {
  return <PlaceholderPage name={`LanguagePage ${a.id}`} />;
}
