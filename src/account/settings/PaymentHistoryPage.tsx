import { PlaceholderPage } from '../../app/shell/PlaceholderPage';
import type { ScreenArgs } from '../../app/routing/screenProps';

/** Placeholder until this screen is built. */
export function PaymentHistoryPage(_a: ScreenArgs) {
  return <PlaceholderPage name="PaymentHistoryPage" />;
}
