import { ScreenPlaceholder } from '../../app/shell/ScreenPlaceholder';
import type { ScreenArgs } from '../../app/routing/screenProps';

/** Placeholder until this screen is built. */
export function NotificationsPage(_a: ScreenArgs) {
  return <ScreenPlaceholder name="NotificationsPage" header={{ back: true }} />;
}
