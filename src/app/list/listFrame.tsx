// The two ends of a scrolled list, kept in one module so that every list
// screen shares one small chunk.
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';

export interface LoadMoreProps {
  hasMore: boolean;
  /** The next page; the spinner stops when it settles, whatever its outcome. */
  onMore: () => Promise<unknown>;
  /** Off for a reason besides the list's end (another tab shown). */
  disabled?: boolean;
  threshold?: string;
  loadingText?: string;
}

/** The infinite scroll under a paged list. */
export function LoadMore({ hasMore, onMore, disabled = false, threshold, loadingText }: LoadMoreProps) {
  return (
    <IonInfiniteScroll
      // A fresh element each time paging stops or resumes, so a scroll that ended starts clean.
      key={hasMore ? 'more' : 'end'}
      // Left out when not given: the element breaks on a threshold set to nothing.
      {...(threshold ? { threshold } : {})}
      disabled={!hasMore || disabled}
      onIonInfinite={(e) => {
        const el = e.target;
        void onMore().finally(() => el.complete());
      }}
    >
      <IonInfiniteScrollContent loadingSpinner="crescent" {...(loadingText ? { loadingText } : {})} />
    </IonInfiniteScroll>
  );
}

export interface PullToRefreshProps {
  /** The reload; the refresher closes when it settles, whatever its outcome. */
  onRefresh: () => Promise<unknown>;
  className?: string;
}

/** Pull to refresh at the top of a list. */
export function PullToRefresh({ onRefresh, className }: PullToRefreshProps) {
  return (
    <IonRefresher
      slot="fixed"
      className={className}
      onIonRefresh={(e) => {
        const el = e.detail;
        void onRefresh().finally(() => el.complete());
      }}
    >
      <IonRefresherContent refreshingSpinner="crescent" />
    </IonRefresher>
  );
}
