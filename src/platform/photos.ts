import { registerPlugin } from '@capacitor/core';

// The photo library is reached through a native media plugin that saves a
// picture given as a data address. Without it (plain browser, or a build that
// lacks the plugin) the call rejects and the caller treats it as not saved.
interface MediaPlugin {
  savePhoto(options: { path: string; albumIdentifier?: string }): Promise<unknown>;
}

const Media = registerPlugin<MediaPlugin>('Media');

/** Saves a picture given as "data:image/...;base64,..." to the photo library. */
export async function savePhotoToLibrary(dataUrl: string): Promise<void> {
  await Media.savePhoto({ path: dataUrl });
}
