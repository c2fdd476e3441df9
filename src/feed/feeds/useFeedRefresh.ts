import { useState, type RefObject } from 'react';

export const TAB_REFRESH_LINGER_MS = 1000;

interface Refreshable {
  setHasMore(v: boolean): void;
  getDataThread(page: number): Promise<unknown>;
}

/**
 * The two reloads of a feed's page 1: pull to refresh, and the selected
 * Newsfeed tab tapped again (back to the top, with a busy look that lingers 1 s).
 */
export function useFeedRefresh(contentRef: RefObject<HTMLIonContentElement | null>, feed: Refreshable, showBars: () => void) {
  const [tabBusy, setTabBusy] = useState(false);

  const refresh = async () => {
    feed.setHasMore(true);
    await feed.getDataThread(1);
    showBars();
  };

  const refreshFromTab = async () => {
    void contentRef.current?.scrollToTop(300);
    setTabBusy(true);
    feed.setHasMore(true);
    try {
      await feed.getDataThread(1);
    } finally {
      setTimeout(() => setTabBusy(false), TAB_REFRESH_LINGER_MS);
      showBars();
    }
  };

  return { tabBusy, refresh, refreshFromTab };
}
