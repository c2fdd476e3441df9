import { config } from '../config';
import { logEvent } from '../analytics';
import { resolveImageUrl } from '../format';
import { t } from '../i18n';
import { showAlert } from '../shell/alerts';
import { platformName } from '../../platform/device';
import { downloadInBrowser, openInNewTab, requestStoragePermission, writeBase64File, type SaveDirectory } from '../../platform/files';
import { fetchFile } from '../../platform/http';
import { savePhotoToLibrary } from '../../platform/photos';
import { shareFile } from '../../platform/share';

// One routine saves pictures and songs to the device; each place that saves
// configures it with a variant instead of keeping a copy of its own.

export type SaveOutcome =
  | 'saved'
  | 'shared'
  | 'downloaded'
  | 'skipped'
  | 'bad-status'
  | 'fetch-failed'
  | 'read-failed'
  | 'permission-denied'
  | 'write-failed'
  | 'share-failed';

export interface SaveTarget {
  directory: SaveDirectory;
  folder: string;
}

interface AlertSpec {
  /** Header: a key to look up, or a fixed text. */
  header: { key: string } | { text: string };
  message?: string;
}

interface ShareTexts {
  title: string;
  text: string;
  dialogTitle: string;
}

export interface SaveVariant {
  startOnNextFrame: boolean;
  /** What a plain browser does: a download that keeps the app on its page, or nothing. */
  browser: 'download' | 'none';
  /** iOS: the photo library, or a file in the cache handed to the share sheet. */
  ios: { mode: 'photoLibrary' } | { mode: 'share'; awaitShare: boolean; delayMs: number };
  /** Android: ask for the storage permission before writing. */
  requestPermission: boolean;
  /** Android: the places tried in turn until one write succeeds. */
  targets: readonly SaveTarget[];
  alerts: { ios: Partial<Record<SaveOutcome, AlertSpec>>; android: Partial<Record<SaveOutcome, AlertSpec>> };
}

export interface SaveRequest {
  /** The full address of the file. */
  url: string;
  fileName: string;
  share?: ShareTexts;
  analytics?: readonly [event: string, element: string, screenClass: string];
}

const DOWNLOADED: AlertSpec = { header: { key: 'Downloaded' } };
const imageError = (message: string): AlertSpec => ({ header: { key: 'Error' }, message });
const audioError = (message: string): AlertSpec => ({ header: { text: 'Error!' }, message });

const AUDIO_TARGETS: readonly SaveTarget[] = [
  { directory: 'externalStorage', folder: 'Download' },
  { directory: 'external', folder: 'Music' },
  { directory: 'data', folder: 'Music' },
];

export const imageVariant: SaveVariant = {
  startOnNextFrame: false,
  browser: 'download',
  ios: { mode: 'photoLibrary' },
  requestPermission: false,
  targets: [
    { directory: 'externalStorage', folder: 'DCIM/Pexo' },
    { directory: 'external', folder: 'Pictures' },
  ],
  alerts: {
    ios: { saved: DOWNLOADED },
    android: {
      saved: DOWNLOADED,
      'bad-status': imageError('Could not download image'),
      'fetch-failed': imageError('Could not download image'),
      'read-failed': imageError('Could not process image'),
      'write-failed': imageError('Could not download image'),
    },
  },
};

const cardAlerts = {
  saved: DOWNLOADED,
  // A refused download is never written as a song file; the user is told.
  'bad-status': audioError('could_not_download'),
  'write-failed': audioError('could_not_download'),
};

/** Starts on the next frame and does not wait for the share sheet. */
const quickCardSave: SaveVariant = {
  startOnNextFrame: true,
  browser: 'none',
  ios: { mode: 'share', awaitShare: false, delayMs: 100 },
  requestPermission: false,
  targets: AUDIO_TARGETS,
  alerts: { ios: {}, android: cardAlerts },
};

