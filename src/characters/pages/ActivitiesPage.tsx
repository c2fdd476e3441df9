/*
 * Shows the two follow lists of the user's character, either inside a host screen or as a page of
 * its own with the tab bar. Both lists exist side by side from the start, each with its own paging
 * and search text, and the chosen tab only decides which one is drawn. Entering, choosing a tab,
 * searching, leaving the search field and pulling to refresh all go back to page 1, while
 * scrolling asks for the page after the current one. A follow or unfollow is applied to both lists
 * in place, without a reload, and one made here is then passed on to other screens.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonFooter, IonPage, isPlatform } from '@ionic/react';
import { LoadMore, PullToRefresh } from '../../app/list/listFrame';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { MainTabBar, TAB_BARS } from '../../app/shell/MainTabBar';
import { apiPost } from '../../app/api/request';
import { path } from '../../app/api/path';
import { usePagedList } from '../../app/usePagedList';
import { recordsOf } from '../../app/serverText';
import { useAppContext } from '../../app/state/AppContext';
import { useUpdateConsumer } from '../../app/state/useUpdateConsumer';
import { useHostDrawn, useHostLifecycle, useIsHosted } from '../../app/routing/hostLifecycle';
import { useI18n } from '../../app/i18n';
import { logEvent } from '../../app/analytics';
import { ChatListSkeleton } from '../../app/shell/ChatListSkeleton';
import { FollowListItem } from './FollowListItem';
import { LoadFailedLine } from '../../app/shell/LoadFailedLine';
import { followListAnswers } from './followRequests';
import { applyFollowReport, rowCharacter, type FollowEntry, type FollowLists, type FollowReport, type FollowTab } from './followLists';
import { useFirstLoadOutage } from '../../app/useFirstLoadOutage';
import './characterPages.css';
import './ActivitiesPage.css';
import { useEntryFlag } from '../../app/useEntryFlag';

// The kit's search bar element, used directly so that it loads with this
// screen and not with the first one (the same element as the header's).
defineSearchbar();

export const FOLLOW_LIMIT = 20;
const SCREEN = 'PROFILE_ACTIVITIES';
const TYPES: Record<FollowTab, string> = { Followers: 'follower', Following: 'following' };

/**
 * One follow list: pages of 20, a full page 1 lets paging run again, an
 * answer to a superseded query is dropped, a search without hits shows no
 * rows, and later pages carry the query of their page 1.
 */
export function useFollowList(tab: FollowTab) {
  // Kept in a ref so that paging and retry read the latest text without a new render or new
  // callbacks.
  const query = useRef('');
  const { outage, tracked, markAnswered, afterLoad } = useFirstLoadOutage();
  const list = usePagedList<FollowEntry>({
    fetchPage: tracked(({ page, limit, query: name }) =>
      apiPost(path('/v1/users/get-follows', { page, limit }), { projects: '2', name: name ?? '', type: TYPES[tab] }),
    ),
    rules: followListAnswers,
    keyOf: (e) => rowCharacter(e, 'active'),
    dedup: false,
    stopRule: 'empty',
    resumeOnFullFirstPage: true,
    dropSuperseded: true,
    // Holds only for a request that carries a search text; a plain page 1 does not ask for the
    // clearing.
    emptyFirstPageClears: (req) => !!req.query,
    listOf: (body) => recordsOf(body.data),
    onAnswer: markAnswered,
  });
  const { load } = list;

  /** Page 1, with the search text or without one. */
  const first = useCallback(
    async (name = '') => {
      // Stored before the request goes out, so that a next page or a retry asked for meanwhile
      // already carries the new text. An empty text travels as undefined and is sent to the server
      // as an empty name.
      query.current = name;
      const outcome = await load(1, { limit: FOLLOW_LIMIT, query: name || undefined });
      afterLoad(outcome);
    },
    [afterLoad, load],
  );
  const next = useCallback(
    () => load(list.currentPage() + 1, { limit: FOLLOW_LIMIT, query: query.current || undefined }),
    [list, load],
  );
  // Retry repeats page 1 with the last text, so a failed search is tried again as that search and
  // not as the full list.
  return { ...list, first, next, outage, retry: () => void first(query.current) };
}

/** Followers and Following of the user's character, with search, refresh and paging. */
export function ActivitiesPage({ setShowModalPost }: ScreenArgs) {
  const hosted = useIsHosted();
  const body = <ActivitiesBody hosted={hosted} />;
  // The host already supplies the page around it, so a second IonPage and tab bar are left out.
  if (hosted) return body;
  // Reached by its address: the profile's tab bar is the way on.
  return (
    <IonPage className="character-page" data-page="activities">
      <IonContent>{body}</IonContent>
      <IonFooter className="ion-no-border">
        <MainTabBar {...TAB_BARS.ProfilePage} setShowModalPost={setShowModalPost ?? (() => {})} />
      </IonFooter>
    </IonPage>
  );
}

