/*
 * Checks that entering the Following feed looks at the account as it is at that moment, not as it
 * was at the last render. The kit, feed, bars and scroller are replaced by stubs, so the one thing
 * left to observe is whether page 1 is requested. Each case renders first, then calls the captured
 * entry handler by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { AccountRecord } from '../../app/state/types';
import { FollowFeedContent } from './FollowFeedContent';

// The kit calls a page's entry handlers from the page's own transition, not
// from a render: the handler registered last is the one that runs.
let enter: (() => void) | null = null;
vi.mock('@ionic/react', () => ({
  useIonViewWillEnter: (cb: () => void) => {
    enter = cb;
  },
  useIonViewWillLeave: () => {},
}));
/**
 * The stubbed feed allows entry and reports nothing received, so only the account check can stop
 * this call.
 */
const getDataThread = vi.fn(async () => 'loaded');
vi.mock('./useThreadFeed', () => ({
  useThreadFeed: () => ({ enter: () => true, receivedCount: () => 0, getDataThread, items: [], showPlaceholder: false, hasMore: false }),
}));
vi.mock('./useFeedRefresh', () => ({ useFeedRefresh: () => ({ tabBusy: false, refresh: vi.fn(), refreshFromTab: vi.fn() }) }));
vi.mock('./useAutoHideBars', () => ({ AUTO_HIDE: {}, useAutoHideBars: () => ({ showBoth: vi.fn() }) }));
vi.mock('./FeedScroller', () => ({ FeedScroller: () => null }));

const WITH_CHARACTER: AccountRecord = { token: 'tok', character: 'ch001' };
let rendered: AccountRecord[];
let now: AccountRecord[];
vi.mock('../../app/state/AppContext', () => ({
  useAppContext: () => ({ account: rendered, currentAccount: () => now }),
}));

describe('the Following feed on entry', () => {
  beforeEach(() => {
    cleanup();
    enter = null;
    getDataThread.mockClear();
  });

  it.each([
    ['signed in with a character: page 1 loads', [WITH_CHARACTER], 1],
    ['signed out since the last render: nothing is asked', [], 0],
    ['the character gone since the last render: nothing is asked', [{ token: 'tok', character: '' }], 0],
  ])('%s', async (_n, current, loads) => {
    // The render always sees a character; only currentAccount differs, as when a sign-out has not
    // been drawn yet.
    rendered = [WITH_CHARACTER];
    now = current;
    render(<FollowFeedContent active />);
    enter!();
    await Promise.resolve();
    expect(getDataThread).toHaveBeenCalledTimes(loads);
  });
});
