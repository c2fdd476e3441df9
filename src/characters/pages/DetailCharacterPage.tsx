/*
 * Draws one character's page from a record that starts as the caller's data and is replaced as the
 * page loads. The header, the follow button, the counts and the set of tabs are all worked out
 * from that record on each render, while the posts and the views under the tabs get the same page
 * data through CharacterViews. Follow and unfollow share one lock, change the record and the posts
 * only after the server has agreed, and then tell the other screens that show follow state. The
 * address can also choose the tab, through its activeTab parameter.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, isPlatform, useIonRouter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { useRouteData } from '../../app/routing/NavigationBridge';
import { navigate, navigateOrLoad } from '../../app/routing/navigation';
import { useHostLifecycle } from '../../app/routing/hostLifecycle';
import { NEW_FEED } from '../../app/routing/paths';
import { segments } from '../../app/api/path';
import { handleAnswer } from '../../app/api/answers';
import { useAppContext } from '../../app/state/AppContext';
import { useI18n } from '../../app/i18n';
import { logEvent } from '../../app/analytics';
import { config } from '../../app/config';
import { resolveImageUrl } from '../../app/format';
import { countOf, genderOf } from '../../app/characterProfile';
import { showAlert } from '../../app/shell/alerts';
import { copyWithNotice } from './copyNotice';
import { Icon } from '../../app/shell/Icon';
import { followButtonOf, headerOf, seedRecord, setAuthorFollow, withFollow } from './characterPosts';
import { useCharacterPage } from './useCharacterPage';
import { BASE_TABS, CharacterViews, useCharacterTabs, type CharacterTab } from './CharacterViews';
import { followRequests, pageFollowAnswers } from './followRequests';
import './characterPages.css';

const SCREEN = 'SCREEN_PROFILE_USER';
/**
 * The screen's name serves as both the event and the screen, so only the element tells the entries
 * apart.
 */
const log = (element: string) => logEvent(SCREEN, element, SCREEN);

/**
 * The satisfies clause makes a tab without a label a compile error, while the values keep their
 * literal types.
 */
const TAB_LABELS = {
  Posts: 'bai-viet',
  Info: 'thong-tin',
  Profile: 'Profile',
  Image: 'Image',
  Music: 'Music',
} as const satisfies Record<CharacterTab, string>;