/** The variants of saving a song, by the place that saves it. */
export const audioVariants = {
  /** The feed's music card. */
  track: quickCardSave,
  /** The post detail's music card, the song composer and the edit preview. */
  detailTrack: {
    startOnNextFrame: false,
    browser: 'none',
    ios: { mode: 'share', awaitShare: true, delayMs: 0 },
    requestPermission: false,
    targets: AUDIO_TARGETS,
    alerts: { ios: {}, android: { ...cardAlerts, 'read-failed': audioError('could_not_download') } },
  },
  /** The chat's music message: saved as the feed's card is. */
  musicMessage: quickCardSave,
  /** The character's music gallery. */
  galleryMusic: {
    startOnNextFrame: false,
    browser: 'none',
    ios: { mode: 'share', awaitShare: true, delayMs: 0 },
    requestPermission: true,
    targets: AUDIO_TARGETS.slice(0, 2),
    alerts: {
      ios: {},
      android: {
        saved: DOWNLOADED,
        'bad-status': audioError('could_not_process_audio'),
        'fetch-failed': audioError('could_not_process_audio'),
        'read-failed': audioError('could_not_process_audio'),
        'permission-denied': audioError('could_not_process_audio'),
        'write-failed': audioError('could_not_process_audio'),
      },
    },
  },
} satisfies Record<string, SaveVariant>;

export type AudioVariantName = keyof typeof audioVariants;

/** The chat's video message: into the documents folder on Android, through the share sheet on iOS. */
export const videoVariant: SaveVariant = {
  startOnNextFrame: false,
  browser: 'none',
  ios: { mode: 'share', awaitShare: true, delayMs: 0 },
  requestPermission: false,
  targets: [{ directory: 'documents', folder: '' }],
  alerts: { ios: {}, android: { saved: DOWNLOADED } },
};

/** "video-@<userName>-(<product label>).mp4", without path separators; a missing user name is left empty. */
export function videoFileName(userName: string | null | undefined): string {
  return `video-@${withoutSeparators(userName ?? '')}-(${withoutSeparators(config.domain)}).mp4`;
}

/** Saves a chat video; in a plain browser nothing happens. */
export async function saveVideoToDevice(url: string | null | undefined, userName: string | null | undefined): Promise<SaveOutcome> {
  if (!url) return 'skipped';
  const title = `video - @${withoutSeparators(userName ?? '')} (${config.domain})`;
  return saveAndTell(videoVariant, { url, fileName: videoFileName(userName), share: { title, text: title, dialogTitle: title } });
}

/**
 * The file name of a picture: its address after the last "/" or "\" (which
 * addresses read as "/"), without query or fragment; a name of dots only
 * would name a folder, so it gives the default name.
 */
