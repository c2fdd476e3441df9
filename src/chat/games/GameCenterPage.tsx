import { ScreenPlaceholder } from '../../app/shell/ScreenPlaceholder';
import type { ScreenArgs } from '../../app/routing/screenProps';

/** Placeholder until this screen is built. */
export function GameCenterPage(a: ScreenArgs) {
  return <ScreenPlaceholder name="GameCenterPage" tabBar="GameCenterPage" setShowModalPost={a.setShowModalPost} />;
}