/** The public page of one character: header, counts, follow, chat, posts and traits. */
export function DetailCharacterPage({ id }: ScreenArgs) {
  const { account, addUpdate } = useAppContext();
  const { t } = useI18n();
  const router = useIonRouter();
  const location = useLocation();
  const routeData = useRouteData<unknown>();
  // The caller's record gives the header its name and picture until the answer comes.
  const [seed] = useState(() => seedRecord(routeData));
  // The seed was taken once, on the first render, so later changes of the route data do not
  // overwrite what has been loaded.
  const data = useCharacterPage(id, seed);
  const { record } = data;
  const tabs = useCharacterTabs(record, BASE_TABS);
  const [tab, setTab] = useState<CharacterTab>('Posts');
  const me = account[0];
  // One follow or unfollow at a time, from the tap until its answer (or Cancel).
  const busy = useRef(false);

  // Runs on the host's entry event. Only the value "Profile" moves the tab; with any other value,
  // or none, the tab the user left stays chosen.
  const enter = () => {
    data.enter();
    if (new URLSearchParams(location.search).get('activeTab') === 'Profile') setTab('Profile');
  };
  useHostLifecycle(enter, data.leave);
  // The first entry runs as soon as the screen is drawn; the kit's entry event follows.
  useEffect(() => data.enter(), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    // Covers a change of the address while the page stays mounted, when no entry event need
    // follow.
    if (new URLSearchParams(location.search).get('activeTab') === 'Profile') setTab('Profile');
  }, [location.search]);

  const header = headerOf(record);
  const picture = resolveImageUrl(header.picture);
  const gender = genderOf(record);
  const button = followButtonOf(record, me?.id);
  // The value "hidden" in the follow field marks the user's own character. The same test makes
  // useCharacterTabs grow to all five tabs, so both must change together.
  const own = record.follow === 'hidden';
  const link = `${config.webSite}/@${record.username ?? ''}`;
  // A count of null means there is none to show: the follower and following texts are then left
  // out and the tiles stay blank. Zero is a real count and is drawn.
  const followers = countOf(record.follower);
  const following = countOf(record.following);
  const totalPosts = countOf(record.totalPosts);
  const chats = countOf(record.chat);

  const back = () => {
    log('CLOSE_PROFILE_USER');
    // Opened straight from its address, the page has no history to go back to, so the feed is
    // opened as the new root instead.
    if (router.canGoBack()) router.goBack();
    else navigateOrLoad(NEW_FEED, { mode: 'root' });
  };

  const copy = (text: string) => {
    log('BUTTON_COPY_ID_VIEW_PROFILE');
    void copyWithNotice(text, t('ID_copied_to_clipboard'));
  };

  // The follow state is held twice, in the record for the header button and in the posts by this
  // author for their cards. Both are set here so that they cannot disagree.
  const markFollow = (follow: 'follow' | 'no') => {
    data.setRecord((r) => withFollow(r, follow));
    data.setPosts((list) => setAuthorFollow(list, id, follow));
  };

  const follow = async () => {
    // Without a character of their own the user cannot follow, and the tap does nothing. The lock
    // is a ref because a second tap can come before a new render would show a state change.
    if (!me?.character || busy.current) return;
    busy.current = true;
    try {
      log('BUTTON_FOLLOW_USER_VIEW_PROFILE');
      const result = await followRequests.follow(id);
      await handleAnswer(result, pageFollowAnswers, {
        success: () => {
          markFollow('follow');
          // Sent one frame later, after this page's own state has been set.
          requestAnimationFrame(() => addUpdate('follow', id, ['ThreadPage']));
        },
      });
    } finally {
      // Released in finally, so a refused or thrown request does not leave the button dead.
      busy.current = false;
    }
  };

  const unfollow = () => {
    if (!me?.character || busy.current) return;
    // The lock is taken before the question is shown, not when the request starts, so a second tap
    // cannot open a second alert. From here exactly one of two paths frees it: Cancel, or the end
    // of send.
    busy.current = true;
    const send = async () => {
      try {
        log('BUTTON_FOLLOW_USER_VIEW_WALLET');
        const result = await followRequests.unfollow(id);
        await handleAnswer(result, pageFollowAnswers, {
          success: () => {
            markFollow('no');
            // An unfollow reaches more screens than a follow: ActivitiesPage takes it to update
            // its follow lists, and ThreadFollowPage is told as well.
            requestAnimationFrame(() => addUpdate('unfollow', id, ['ThreadPage', 'ThreadFollowPage', 'ActivitiesPage']));
          },
        });
      } finally {
        busy.current = false;
      }
    };
    void showAlert({
      header: t('huy-theo-doi'),
      // Only the two buttons end it, so the action stays taken until one is chosen.
      backdropDismiss: false,
      buttons: [
        {
          text: t('huy'),
          role: 'cancel',
          // Cancel never reaches send and its finally, so it has to free the lock itself.
          handler: () => {
            busy.current = false;
          },
        },
        { text: t('OK'), handler: () => void send() },
      ],
    });
  };

  const choose = (next: CharacterTab) => {
    setTab(next);
    log(next === 'Posts' ? 'TAB_POST' : 'TAB_INFO');
  };

  // Passes the record as it stands at the tap, which may still be the caller's seed if the answer
  // has not come.
  const openChat = () => navigate(segments`/tabs/message/${id}`, { state: record });

  // Quotes in the picture's address become %22, so that a name such as a"b.jpg cannot end the CSS
  // url string early. The link line needs a known gender, which also picks its style; without one
  // an empty block stands in its place. An id that is missing or an object is drawn as blank. The
  // follower label changes from two upwards: 0 and 1 share the first wording.
  return (
    <IonPage className="character-page" data-page="character-detail">
      <IonContent className="character-page__content">
        <div className="character-hero" style={picture ? { backgroundImage: `url("${picture.replace(/"/g, '%22')}")` } : undefined} data-testid="character-picture" />
        <div className="character-head" style={{ paddingTop: isPlatform('ios') ? 15 : 30 }}>
          <button type="button" className="character-back" aria-label="back" onClick={back}>
            <Icon name="arrowBack" />
          </button>
          <div className="character-head__spacer" />
          <div className="character-name-row">
            <h1 className="character-name" data-testid="character-name">
              {header.name}
              {gender === 'female' && <span className="gender gender--female" aria-label="female">♀</span>}
              {gender === 'male' && <span className="gender gender--male" aria-label="male">♂</span>}
            </h1>
            {button === 'follow' && (
              <button type="button" className="follow-button" data-testid="follow-button" onClick={() => void follow()}>
                {t('theo-doi')}
              </button>
            )}
            {button === 'following' && (
              <button type="button" className="follow-button is-following" data-testid="follow-button" onClick={unfollow}>
                {t('da-theo-doi')}
              </button>
            )}
          </div>
          {gender ? (
            <button type="button" className={`character-link character-link--${gender}`} data-testid="character-link" onClick={() => copy(link)}>
              <span>{link}</span>
              <img src="/assets/icon/copy.svg" alt="" className="character-copy" />
            </button>
          ) : (
            <div className="character-link character-link--empty" />
          )}
          <div className="character-id">
            <span data-testid="character-id">ID: {record.id === undefined || record.id === null || typeof record.id === 'object' ? '' : String(record.id)}</span>
            <button type="button" aria-label="copy id" onClick={() => copy(record.id === undefined || record.id === null ? '' : String(record.id))}>
              <img src="/assets/icon/copy.svg" alt="" className="character-copy" />
            </button>
          </div>
          <div className="character-counts" data-testid="character-counts">
            {followers !== null && (
              <span>
                <b>{followers}</b> {t(followers <= 1 ? 'nguoi-theo-doi' : 'nguoi-theo-doi-khac')}
              </span>
            )}
            {following !== null && (
              <span>
                <b>{following}</b> {t('da-theo-doi')}
              </span>
            )}
          </div>
          <div className="character-tiles">
            <button type="button" className="character-tile" onClick={() => choose('Posts')}>
              <img src="/assets/icon/post-white.svg" alt="" />
              <span>{t('bai-viet')}</span>
              <b>{totalPosts ?? ''}</b>
            </button>
            <button type="button" className="character-tile" data-testid="chat-tile" onClick={openChat}>
              <img src="/assets/icon/chat-newfeed.svg" alt="" />
              <span>{t('chat')}</span>
              <b>{chats ?? ''}</b>
            </button>
          </div>
        </div>
        <div className={`character-tabs${own ? ' is-full' : ''}`} role="tablist">
          {tabs.map((key) => (
            <button key={key} type="button" role="tab" aria-selected={tab === key} className={tab === key ? 'is-on' : ''} data-tab={key} onClick={() => choose(key)}>
              {t(TAB_LABELS[key])}
            </button>
          ))}
        </div>
        <CharacterViews data={data} selected={tab} own={own} />
      </IonContent>
    </IonPage>
  );
}
