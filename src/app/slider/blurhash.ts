import { decode } from 'blurhash';

/** The placeholder every locked or still-loading picture shows. */
export const LOCKED_BLURHASH = 'LCJaZht71IIoR2oL_Ns:u6xZ$OE1';

const cache = new Map<string, string>();

/**
 * A blurred placeholder as a data address, decoded once per hash and size and
 * then shared by every slide that shows it.
 */
export function blurhashDataUrl(hash: string = LOCKED_BLURHASH, width = 32, height = 32, punch = 1): string {
  const key = `${hash}|${width}|${height}|${punch}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  let url = '';
  try {
    const pixels = decode(hash, width, height, punch);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (ctx) {
      const image = ctx.createImageData(width, height);
      image.data.set(pixels);
      ctx.putImageData(image, 0, 0);
      url = canvas.toDataURL('image/png');
    }
  } catch {
    // A bad hash or a page without canvas leaves the plain dark box.
  }
  cache.set(key, url);
  return url;
}
