/*
 * Runs the picture and song saves against faked platform modules, so a test picks the platform and
 * the step that fails. The network is faked at the global fetch, and what the user is told is read
 * back from the calls to showAlert. Before each test the mocks get defaults that succeed, but the
 * platform name is not reset, so a test that gets as far as the platform check sets it first. The
 * last group checks the functions that turn addresses, titles and user names into file names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../../platform/device';

/**
 * An object, not a bare string: the mocked platformName reads the field on each call, so changing
 * it takes effect after the mock is set up.
 */
const platform = vi.hoisted(() => ({ name: 'android' as PlatformName }));
const files = vi.hoisted(() => ({
  writeBase64File: vi.fn(),
  requestStoragePermission: vi.fn(),
  downloadInBrowser: vi.fn(),
  openInNewTab: vi.fn(),
}));
const photos = vi.hoisted(() => ({ savePhotoToLibrary: vi.fn() }));
const share = vi.hoisted(() => ({ shareFile: vi.fn(), shareLink: vi.fn() }));
const alerts = vi.hoisted(() => ({ showAlert: vi.fn() }));

vi.mock('../../platform/device', () => ({ platformName: () => platform.name, isNative: () => platform.name !== 'web' }));
vi.mock('../../platform/files', () => files);
vi.mock('../../platform/photos', () => photos);
vi.mock('../../platform/share', () => share);
vi.mock('../shell/alerts', () => alerts);

import { config } from '../config';
import { galleryFileName, imageFileName, musicMessageTitle, saveAudioToDevice, saveImageToDevice, songLabel, videoFileName } from './saveToDevice';

function answer(status: number, bytes = 'abc') {
  // The page's own Blob, which the page's FileReader reads.
  vi.stubGlobal('fetch', vi.fn(async () => ({ ok: status >= 200 && status < 300, status, blob: async () => new Blob([bytes]) })));
}

/**
 * Reduces each alert to header, message or null, and button labels. Comparing the whole list also
 * proves how many alerts appeared.
 */
const shownAlerts = () =>
  alerts.showAlert.mock.calls.map(([o]) => [o.header, o.message ?? null, o.buttons.map((b: { text: string }) => b.text).join()]);

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so a lasting rejection from an
  // earlier test is ended by the defaults set below.
  vi.clearAllMocks();
  vi.unstubAllGlobals();
  files.writeBase64File.mockResolvedValue('file:///saved');
  files.requestStoragePermission.mockResolvedValue(true);
  files.downloadInBrowser.mockResolvedValue(true);
  photos.savePhotoToLibrary.mockResolvedValue(undefined);
  share.shareFile.mockResolvedValue(undefined);
  // Has to come after the globals are restored, which would otherwise remove this fetch again.
  answer(200);
});

