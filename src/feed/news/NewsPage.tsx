import { ScreenPlaceholder } from '../../app/shell/ScreenPlaceholder';
import type { ScreenArgs } from '../../app/routing/screenProps';

/** Placeholder until this screen is built. */
export function NewsPage(a: ScreenArgs) {
  return <ScreenPlaceholder name="NewsPage" tabBar="NewsPage" setShowModalPost={a.setShowModalPost} />;
}
