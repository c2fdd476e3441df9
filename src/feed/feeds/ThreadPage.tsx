import { PlaceholderPage } from '../../app/shell/PlaceholderPage';
import type { PostOpenerProps } from '../../app/routing/screenProps';

export function ThreadPage(_props: PostOpenerProps) {
  return <PlaceholderPage name="ThreadPage" />;
}
