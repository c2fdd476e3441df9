import { PlaceholderPage } from '../../app/shell/PlaceholderPage';
import type { ScreenArgs } from '../../app/routing/screenProps';

/** Placeholder until this screen is built. */
export function NotificationSettingsPage(_a: ScreenArgs) {
  return <PlaceholderPage name="NotificationSettingsPage" />;
}
