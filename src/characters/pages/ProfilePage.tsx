import { ScreenPlaceholder } from '../../app/shell/ScreenPlaceholder';
import type { ScreenArgs } from '../../app/routing/screenProps';

/** Placeholder until this screen is built. */
export function ProfilePage(a: ScreenArgs) {
  return <ScreenPlaceholder name="ProfilePage" header={{ pexo: true, noti: true, rank: true, setting: true }} tabBar="ProfilePage" setShowModalPost={a.setShowModalPost} />;
}
