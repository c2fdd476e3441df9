import { randomId } from '../platform/device';
import { shareLink } from '../platform/share';
import { storageGet, storageRemoveValue, storageSetValue } from '../platform/storage';
import type { StoredKey } from './state/storedKeys';

export const SHARE_TIMEOUT_MS = 8000;

/** True when the share sheet answered (whatever the user did), false on failure or after 8 s. */
export async function shareUrl({ url }: { url: string }): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      shareLink(url),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('Share timeout')), SHARE_TIMEOUT_MS);
      }),
    ]);
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The id stored under a job key, or a new one stored there. */
export async function getOrCreateTaskId(key: StoredKey): Promise<string> {
  const stored = await storageGet(key);
  if (stored) return stored;
  const id = randomId();
  await storageSetValue(key, id);
  return id;
}

export function storageSet(key: StoredKey, value: string): Promise<void> {
  return storageSetValue(key, value);
}

export function storageRemove(key: StoredKey): Promise<void> {
  return storageRemoveValue(key);
}

export { storageGet };
