import { Directory, Filesystem } from '@capacitor/filesystem';
import { fetchFile } from './http';

/** Where a saved file goes on the phone. */
export type SaveDirectory = 'cache' | 'externalStorage' | 'external' | 'data' | 'documents';

const DIRECTORIES: Record<SaveDirectory, Directory> = {
  cache: Directory.Cache,
  externalStorage: Directory.ExternalStorage,
  external: Directory.External,
  data: Directory.Data,
  documents: Directory.Documents,
};

/** Writes base64 data under a directory, creating folders; gives the file's address. */
export async function writeBase64File(path: string, data: string, directory: SaveDirectory): Promise<string> {
  const { uri } = await Filesystem.writeFile({ path, data, directory: DIRECTORIES[directory], recursive: true });
  return uri;
}

/** Asks for the public storage permission; true when granted. */
export async function requestStoragePermission(): Promise<boolean> {
  const status = await Filesystem.requestPermissions();
  return status.publicStorage === 'granted';
}

/**
 * Browser download that never takes the app's page away: the file is fetched
 * into memory and handed to a link with a download name, so a cross-origin
 * address cannot turn the click into a navigation.
 */
export async function downloadInBrowser(url: string, fileName: string): Promise<boolean> {
  let blob: Blob;
  try {
    const res = await fetchFile(url);
    if (!res.ok) return false;
    blob = res.blob;
  } catch {
    return false;
  }
  const objectUrl = URL.createObjectURL(blob);
  try {
    const a = document.createElement('a');
    a.href = objectUrl;
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    // The click starts the download synchronously; the address is released afterwards.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 30_000);
  }
  return true;
}

/** Opens an address in a new tab, leaving the app where it is. */
export function openInNewTab(url: string): void {
  try {
    window.open(url, '_blank', 'noopener');
  } catch {}
}