function ActivitiesBody({ hosted }: { hosted: boolean }): ReactNode {
  const { addUpdate } = useAppContext();
  const { t } = useI18n();
  const [tab, setTab] = useState<FollowTab>('Followers');
  // Written on each render so that the lifecycle and update callbacks read the tab on show now,
  // not the one they were created with.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  const followers = useFollowList('Followers');
  const following = useFollowList('Following');
  const lists = { Followers: followers, Following: following };
  const shown = lists[tab];
  const entry = useEntryFlag();
  // Beside the profile's posts the lists load but their rows are drawn only once in view.
  const drawn = useHostDrawn();

  useHostLifecycle(
    () => {
      // When the flag refuses the entry, nothing is logged and no page is asked for; the leave
      // callback below belongs to the same flag.
      if (!entry.enter()) return;
      logEvent('OPEN_PROFILE_ACTIVITIES', 'OPEN_SCREEN', SCREEN);
      void lists[tabRef.current].first();
    },
    entry.leave,
  );

  /** Both lists changed by a follow or an unfollow, wherever it was made. */
  const applyLists = useCallback(
    (report: FollowReport) => {
      // Compares by identity: a list that comes back as the same array is not set again.
      // applyFollowReport must therefore return a new array for a changed list and must not alter
      // the old one in place.
      const before: FollowLists = { Followers: followers.current(), Following: following.current() };
      const after = applyFollowReport(before, tabRef.current, report);
      if (after.Followers !== before.Followers) followers.setItems(after.Followers);
      if (after.Following !== before.Following) following.setItems(after.Following);
    },
    [followers, following],
  );

  const applyFollowUpdate = useCallback(
    (report: FollowReport) => {
      applyLists(report);
      // The lists here change first and the other screens are told in the next frame. This screen
      // is not among the receivers because applyLists has already done its part.
      requestAnimationFrame(() => {
        if (report.type === 'follow') addUpdate('follow', report.active, ['ThreadPage']);
        else addUpdate('unfollow', report.active, ['ThreadPage', 'ThreadFollowPage']);
      });
    },
    [addUpdate, applyLists],
  );

  useUpdateConsumer(
    'ActivitiesPage',
    (entries) => {
      // Takes unfollows made on other screens. They go to applyLists and not to applyFollowUpdate,
      // which would send the same news out again.
      for (const e of entries) {
        if (e.type === 'unfollow' && typeof e.data === 'string') applyLists({ type: 'unfollow', active: e.data });
      }
    },
    [followers.items, following.items],
  );

  const choose = (next: FollowTab) => {
    logEvent(next === 'Followers' ? 'SELECT_FOLLOWERS_TAB' : 'SELECT_FOLLOWING_TAB', next === 'Followers' ? 'FOLLOWERS_TAB' : 'FOLLOWING_TAB', SCREEN);
    setTab(next);
    // Uses the list of the tab just chosen, since "shown" still points to the old one until the
    // next render. Without a text, page 1 also ends an earlier search on that list.
    void lists[next].first();
  };

  const onSearch = (text: string) => {
    logEvent('SEARCH_USERNAME', 'SEARCH_BAR', SCREEN);
    // Emptying the field asks for nothing and leaves the rows as they are; the full list comes
    // back when the field loses focus.
    if (text !== '') void shown.first(text);
  };

  // Runs whenever the field loses focus, and loads page 1 without a text.
  const onBlur = () => {
    logEvent('CANCEL_SEARCH', 'CANCEL_BUTTON', SCREEN);
    void shown.first();
  };

  const top = hosted ? (isPlatform('android') ? 190 : 170) : 16;

  // Row keys join the id with the index because the lists are not deduplicated and one character
  // may appear twice. LoadMore is keyed by the tab, so each tab starts with a fresh one.
  return (
    <div className="activities" style={{ paddingTop: top }} data-testid="activities">
      <PullToRefresh
        className="activities__refresher"
        onRefresh={() => {
          // An empty page may have ended the list before; the refresh lets paging run again from
          // page 1.
          shown.setHasMore(true);
          return shown.first();
        }}
      />
      <div className="activities__tabs" role="tablist">
        {(['Followers', 'Following'] as const).map((key) => (
          <button key={key} type="button" role="tab" aria-selected={tab === key} className={tab === key ? 'is-on' : ''} data-tab={key} onClick={() => choose(key)}>
            {t(key)}
          </button>
        ))}
      </div>
      <ion-searchbar
        className="activities__search"
        placeholder={`${t('tim-kiem')}...`}
        showCancelButton="focus"
        cancelButtonText={t('huy')}
        onionInput={(e) => onSearch(String(e.detail.value ?? ''))}
        onionBlur={onBlur}
      />
      {shown.outage ? <LoadFailedLine onRetry={shown.retry} /> : shown.showPlaceholder && <ChatListSkeleton />}
      <div className="activities__list" data-list={tab}>
        {drawn && shown.items.map((entry, i) => (
          <FollowListItem key={`${rowCharacter(entry, 'active')}-${i}`} data={entry} set={tab} onUpdateData={applyFollowUpdate} />
        ))}
      </div>
      <LoadMore key={tab} hasMore={shown.hasMore} threshold="300px" onMore={() => shown.next()} />
      <div style={{ height: 100 }} />
    </div>
  );
}
