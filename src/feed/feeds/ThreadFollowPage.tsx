/*
 * Frames the Following feed with a header, a two-way feed switch and the tab bar. One visibility
 * flag moves the top and bottom bars together; the feed's callbacks, the switch and the create
 * button all set it. Refreshing goes the other way, from the tab bar into the feed through its ref
 * handle.
 */
import { useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import type { PostOpenerProps } from '../../app/routing/screenProps';
import { useAppContext } from '../../app/state/AppContext';
import { useI18n } from '../../app/i18n';
import { navigate } from '../../app/routing/navigation';
import { AppHeader } from '../../app/shell/AppHeader';
import { MainTabBar, TAB_BARS } from '../../app/shell/MainTabBar';
import { FollowFeedContent, type FeedHandle } from './FollowFeedContent';
import { AUTO_HIDE } from './useAutoHideBars';
import { useBarInsets } from './useBarInsets';
import './feeds.css';

/** The Following feed as a page of its own, with the Game tab in its bar. */
export function ThreadFollowPage({ setShowModalPost }: PostOpenerProps) {
  const { account, newFeed, setNewFeed } = useAppContext();
  const { t } = useI18n();
  // Without a character no feed is mounted, but the switch and both bars are still drawn.
  const hasCharacter = !!account[0]?.character;
  const { pageRef, topRef, bottomRef } = useBarInsets();
  const [visible, setVisible] = useState(true);
  // Null while no feed is mounted, so tapping the selected tab again then does nothing.
  const feedRef = useRef<FeedHandle>(null);

  // The choice is stored before navigating because ThreadPage picks its segment from the same
  // value. Navigation waits for the next frame, after both state updates have been requested.
  const choose = (value: 'new' | 'follow') => {
    setNewFeed(value);
    setVisible(true);
    requestAnimationFrame(() => navigate(value === 'new' ? '/tabs/threads/new' : '/tabs/threads/follow', { animated: false }));
  };

  return (
    <IonPage ref={pageRef} className="feed-page" data-page="thread-page-follow">
      <div ref={topRef} className={`feed-top feed-top--slow${visible ? '' : ' is-hidden'}`}>
        <AppHeader searchIcon pexo noti rank />
        <div className="feed-switch">
          <button type="button" className={newFeed === 'new' ? 'is-on' : ''} onClick={() => choose('new')}>
            {t('Universe')}
          </button>
          <button type="button" className={newFeed === 'follow' ? 'is-on' : ''} onClick={() => choose('follow')}>
            {t('Following')}
          </button>
        </div>
      </div>

      {hasCharacter && (
        <FollowFeedContent
          ref={feedRef}
          autoHide={AUTO_HIDE.followPage}
          onShowHeaderFooter={() => setVisible(true)}
          onHideHeaderFooter={() => setVisible(false)}
        />
      )}

      <div ref={bottomRef} className={`feed-bottom${visible ? '' : ' is-hidden'}`}>
        <MainTabBar
          {...TAB_BARS.ThreadFollowPage}
          onReselect={() => void feedRef.current?.refreshFromTab()}
          onCreate={() => setVisible(true)}
          setShowModalPost={setShowModalPost}
        />
      </div>
    </IonPage>
  );
}
