/**
 * The screen kit fetches its page transition on the first page change, so
 * the first tap would wait for it; fetched ahead, that tap does not. Both
 * imports name the kit's own module, so the code ships once.
 */
export function preloadPageTransition(): void {
  const ios = document.documentElement.getAttribute('mode') === 'ios';
  void (ios ? import('./iosTransition') : import('./mdTransition')).catch(() => {});
}
