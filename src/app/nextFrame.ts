/**
 * Runs `fn` on the next frame: a navigation or list update from a tap waits
 * until the tap's own render has been painted.
 */
export function nextFrame(fn: () => void): number {
  return requestAnimationFrame(() => fn());
}