describe('saving a picture', () => {
  it('on Android writes to the first folder that takes it and says so once', async () => {
    platform.name = 'android';
    // Just the first write fails; the second falls back to the default success and ends the loop
    // over the folders.
    files.writeBase64File.mockRejectedValueOnce(new Error('no access'));
    await saveImageToDevice('samples/sakura.png?v=2');
    expect(files.writeBase64File.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['DCIM/Pexo/sakura.png', 'externalStorage'],
      ['Pictures/sakura.png', 'external'],
    ]);
    // The write gets bare base64: the data address prefix up to the comma has been cut off.
    expect(files.writeBase64File.mock.calls[1][1]).toBe(btoa('abc'));
    expect(shownAlerts()).toEqual([['Downloaded!', null, 'OK']]);
  });

  // The set-ups are functions because they must run after beforeEach, which would overwrite them.
  // The empty file passes the status check with 200 and fails in the base64 step, which is why its
  // message differs from the others.
  it.each([
    ['a refused download (404)', () => answer(404), 'Could not download image'],
    ['a server error (500)', () => answer(500), 'Could not download image'],
    ['no connection', () => vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('offline'); })), 'Could not download image'],
    ['an empty file', () => answer(200, ''), 'Could not process image'],
    ['every folder refusing', () => files.writeBase64File.mockRejectedValue(new Error('no')), 'Could not download image'],
  ])('on Android %s never reports "Downloaded"', async (_, setUp, message) => {
    platform.name = 'android';
    setUp();
    await saveImageToDevice('samples/night.png');
    expect(shownAlerts()).toEqual([['Error!', message, 'OK']]);
  });

  it('on iOS saves to the photo library as a JPEG data address; a failure stays silent', async () => {
    platform.name = 'ios';
    await saveImageToDevice('samples/ocean.png');
    // The JPEG type is fixed, whatever the extension; here the picture is a .png.
    expect(photos.savePhotoToLibrary).toHaveBeenCalledWith(`data:image/jpeg;base64,${btoa('abc')}`);
    expect(shownAlerts()).toEqual([['Downloaded!', null, 'OK']]);

    // Forgets the success alert above, so the final expectation covers just the two failures: a
    // refused library write and a 404. The iOS alerts have an entry for a successful save alone.
    alerts.showAlert.mockClear();
    photos.savePhotoToLibrary.mockRejectedValueOnce(new Error('denied'));
    await saveImageToDevice('samples/ocean.png');
    answer(404);
    await saveImageToDevice('samples/ocean.png');
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });

  it('in a browser downloads without leaving the page, from a foreign address unchanged', async () => {
    platform.name = 'web';
    await saveImageToDevice('https://other.example/pics/a%20b.png#x');
    // The fragment is cut from the file name, but the escape %20 is kept as it stands, not decoded
    // to a space.
    expect(files.downloadInBrowser).toHaveBeenCalledWith('https://other.example/pics/a%20b.png#x', 'a%20b.png');
    expect(alerts.showAlert).not.toHaveBeenCalled();
    // False means the browser could not download the picture, so it opens in a new tab. The
    // relative path gets the image host put in front.
    files.downloadInBrowser.mockResolvedValueOnce(false);
    await saveImageToDevice('samples/forest.png');
    expect(files.openInNewTab).toHaveBeenCalledWith(`${config.imageHost}samples/forest.png`);
  });

  // No platform is set here, because an empty path returns before the platform is asked for.
  it('an empty path does nothing', async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    expect(await saveImageToDevice('')).toBe('skipped');
    expect(await saveImageToDevice(undefined)).toBe('skipped');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('saving a song', () => {
  const url = 'http://127.0.0.1/media/samples/chime.wav';

  it('on Android tries Download, Music, private Music, then says "Downloaded" once', async () => {
    platform.name = 'android';
    // Two rejections and then the default success, so the third folder takes the file.
    files.writeBase64File.mockRejectedValueOnce(new Error('a')).mockRejectedValueOnce(new Error('b'));
    await saveAudioToDevice(url, 'Night/Drive', 'ai\\ko', 'detailTrack');
    // The slash and the backslash are dropped from title and user name; a slash left in would be
    // read as a further folder.
    const name = `NightDrive - @aiko (${config.domain}).mp3`;
    expect(files.writeBase64File.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      [`Download/${name}`, 'externalStorage'],
      [`Music/${name}`, 'external'],
      [`Music/${name}`, 'data'],
    ]);
    expect(shownAlerts()).toEqual([['Downloaded!', null, 'OK']]);
  });

  it.each([
    ['track', 404, 'could_not_download'],
    ['detailTrack', 500, 'could_not_download'],
    ['galleryMusic', 404, 'could_not_process_audio'],
  ] as const)('%s: an HTTP %s is never written as a song nor called downloaded', async (variant, status, key) => {
    platform.name = 'android';
    // The body is not empty, so the status alone must stop the save; otherwise the error page
    // would be written under an .mp3 name.
    answer(status, '<html>error</html>');
    await saveAudioToDevice(url, 'Song', 'aiko', variant);
    expect(files.writeBase64File).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([['Error!', key === 'could_not_download' ? 'Could not download ' : 'Could not process audio file.', 'OK']]);
  });

  it('when every folder refuses the song the user is told it failed', async () => {
    platform.name = 'android';
    files.writeBase64File.mockRejectedValue(new Error('no'));
    await saveAudioToDevice(url, 'Song', 'aiko', 'track');
    // One attempt for each of the three song folders, and one alert after the last, not one per
    // folder.
    expect(files.writeBase64File).toHaveBeenCalledTimes(3);
    expect(shownAlerts()).toEqual([['Error!', 'Could not download ', 'OK']]);
  });

  it('the gallery asks for the storage permission and reports a refusal', async () => {
    platform.name = 'android';
    // The permission is asked for before any folder is tried, so a refusal leaves no write at all.
    files.requestStoragePermission.mockResolvedValueOnce(false);
    await saveAudioToDevice(url, 'Song', 'aiko', 'galleryMusic', { trackId: 't1' });
    expect(files.writeBase64File).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([['Error!', 'Could not process audio file.', 'OK']]);
  });

  it('on iOS the detail card writes to the cache and waits for the share sheet', async () => {
    platform.name = 'ios';
    await saveAudioToDevice(url, 'Song', 'aiko', 'detailTrack');
    const label = `Song - @aiko (${config.domain})`;
    expect(files.writeBase64File).toHaveBeenCalledWith(`${label}.mp3`, btoa('abc'), 'cache');
    // The address is the one the cache write returned. The dialog title starts with a space
    // because it is built as a space followed by the title.
    expect(share.shareFile).toHaveBeenCalledWith({ title: label, text: label, dialogTitle: ' Song', url: 'file:///saved' });
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });

  it('on iOS the feed card opens the share sheet 100 ms after the write, without waiting', async () => {
    platform.name = 'ios';
    // The animation frame is faked along with setTimeout because this variant waits for a frame
    // before it starts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      // Not awaited yet: the save hangs until the fake clock is moved on by the 16 ms of one
      // frame.
      const done = saveAudioToDevice(url, 'Song', 'aiko', 'track');
      await vi.advanceTimersByTimeAsync(16);
      await done;
      expect(files.writeBase64File).toHaveBeenCalled();
      expect(share.shareFile).not.toHaveBeenCalled();
      // The save has already resolved; the share sheet is due on a timer of 100 ms, the delay set
      // in the feed variant.
      await vi.advanceTimersByTimeAsync(100);
      expect(share.shareFile).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('in a browser the song is not fetched and nothing shows', async () => {
    platform.name = 'web';
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    // The song variants do nothing in a browser, and that is decided before the fetch.
    expect(await saveAudioToDevice(url, 'Song', 'aiko', 'detailTrack')).toBe('skipped');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });
});

describe('file names', () => {
  // Query and fragment go first, then the part after the last slash or backslash is taken. So
  // /a/.?x=1 leaves a single dot, and names of dots alone become image.jpg, while .hidden.png is
  // kept.
  it.each([
    ['http://h/a/b/c.png', 'c.png'],
    ['http://h/a/c.png?x=1#f', 'c.png'],
    ['http://h/a/', 'image.jpg'],
    ['http://h/a\\..\\b.png', 'b.png'],
    ['http://h/a/x\\', 'image.jpg'],
    ['http://h/a/..', 'image.jpg'],
    ['http://h/a/.?x=1', 'image.jpg'],
    ['http://h/a/...', 'image.jpg'],
    ['http://h/a/.hidden.png', '.hidden.png'],
  ])('picture %s is saved as %s', (u, name) => expect(imageFileName(u)).toBe(name));

  it('song labels drop path separators', () => {
    expect(songLabel('a/b\\c', 'u/x')).toBe(`abc - @ux (${config.domain})`);
  });

  // The 5 stands in the place of the current time. The Japanese title loses its character and its
  // spaces, and the empty rest becomes audio.
  it.each([
    ['Cherry Blossom!', 'Cherry Blossom_5.mp3'],
    ['  桜  ', 'audio_5.mp3'],
    ['lo-fi_beat', 'lo-fi_beat_5.mp3'],
  ])('gallery title %s is saved as %s', (title, name) => expect(galleryFileName(title, 5)).toBe(name));

  // Text that does not parse, a missing content and an empty title all end at the same default,
  // with no error thrown.
  it.each([
    ['{"title":"Rain"}', 'Rain'],
    ['not json', 'pexo-audio'],
    [undefined, 'pexo-audio'],
    ['{"title":""}', 'pexo-audio'],
  ])('music message %s is titled %s', (content, title) => expect(musicMessageTitle(content)).toBe(title));

  // Separators alone are removed, so the two dots of ../evil/name stay: ..evilname. A missing user
  // leaves nothing after the @.
  it.each([
    ['ren2', `video-@ren2-(${config.domain}).mp4`],
    ['../evil/name', `video-@..evilname-(${config.domain}).mp4`],
    [undefined, `video-@-(${config.domain}).mp4`],
  ])('a chat video of %s is saved as %s', (user, name) => expect(videoFileName(user)).toBe(name));
});
