// jsdom has no animation frames of its own timing; tests drive them with fake timers.
if (!('requestIdleCallback' in window)) {
  (window as any).requestIdleCallback = (cb: () => void) => setTimeout(cb, 0);
  (window as any).cancelIdleCallback = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
}

// The app registers its translation tables before it mounts anything; so do the tests.
import { i18n, initI18n } from '../app/i18n';
import englishScreens from '../locales/screens/en';
initI18n();
i18n.addResourceBundle('en', 'translation', englishScreens, true, false);

// A wait for a condition gives up only when something hangs: on a loaded
// machine the kit's first overlay can take seconds to come up.
import { configure } from '@testing-library/react';
configure({ asyncUtilTimeout: 10_000 });
