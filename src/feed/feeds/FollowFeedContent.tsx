import { startTransition, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { whenIdle } from '../../app/whenIdle';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useAppContext } from '../../app/state/AppContext';
import { ThreadCard } from '../post/ThreadCard';
import { postKeys } from '../post/threadPost';
import { FeedScroller } from './FeedScroller';
import { FarCardSlot, WHOLE_TAIL } from './FarCardSlot';
import { useStepwiseDraw } from './useStepwiseDraw';
import { FollowSuggestions } from './FollowSuggestions';
import { useThreadFeed } from './useThreadFeed';
import { useFeedRefresh } from './useFeedRefresh';
import { AUTO_HIDE, useAutoHideBars, type AutoHideVariant } from './useAutoHideBars';

export interface FeedHandle {
  /** The selected Newsfeed tab tapped again: back to the top and page 1. */
  refreshFromTab(): Promise<void>;
}

export interface FollowFeedContentProps {
  onShowHeaderFooter?: () => void;
  onHideHeaderFooter?: () => void;
  /** The Following page passes its own variant; the New feed's segment uses the default. */
  autoHide?: AutoHideVariant;
  /** False while another segment is on screen. */
  active?: boolean;
  /** While true and not on screen, the list waits (the host's own first page is still coming). */
  deferBody?: boolean;
  ref?: Ref<FeedHandle>;
}

/** The Following feed: posts of the characters the user's character follows, or suggestions when there are none. */
export function FollowFeedContent({ onShowHeaderFooter, onHideHeaderFooter, autoHide = AUTO_HIDE.followSegment, active = true, deferBody = false, ref }: FollowFeedContentProps) {
  const { account, currentAccount } = useAppContext();
  const hasCharacter = !!account[0]?.character;
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [suggest, setSuggest] = useState(false);

  const feed = useThreadFeed('follow', ({ added, receivedBefore }) => {
    if (added > 0) setSuggest(false);
    else if (receivedBefore === 0) setSuggest(true);
  });
  const bars = useAutoHideBars(contentRef, autoHide, onShowHeaderFooter, onHideHeaderFooter, active);

  // Off screen, the list and its placeholder are drawn only once the screen
  // on show has drawn its own first page and the browser is idle: the first
  // screen then paints one feed, not two. The page loads as usual meanwhile.
  const [bodyReady, setBodyReady] = useState(active);
  useEffect(() => {
    if (bodyReady) return;
    if (active) {
      setBodyReady(true);
      return;
    }
    if (deferBody) return;
    return whenIdle(() => setBodyReady(true), 3000);
  }, [active, deferBody, bodyReady]);

  useIonViewWillEnter(() => {
    // The kit may call this after a sign-out, before the screen has drawn it
    // (and even once it is gone): the account is read as it is now.
    if (!currentAccount()[0]?.character) return;
    if (feed.enter()) {
      if (feed.receivedCount() > 0) return;
      startTransition(() => void feed.getDataThread(1));
    }
    bars.showBoth();
  }, [hasCharacter]);
  useIonViewWillLeave(() => feed.leave());

  const { tabBusy, refresh, refreshFromTab } = useFeedRefresh(contentRef, feed, bars.showBoth);
  // After the suggestions, the feed pages on again as after a pull to refresh.
  const completeSuggestions = (page: number) => {
    feed.setHasMore(true);
    return feed.getDataThread(page);
  };
  useImperativeHandle(ref, () => ({ refreshFromTab }));

  const drawn = useStepwiseDraw(feed.items.length, feed.showPlaceholder);
  if (!hasCharacter) return null;
  const keys = postKeys(feed.items);

  return (
    <FeedScroller
      contentRef={contentRef}
      showPlaceholder={feed.showPlaceholder && bodyReady}
      hasMore={feed.hasMore && bodyReady}
      busy={tabBusy}
      onRefresh={refresh}
      onInfinite={() => feed.getDataThread(feed.currentPage() + 1)}
    >
      {!bodyReady ? null : suggest ? (
        <FollowSuggestions getDataThread={completeSuggestions} />
      ) : (
        feed.items.slice(0, drawn).map((post, i) => (
          <FarCardSlot key={keys[i]} keepWhole={i >= drawn - WHOLE_TAIL}>
            <ThreadCard data={post} set="follow" onUpdateData={feed.onCardEvent} />
          </FarCardSlot>
        ))
      )}
    </FeedScroller>
  );
}
