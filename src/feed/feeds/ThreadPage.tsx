import { startTransition, useEffect, useRef, useState } from 'react';
import {
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import type { PostOpenerProps } from '../../app/routing/screenProps';
import { useAppContext } from '../../app/state/AppContext';
import { useI18n } from '../../app/i18n';
import { AppHeader } from '../../app/shell/AppHeader';
import { MainTabBar, TAB_BARS } from '../../app/shell/MainTabBar';
import { LuckySpinnerButton } from '../../account/spinner/LuckySpinnerButton';
import { lazyComponent } from '../../app/lazy';
import { markFirstCardShown, useAfterFirstCard } from '../../app/firstCard';
import { FeedScroller } from './FeedScroller';
import { FollowFeedContent, type FeedHandle } from './FollowFeedContent';
import { useFeedRefresh } from './useFeedRefresh';
import { NewFeedList } from './NewFeedList';
import { useThreadFeed } from './useThreadFeed';
import { AUTO_HIDE, useAutoHideBars } from './useAutoHideBars';
import { useBarInsets } from './useBarInsets';
import './feeds.css';

// The wheel loads on the first tap of the gift and then stays, so a prize
// still turning when the modal closes shows on the next opening.
const DailySpinModal = lazyComponent(() => import('../../account/spinner/DailySpinModal').then((m) => m.DailySpinModal));

/** The home screen: the New feed, with the Following feed as its second segment. */
export function ThreadPage({ setShowModalPost }: PostOpenerProps) {
  const { account, newFeed, setNewFeed, dateSpinner } = useAppContext();
  const { t } = useI18n();
  const hasCharacter = !!account[0]?.character;
  const { pageRef, topRef, bottomRef } = useBarInsets();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const followRef = useRef<FeedHandle>(null);
  const [spinOpen, setSpinOpen] = useState(false);
  const [spinUsed, setSpinUsed] = useState(false);
  // The page's own copy of the last spin: it follows the app's value and the modal's reports.
  const [lastSpin, setLastSpin] = useState<unknown>(dateSpinner);
  useEffect(() => setLastSpin(dateSpinner), [dateSpinner]);

  const feed = useThreadFeed('new');
  // Page 1 goes out while the screen is first drawn, not after: the first entry takes its answer.
  useState(() => feed.prefetchFirstPage());
  const segment = newFeed === 'follow' && hasCharacter ? 'follow' : 'new';
  const bars = useAutoHideBars(contentRef, AUTO_HIDE.newFeed, undefined, undefined, segment === 'new');

  const firstEntry = () => {
    if (feed.enter()) {
      if (feed.receivedCount() > 0) return;
      startTransition(() => void feed.getDataThread(1));
    }
  };
  // The first entry runs as soon as the screen is drawn, taking the answer
  // already on its way; the kit's own entry event comes a little later.
  useEffect(firstEntry, []); // eslint-disable-line react-hooks/exhaustive-deps
  useIonViewWillEnter(() => {
    firstEntry();
    bars.showBoth();
  });
  useIonViewWillLeave(() => feed.leave());

  // The frame after the one that drew the first cards (or the answer that brought none).
  const drawn = feed.items.length > 0 || !feed.showPlaceholder;
  useEffect(() => {
    if (!drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const id = requestAnimationFrame(() => (timer = setTimeout(markFirstCardShown, 0)));
    return () => {
      cancelAnimationFrame(id);
      clearTimeout(timer);
    };
  }, [drawn]);

  const { tabBusy, refresh, refreshFromTab } = useFeedRefresh(contentRef, feed, () => bars.showBoth());
  const refreshFeedFromTab = async () => {
    if (segment === 'follow') await followRef.current?.refreshFromTab();
    else await refreshFromTab();
  };

  const onSegment = (value: string) => {
    if (value !== 'new' && value !== 'follow') return;
    setNewFeed(value);
    bars.showBoth();
  };

  const hidden = !bars.isHeaderVisible;
  // A segment bound to its views reads the page's width as it loads, which
  // lays the whole page out in the middle of the first draw: the bound
  // segment takes the place of the plain one once the first card is shown.
  const bound = useAfterFirstCard();

  return (
    <IonPage ref={pageRef} className="feed-page" data-page="thread-page-new">
      <div ref={topRef} className={`feed-top${hidden ? ' is-hidden' : ''}`}>
        <AppHeader searchIcon pexo noti rank />
        <IonSegment key={bound ? 'bound' : 'plain'} mode="md" className="feed-segment" value={segment} onIonChange={(e) => onSegment(String(e.detail.value))}>
          <IonSegmentButton value="new" contentId={bound ? 'feed-new' : undefined}>
            <IonLabel>{t('Universe')}</IonLabel>
          </IonSegmentButton>
          {/* The kit enables a button tied to its view as it loads: without a character it stays untied, and disabled. */}
          <IonSegmentButton value="follow" contentId={bound && hasCharacter ? 'feed-follow' : undefined} disabled={!hasCharacter}>
            <IonLabel>{t('Following')}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      </div>

      <IonSegmentView className="feed-views" swipeGesture={hasCharacter}>
        <IonSegmentContent id="feed-new" className="feed-view">
          <FeedScroller
            contentRef={contentRef}
            showPlaceholder={feed.showPlaceholder}
            hasMore={feed.hasMore}
            busy={tabBusy}
            onRefresh={refresh}
            onInfinite={() => feed.getDataThread(feed.currentPage() + 1)}
            fixed={
              hasCharacter && (
                <LuckySpinnerButton
                  lastSpinTime={lastSpin ?? ''}
                  onClick={() => {
                    setSpinUsed(true);
                    setSpinOpen(true);
                  }}
                  style={{
                    bottom: 'calc(70px + env(safe-area-inset-bottom, 0px))',
                    transform: hidden ? 'translateY(-40px)' : 'none',
                    opacity: hidden || segment !== 'new' ? 0 : 1,
                    visibility: segment !== 'new' ? 'hidden' : 'visible',
                    transition: 'transform 0.15s cubic-bezier(0.25, 0.46, 0.45, 0.94), opacity 0.15s',
                  }}
                />
              )
            }
          >
            <NewFeedList posts={feed.items} held={feed.showPlaceholder} onUpdateData={feed.onCardEvent} />
          </FeedScroller>
        </IonSegmentContent>
        {/* Without a character the segment stays empty and its button disabled. */}
        <IonSegmentContent id="feed-follow" className="feed-view">
          <FollowFeedContent ref={followRef} active={segment === 'follow'} deferBody={feed.items.length === 0} onShowHeaderFooter={bars.showBoth} onHideHeaderFooter={bars.hideBoth} />
        </IonSegmentContent>
      </IonSegmentView>

      <div ref={bottomRef} className={`feed-bottom${hidden ? ' is-hidden' : ''}`}>
        <MainTabBar
          {...TAB_BARS.ThreadPage}
          onReselect={() => void refreshFeedFromTab()}
          onCreate={bars.showBoth}
          setShowModalPost={setShowModalPost}
        />
      </div>

      {spinUsed && <DailySpinModal isOpen={spinOpen} onDidDismiss={() => setSpinOpen(false)} onSpinComplete={(time) => setLastSpin(time)} />}
    </IonPage>
  );
}
