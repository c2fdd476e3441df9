import { PlaceholderPage } from '../../app/shell/PlaceholderPage';
import type { PostOpenerProps } from '../../app/routing/screenProps';

export function SearchPage(_props: PostOpenerProps) {
  return <PlaceholderPage name="SearchPage" />;
}
