/*
 * Builds the signed-in user's page, whose chosen segment lives in the app context as settingPage,
 * so the tabs, the drawn bodies and a notification's route data all work from one value. A choice
 * goes through choose, which stores it, logs it and brings the bars back. Ionic's enter and leave
 * events set onShow, and the lifecycle providers hand that to the three bodies. The earnings and
 * activities bodies also wait for their drawn flag, while the posts body has none.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import {
  IonContent,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { useRouteData } from '../../app/routing/NavigationBridge';
import { navigate } from '../../app/routing/navigation';
import { HostLifecycleProvider } from '../../app/routing/hostLifecycle';
import { segments } from '../../app/api/path';
import { useAppContext } from '../../app/state/AppContext';
import { useUpdateConsumer } from '../../app/state/useUpdateConsumer';
import { useI18n } from '../../app/i18n';
import { logEvent } from '../../app/analytics';
import { config } from '../../app/config';
import { resolveImageUrl } from '../../app/format';
import { lazyComponent } from '../../app/lazy';
import { useShownOnce } from '../../app/useShownOnce';
import { useOpenedOnce } from '../../app/useOpenedOnce';
import { AppHeader } from '../../app/shell/AppHeader';
import { InlineIcon } from '../../app/shell/InlineIcon';
import editPencil from 'inline-icon:edit-pencil';
import copyIcon from 'inline-icon:copy';
import { MainTabBar, TAB_BARS } from '../../app/shell/MainTabBar';
import { AUTO_HIDE, useAutoHideBars } from '../../feed/feeds/useAutoHideBars';
import { MyCharacterPanel } from './MyCharacterPanel';
import { ActivitiesPage } from './ActivitiesPage';
import { ChooseProfileImageModal } from './ChooseProfileImageModal';
import { copyWithNotice } from './copyNotice';
import './characterPages.css';
import './ProfilePage.css';

const DashboardPage = lazyComponent(() => import('../../account/earnings/DashboardPage').then((m) => m.DashboardPage));
// The page draws all three bodies when opened: the earnings body's code comes
// with the page's own (which loads ahead of the first tap), not after the tap.
DashboardPage.preload();

const SCREEN = 'SCREEN_PROFILE_ACCOUNT';
type Segment = 'post' | 'dashboard' | 'activities';
/**
 * Typed by Segment, so a new segment does not compile until it has an analytics name here.
 */
const SEGMENT_ELEMENTS: Record<Segment, string> = {
  post: 'TAB_POST_SCREEN_PROFILE_ACCOUNT',
  dashboard: 'TAB_PEXO_SCREEN_PROFILE_ACCOUNT',
  activities: 'TAB_ACTIVITY_SCREEN_PROFILE_ACCOUNT',
};
/**
 * Guards both ways a segment gets in from outside: the stored settingPage and the value in Ionic's
 * change event.
 */
const isSegment = (v: unknown): v is Segment => v === 'post' || v === 'dashboard' || v === 'activities';

/** The site's host name as the profile link shows it: with one "www." in front, never two. */
export function profileLinkText(webSite: string, username: string): string {
  let host = webSite;
  try {
    // The hostname has no scheme, port or path, and URL has already put it in lower case.
    host = new URL(webSite).hostname;
  } catch {}
  return `www.${host.replace(/^www\./i, '')}/@${username}`;
}

