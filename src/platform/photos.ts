import { isNative } from './device';

/** Saves a picture given as "data:image/...;base64,..." to the photo library. */
export async function savePhotoToLibrary(dataUrl: string): Promise<void> {
  if (!isNative()) throw new Error('No photo library in a browser');
  const { Media } = await import('@capacitor-community/media');
  await Media.savePhoto({ path: dataUrl });
}
