import { Share } from '@capacitor/share';

/** Opens the system share sheet with a link alone. */
export async function shareLink(url: string): Promise<void> {
  await Share.share({ url });
}