/** The signed-in user's own page: header, three bodies under one segment, and the tab bar. */
export function ProfilePage({ setShowModalPost, showModalPost }: ScreenArgs) {
  const { account, settingPage, setSettingPage } = useAppContext();
  const { t } = useI18n();
  const me = account[0];
  const postRef = useRef<HTMLIonContentElement>(null);
  // The hook is given the scroller of the posts body. The other bodies scroll elsewhere, which is
  // why choose has to show the bars itself.
  const bars = useAutoHideBars(postRef, AUTO_HIDE.followPage);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Set at the first opening and not cleared again: the modal is not mounted until it is wanted,
  // and then stays mounted so that closing it is a change of isOpen rather than a removal.
  const [chooserUsed, setChooserUsed] = useState(false);
  // The bodies are entered and left with this page, whichever segment shows.
  const [onShow, setOnShow] = useState(false);
  const routeData = useRouteData<unknown>();
  // An unset or unknown stored value falls back to the posts.
  const segment: Segment = isSegment(settingPage) ? settingPage : 'post';
  // The earnings and the follow lists load with the page but draw once their
  // body comes into view (chosen, or swiped to): drawn beside the posts, they
  // held the posts back.
  const dashboardRef = useRef<HTMLIonSegmentContentElement>(null);
  const activitiesRef = useRef<HTMLIonSegmentContentElement>(null);
  // Two ways in: the body was seen, as after a swipe, or it is the chosen segment. The second
  // covers a page that opens with settingPage already at "dashboard", with no need to wait until
  // the body is seen. Both hooks run on each render, since useShownOnce stands before the || and
  // is not skipped.
  const dashboardDrawn = useOpenedOnce(useShownOnce(dashboardRef) || segment === 'dashboard');
  const activitiesDrawn = useOpenedOnce(useShownOnce(activitiesRef) || segment === 'activities');

  // Marks the page as shown right after mounting, without relying on Ionic's enter event for the
  // first time. If that event comes too, setting true again changes nothing.
  useEffect(() => setOnShow(true), []);
  useIonViewWillEnter(() => {
    setOnShow(true);
    bars.showBoth();
  });
  // Turns onShow false for all three bodies at once, so a body that is not the chosen segment is
  // told of the leave as well.
  useIonViewWillLeave(() => setOnShow(false));

  const choose = (value: Segment) => {
    // Stays outside the transition so that the segment answers the tap at once. The callback of
    // startTransition also runs immediately, but state updates made in it get a lower priority and
    // can be interrupted.
    setSettingPage(value);
    startTransition(() => {
      logEvent(SCREEN, SEGMENT_ELEMENTS[value], SCREEN);
      bars.forceShow();
    });
  };

  // A notification opens the earnings segment.
  useEffect(() => {
    // Runs when the route data changes, not on each render. With choose in the dependency list,
    // which is a new function each time, the effect would keep running and pull the user back to
    // the earnings after picking another segment.
    if (routeData === 'dashboard') choose('dashboard');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeData]);

  // Nothing here changes with the queue; the page only marks what is addressed to it.
  useUpdateConsumer('ProfilePage', () => {});

  const copyLink = () => {
    logEvent(SCREEN, 'BUTTON_COPY_ID_VIEW_PROFILE_ACCOUNT', SCREEN);
    // Made by the same call as the text on the button, so what is copied matches what is shown. A
    // missing username leaves the link ending in "/@".
    void copyWithNotice(profileLinkText(config.webSite, String(me?.username ?? '')), 'ID copied to clipboard');
  };

  const openChooser = () => {
    setChooserUsed(true);
    setChooserOpen(true);
  };

  // One flag hides both the top block and the tab bar, so the two move together.
  const hidden = !bars.isHeaderVisible;
  // An avatar that is not a string counts as empty, and the picture is left out when no URL comes
  // back.
  const avatar = resolveImageUrl(typeof me?.avatar === 'string' ? me.avatar : '');

  return (
    <IonPage className="character-page profile-page" data-page="profile">
      <div className={`profile-top${hidden ? ' is-hidden' : ''}`}>
        <AppHeader pexo noti rank setting />
        <div className="profile-head">
          <div className="profile-avatar">
            <button type="button" className="profile-avatar__picture" onClick={openChooser} data-testid="profile-avatar">
              {avatar && <img src={avatar} alt="Silhouette of a person's head" />}
            </button>
            <button type="button" className="profile-avatar__edit" aria-label="Edit avatar" onClick={openChooser}>
              <InlineIcon icon={editPencil} />
            </button>
          </div>
          <div className="profile-head__text">
            <button
              type="button"
              className="profile-head__name"
              data-testid="profile-name"
              onClick={() => me?.character && navigate(segments`/tabs/characterDetail/${me.character}`)}
            >
              {typeof me?.name === 'string' ? me.name : ''}
            </button>
            <span className="profile-head__uid">UID : {me?.id === undefined || me?.id === null ? '' : String(me.id)}</span>
            <button type="button" className="profile-head__link" data-testid="profile-link" onClick={copyLink}>
              <span>{profileLinkText(config.webSite, String(me?.username ?? ''))}</span>
              <InlineIcon icon={copyIcon} />
            </button>
          </div>
        </div>
        <IonSegment mode="md" className="profile-segment" value={segment} onIonChange={(e) => isSegment(e.detail.value) && choose(e.detail.value)}>
          <IonSegmentButton value="post" contentId="profile-post">
            <IonLabel>{t('Profile')}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="dashboard" contentId="profile-dashboard">
            <IonLabel>{t('Pexo+')}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="activities" contentId="profile-activities">
            <IonLabel>{t('Activities')}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      </div>

      <IonSegmentView className="profile-views">
        <IonSegmentContent id="profile-post" className="profile-view">
          <IonContent ref={postRef} scrollEvents className="profile-scroll">
            <HostLifecycleProvider visible={onShow}>
              <MyCharacterPanel />
            </HostLifecycleProvider>
          </IonContent>
        </IonSegmentContent>
        <IonSegmentContent ref={dashboardRef} id="profile-dashboard" className="profile-view">
          <HostLifecycleProvider visible={onShow} drawn={dashboardDrawn}>
            <DashboardPage id="" showModalPost={showModalPost} setShowModalPost={setShowModalPost} />
          </HostLifecycleProvider>
        </IonSegmentContent>
        <IonSegmentContent ref={activitiesRef} id="profile-activities" className="profile-view">
          <IonContent className="profile-scroll">
            <HostLifecycleProvider visible={onShow} drawn={activitiesDrawn}>
              <ActivitiesPage id="" showModalPost={showModalPost} setShowModalPost={setShowModalPost} />
            </HostLifecycleProvider>
          </IonContent>
        </IonSegmentContent>
      </IonSegmentView>

      <div className={`profile-bottom${hidden ? ' is-hidden' : ''}`}>
        <MainTabBar {...TAB_BARS.ProfilePage} onCreate={bars.showBoth} setShowModalPost={setShowModalPost} />
      </div>

      {chooserUsed && <ChooseProfileImageModal isOpen={chooserOpen} onClose={() => setChooserOpen(false)} />}
    </IonPage>
  );
}