export function imageFileName(url: string): string {
  const name = url.split(/[?#]/)[0].split(/[/\\]/).pop() ?? '';
  return name && !/^\.+$/.test(name) ? name : 'image.jpg';
}

const withoutSeparators = (s: string) => s.replace(/[/\\]/g, '');

/** "<title> - @<userName> (<product label>)", without path separators. */
export function songLabel(title: string, userName: string): string {
  return `${withoutSeparators(title)} - @${withoutSeparators(userName ?? '')} (${config.domain})`;
}

/** The gallery's file name: an ASCII-only title (else "audio"), the time in milliseconds, ".mp3". */
export function galleryFileName(title: string, now: number = Date.now()): string {
  const clean = (title ?? '').replace(/[^A-Za-z0-9 _-]/g, '').trim();
  return `${clean || 'audio'}_${now}.mp3`;
}

/** The song title of a chat music message: `title` of its JSON `content_send`, else "pexo-audio". */
export function musicMessageTitle(contentSend: unknown): string {
  try {
    const parsed = typeof contentSend === 'string' ? JSON.parse(contentSend) : contentSend;
    const title = parsed && typeof parsed === 'object' ? (parsed as { title?: unknown }).title : undefined;
    if (typeof title === 'string' && title !== '') return title;
  } catch {}
  return 'pexo-audio';
}

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      const comma = text.indexOf(',');
      const data = comma >= 0 ? text.slice(comma + 1) : '';
      if (data) resolve(data);
      else reject(new Error('empty file'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(blob);
  });
}

type Fetched = { data: string } | { outcome: SaveOutcome };

async function fetchAsBase64(url: string): Promise<Fetched> {
  let blob: Blob;
  try {
    const res = await fetchFile(url);
    // An error page must never be saved as the file and called a success.
    if (!res.ok) return { outcome: 'bad-status' };
    blob = res.blob;
  } catch {
    return { outcome: 'fetch-failed' };
  }
  try {
    return { data: await readAsBase64(blob) };
  } catch {
    return { outcome: 'read-failed' };
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Runs the save for this platform; never throws. */
export async function runSave(variant: SaveVariant, request: SaveRequest): Promise<SaveOutcome> {
  if (!request.url) return 'skipped';
  if (variant.startOnNextFrame) await nextFrame();
  if (request.analytics) logEvent(...request.analytics);
  const platform = platformName();

  if (platform === 'web') {
    if (variant.browser === 'none') return 'skipped';
    // A picture the browser may not read (another site without CORS) opens in a new tab instead.
    if (!(await downloadInBrowser(request.url, request.fileName))) openInNewTab(request.url);
    return 'downloaded';
  }

  const fetched = await fetchAsBase64(request.url);
  if ('outcome' in fetched) return fetched.outcome;

  if (platform === 'ios') {
    const ios = variant.ios;
    if (ios.mode === 'photoLibrary') {
      try {
        await savePhotoToLibrary(`data:image/jpeg;base64,${fetched.data}`);
        return 'saved';
      } catch {
        return 'write-failed';
      }
    }
    let uri: string;
    try {
      uri = await writeBase64File(request.fileName, fetched.data, 'cache');
    } catch {
      return 'write-failed';
    }
    const texts = request.share ?? { title: request.fileName, text: request.fileName, dialogTitle: request.fileName };
    const open = () => shareFile({ ...texts, url: uri });
    if (!ios.awaitShare) {
      setTimeout(() => void open().catch(() => {}), ios.delayMs);
      return 'shared';
    }
    try {
      await open();
      return 'shared';
    } catch {
      return 'share-failed';
    }
  }

  if (variant.requestPermission) {
    try {
      if (!(await requestStoragePermission())) return 'permission-denied';
    } catch {
      return 'permission-denied';
    }
  }
  for (const target of variant.targets) {
    try {
      await writeBase64File(target.folder ? `${target.folder}/${request.fileName}` : request.fileName, fetched.data, target.directory);
      return 'saved';
    } catch {}
  }
  // A link click inside the app's web view saves nothing it could confirm, so
  // it is not tried here and never counted as a save.
  return 'write-failed';
}

/** The alert a variant shows for an outcome on this platform, if any. */
export function alertFor(variant: SaveVariant, outcome: SaveOutcome, platform = platformName()): AlertSpec | undefined {
  if (platform === 'web') return undefined;
  return variant.alerts[platform === 'ios' ? 'ios' : 'android'][outcome];
}

async function saveAndTell(variant: SaveVariant, request: SaveRequest): Promise<SaveOutcome> {
  let outcome: SaveOutcome;
  try {
    outcome = await runSave(variant, request);
  } catch {
    outcome = 'write-failed';
  }
  const spec = alertFor(variant, outcome);
  if (spec) {
    void showAlert({
      header: 'key' in spec.header ? t(spec.header.key) : spec.header.text,
      message: spec.message ? t(spec.message) : undefined,
      buttons: [{ text: t('OK'), role: 'cancel' }],
    });
  }
  return outcome;
}

/**
 * Saves a picture (a path on the image host or a full address) to the photo
 * library on iOS, a pictures folder on Android, or as a download in a browser.
 */
export async function saveImageToDevice(path: string | null | undefined, options: { analytics?: SaveRequest['analytics'] } = {}): Promise<SaveOutcome> {
  if (!path) return 'skipped';
  const url = resolveImageUrl(path) ?? '';
  return saveAndTell(imageVariant, { url, fileName: imageFileName(url), analytics: options.analytics });
}

/**
 * Saves a song: on iOS through the share sheet, on Android into the first
 * folder that takes it; in a plain browser nothing happens. Resolves when the
 * main path has ended, so callers clear their saving flag in `finally`.
 */
export async function saveAudioToDevice(
  url: string | null | undefined,
  title: string,
  userName: string,
  variantName: AudioVariantName = 'track',
  options: { trackId?: string } = {},
): Promise<SaveOutcome> {
  if (!url) return 'skipped';
  const variant = audioVariants[variantName];
  const label = songLabel(title, userName);
  const isGallery = variantName === 'galleryMusic';
  const share: ShareTexts = isGallery
    ? { title: `${t('Save')} ${title}`, text: `${t('Save')} ${title}`, dialogTitle: ` ${title}` }
    : { title: label, text: label, dialogTitle: variantName === 'musicMessage' ? label : ` ${title}` };
  const analytics: SaveRequest['analytics'] =
    variantName === 'detailTrack'
      ? ['ONCLICK_DOWNLOAD_MUSIC', 'DOWNLOAD_BUTTON', 'MUSIC_PLAYER']
      : isGallery
        ? ['DOWNLOAD_MUSIC', options.trackId ?? '', 'MUSIC_GALLERY']
        : undefined;
  return saveAndTell(variant, {
    url,
    fileName: isGallery ? galleryFileName(title) : `${label}.mp3`,
    share,
    analytics,
  });
}
