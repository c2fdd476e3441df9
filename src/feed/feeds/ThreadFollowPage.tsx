import { PlaceholderPage } from '../../app/shell/PlaceholderPage';
import type { PostOpenerProps } from '../../app/routing/screenProps';

export function ThreadFollowPage(_props: PostOpenerProps) {
  return <PlaceholderPage name="ThreadFollowPage" />;
}
