// The optional reference picture of a new character: checked before anything
// is sent, then scaled down on a canvas so the request stays small.

export const PICTURE_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'image/webp'] as const;
export const PICTURE_MAX_BYTES = 5_242_880;
export const PICTURE_MAX_WIDTH = 800;
export const PICTURE_QUALITY = 0.8;

export function isAcceptedPicture(file: Pick<File, 'type' | 'size'>): boolean {
  return (PICTURE_TYPES as readonly string[]).includes(file.type) && file.size <= PICTURE_MAX_BYTES;
}

/** The drawn size: at most 800 px wide, aspect ratio kept. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  if (width <= PICTURE_MAX_WIDTH) return { width, height };
  return { width: PICTURE_MAX_WIDTH, height: Math.round((height * PICTURE_MAX_WIDTH) / width) };
}

export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a picture'));
    img.src = src;
  });
}

/**
 * The payload and preview of a chosen picture: a JPEG data URL at quality
 * 0.8, at most 800 px wide. A picture the web view cannot decode is sent as
 * the file stands.
 */
export async function encodeReferencePicture(file: File): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    const { width, height } = scaledSize(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(img, 0, 0, width, height);
    const data = canvas.toDataURL('image/jpeg', PICTURE_QUALITY);
    if (!data.startsWith('data:image/')) throw new Error('no encoding');
    return data;
  } catch {
    return readAsDataUrl(file);
  } finally {
    URL.revokeObjectURL(url);
  }
}
