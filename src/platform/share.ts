import { Share } from '@capacitor/share';

/** Opens the system share sheet with a link alone. */
export async function shareLink(url: string): Promise<void> {
  await Share.share({ url });
}

export interface ShareFileOptions {
  title?: string;
  text?: string;
  /** The written file's address. */
  url: string;
  dialogTitle?: string;
}

/** Opens the system share sheet for a file on the device (saving a song on iOS). */
export async function shareFile(o: ShareFileOptions): Promise<void> {
  await Share.share({ title: o.title, text: o.text, url: o.url, dialogTitle: o.dialogTitle });
}
