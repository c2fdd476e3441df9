import { PlaceholderPage } from '../../app/shell/PlaceholderPage';
import type { ScreenArgs } from '../../app/routing/screenProps';

/** Placeholder until this screen is built. */
export function DetailCharacterPage(a: ScreenArgs) {
  return <PlaceholderPage name={`DetailCharacterPage ${a.id}`} />;
}
