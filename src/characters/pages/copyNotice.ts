import { plainNotice } from '../../app/shell/alerts';

/** Writes the text; a successful write is confirmed with the web view's own alert, a failed one shows nothing. */
export async function copyWithNotice(text: string, notice: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    return;
  }
  plainNotice(notice);
}
