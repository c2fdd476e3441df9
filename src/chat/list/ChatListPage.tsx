import { ScreenPlaceholder } from '../../app/shell/ScreenPlaceholder';
import type { ScreenArgs } from '../../app/routing/screenProps';

/** Placeholder until this screen is built. */
export function ChatListPage(a: ScreenArgs) {
  return <ScreenPlaceholder name="ChatListPage" header={{ pexo: true, noti: true, rank: true }} tabBar="ChatListPage" setShowModalPost={a.setShowModalPost} />;
}
