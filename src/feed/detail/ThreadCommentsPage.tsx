import { ScreenPlaceholder } from '../../app/shell/ScreenPlaceholder';
import type { ScreenArgs } from '../../app/routing/screenProps';

/** Placeholder until this screen is built. */
export function ThreadCommentsPage(a: ScreenArgs) {
  return <ScreenPlaceholder name={`ThreadCommentsPage ${a.id}`} header={{ backComment: true, noti: true, rank: true }} />;
}
