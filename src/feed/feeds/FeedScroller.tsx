import type { ReactNode, RefObject } from 'react';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { ThreadCardSkeleton } from '../post/ThreadCardSkeleton';
import { useAfterFirstCard } from '../../app/firstCard';
import './feeds.css';

export interface FeedScrollerProps {
  contentRef: RefObject<HTMLIonContentElement | null>;
  showPlaceholder: boolean;
  hasMore: boolean;
  /** Pull to refresh; the control completes when it resolves. */
  onRefresh(): Promise<unknown>;
  /** The next page; the control completes when it resolves. */
  onInfinite(): Promise<unknown>;
  /** The refreshing look while a tab re-tap reloads the list. */
  busy?: boolean;
  /** Content floating over the list (the spinner button). */
  fixed?: ReactNode;
  children: ReactNode;
}

/** The scrollable body of a feed: refresher, placeholder, list and infinite scroll, under fixed bars. */
export function FeedScroller({ contentRef, showPlaceholder, hasMore, onRefresh, onInfinite, busy, fixed, children }: FeedScrollerProps) {
  // The kit's two controls take their first layout after the first card, not before it.
  const controls = useAfterFirstCard();
  return (
    <IonContent ref={contentRef} scrollEvents className="feed-scroller">
      {fixed}
      {controls && (
        <IonRefresher
          slot="fixed"
          className="feed-scroller__refresher"
          onIonRefresh={(e) => {
            const el = e.detail;
            void onRefresh().finally(() => el.complete());
          }}
        >
          <IonRefresherContent refreshingSpinner="crescent" />
        </IonRefresher>
      )}
      <div className="feed-scroller__top" />
      {busy && (
        <div className="feed-scroller__busy" data-testid="tab-refreshing">
          <IonSpinner name="crescent" />
        </div>
      )}
      {showPlaceholder && (
        <div className="feed-scroller__placeholder">
          <ThreadCardSkeleton />
        </div>
      )}
      {children}
      {controls && (
        <IonInfiniteScroll
          key={hasMore ? 'more' : 'end'}
          disabled={!hasMore}
          threshold="400px"
          onIonInfinite={(e) => {
            const el = e.target;
            void onInfinite().finally(() => el.complete());
          }}
        >
          <IonInfiniteScrollContent loadingSpinner="crescent" />
        </IonInfiniteScroll>
      )}
      <div className="feed-scroller__bottom" />
    </IonContent>
  );
}
