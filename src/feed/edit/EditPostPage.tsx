import { ScreenPlaceholder } from '../../app/shell/ScreenPlaceholder';
import type { ScreenArgs } from '../../app/routing/screenProps';

/** Placeholder until this screen is built. */
export function EditPostPage(a: ScreenArgs) {
  return <ScreenPlaceholder name={`EditPostPage ${a.id}`} header={{ backEdit: true }} />;
}
