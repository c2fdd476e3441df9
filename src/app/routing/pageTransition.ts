/**
 * The screen kit fetches its page transition on the first page change, so
 * the first tap would wait for it; fetched ahead, that tap does not. These
 * are the kit's own transition modules, named as the kit imports them, so
 * the code ships once; a kit release that renames them fails the build here.
 */
export function preloadPageTransition(): void {
  const ios = document.documentElement.getAttribute('mode') === 'ios';
  // @ts-expect-error -- the kit's inner modules carry no types of their own.
  void (ios ? import('@ionic/core/components/p-DSuBagxs.js') : import('@ionic/core/components/p-CDvyV0r0.js')).catch(() => {});
}
