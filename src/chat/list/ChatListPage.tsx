/*
 * Shows the conversations and one sideways pane per tag, and loads each of them in pages. Entering
 * the view, pulling down, tapping the tab again and scrolling to the end all go through
 * `getDataChat`, whose answer is merged by `applyChatPage` and stored by `setList`. Tag panes load
 * through `loadTagCharacters` when they are first chosen and keep their items under the tag's key.
 * The list and the panes each have a ref beside their state, because event handlers need the
 * newest values between renders. `segment` and the scroll position of the pane box follow each
 * other through `chooseSegment` and `onPaneScroll`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  IonContent,
  IonFooter,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  useIonViewDidEnter,
} from '@ionic/react';
import { apiPost } from '../../app/api/request';
import { BARE, handleAnswer, silentAnswers, type AnswerRules } from '../../app/api/answers';
import { path } from '../../app/api/path';
import { AppHeader } from '../../app/shell/AppHeader';
import { ChatListSkeleton } from '../../app/shell/ChatListSkeleton';
import { MainTabBar, TAB_BARS } from '../../app/shell/MainTabBar';
import { useAppContext } from '../../app/state/AppContext';
import type { ScreenArgs } from '../../app/routing/screenProps';
import { usePaneRest } from '../usePaneRest';
import { useDrawnInSteps } from '../../app/list/useDrawnInSteps';
import { ChatListItem } from './ChatListItem';
import { ChatSuggestions } from './ChatSuggestions';
import { StoryAvatar, type Suggestion } from './StoryAvatar';
import { textOf } from '../../app/serverText';
import { TagCharacterCard, type TagCharacter } from './TagCharacterCard';
import {
  CHAT_PAGE,
  applyChatPage,
  nextPageRequest,
  recordsOf,
  reloadRequest,
  tagKeyAndLabel,
  unreadRows,
  type ChatListState,
  type ChatSummary,
} from './chatListPaging';
import { chatListRequests, entryPage, entryTags, firstStory, keepChatRows } from './chatListRequests';
import './chatList.css';

// A refused page says so without a message; anything else changes nothing.
const chatListAnswers: AnswerRules = { signOutOn: [401, 403], alerts: { 404: BARE, [-1]: BARE, 400: BARE } };

/**
 * Characters asked for per page of a tag pane. Whether more follow is read from the answer's page
 * counts, not by comparing the number received with this one.
 */
const TAG_PAGE = 6;
/** Rows that fill the screen under the story row; each kit row is costly to build. */
const ROWS_AT_ONCE = 9;
const ROWS_PER_STEP = 4;

/**
 * Items and paging of one tag. `loadingFirst` replaces the grid with a spinner, while
 * `loadingMore` leaves the cards in place; both also serve as locks against a second request for
 * the same tag.
 */
interface TagPane {
  items: TagCharacter[];
  lastPage: number;
  hasMore: boolean;
  loadingFirst: boolean;
  loadingMore: boolean;
}

/**
 * Stands in for a tag that has no entry yet. It is one shared object, so updates must spread it
 * into a new one, as they do below, and never write to it. `hasMore` starts true, but the pane's
 * infinite scroll also waits for items.
 */
const emptyPane: TagPane = { items: [], lastPage: 0, hasMore: true, loadingFirst: false, loadingMore: false };

/** The Chat tab: the story row, the conversations (or suggestions for a user without any) and the tag panes. */
export function ChatListPage({ setShowModalPost }: ScreenArgs) {
  const { setUnreadCount } = useAppContext();
  const [list, setListState] = useState<ChatListState>({ rows: [], lastPage: 1, moreEnabled: true, noData: false });
  const listRef = useRef(list);
  // Every change of the list has to go through here. The ref is updated first, so two changes
  // before the next render build on each other, and handlers that read `listRef` get the current
  // row count. Calling `setListState` directly would leave the ref behind, and the next change
  // would undo that update.
  const setList = useCallback((change: (s: ChatListState) => ChatListState) => {
    listRef.current = change(listRef.current);
    setListState(listRef.current);
  }, []);
  const [firstLoad, setFirstLoad] = useState(true);
  const firstLoadEnding = useRef(false);
  const [story, setStory] = useState<Suggestion[]>([]);
  const [tags, setTags] = useState<{ key: string; label: string }[]>([]);
  const [segment, setSegment] = useState('chats');
  const [panes, setPanes] = useState<Record<string, TagPane>>({});
  const panesRef = useRef(panes);
  panesRef.current = panes;
  const content = useRef<HTMLIonContentElement>(null);
  const paneBox = useRef<HTMLDivElement>(null);

  // Runs after each successful page, but the ref lets only the first call start the timer. For
  // those 200 ms the rows are already being built, hidden behind the placeholder.
  const endFirstLoad = () => {
    if (firstLoadEnding.current) return;
    firstLoadEnding.current = true;
    setTimeout(() => setFirstLoad(false), 200);
  };

  // `onEntry` picks the request made for entering the view; refreshes and further pages use
  // `chatListRequests.page`. `page`, `limit` and `reset` travel on to `applyChatPage` together
  // with the total count, so that the merge knows which request the records answer.
  const getDataChat = useCallback(
    async (page: number, limit: number, reset = false, onEntry = false) => {
      const result = await (onEntry ? entryPage(page, limit) : chatListRequests.page(page, limit));
      await handleAnswer(result, chatListAnswers, {
        success: (body) => {
          const got: ChatSummary[] = recordsOf(body.data);
          setList((s) => applyChatPage(s, got, { page, limit, reset }, body.pagination?.totalCount));
          endFirstLoad();
        },
      });
    },
    [setList],
  );

  const loadTags = useCallback(async () => {
    const result = await entryTags();
    await handleAnswer(result, silentAnswers, {
      success: (body) => {
        // Anything but an array counts as no tags, which also hides the segment bar. Entries that
        // are not objects are dropped before `tagKeyAndLabel` sees them.
        const raw: unknown[] = Array.isArray(body.data) ? body.data : [];
        setTags(raw.filter((t): t is Record<string, unknown> => !!t && typeof t === 'object').map(tagKeyAndLabel));
      },
    });
  }, []);

  // Marks the pane as loading before the request leaves, so that a tap or scroll meanwhile finds
  // it busy. `lastPage` is set to the requested page here, not on the answer; the next scroll asks
  // for the one after it.
  const loadTagCharacters = useCallback(async (key: string, page = 1, reset = false) => {
    setPanes((p) => ({ ...p, [key]: { ...(p[key] ?? emptyPane), ...(reset ? { loadingFirst: true, lastPage: 1 } : { loadingMore: true, lastPage: page }) } }));
    try {
      const result = await apiPost(path('/v1/character-tags/characters/by-tags', { page, limit: TAG_PAGE }), { tagIds: [key] });
      await handleAnswer(result, silentAnswers, {
        success: (body) => {
          const got: TagCharacter[] = recordsOf(body.data);
          const pg = body.pagination;
          // Page 2 of 3 gives true, page 3 of 3 false. A missing `currentPage` falls back to the
          // requested page and a missing `totalPages` to 1; without any pagination the pane stops
          // paging.
          const hasMore = pg ? Number(pg.currentPage ?? page) < Number(pg.totalPages ?? 1) : false;
          setPanes((p) => {
            const pane = p[key] ?? emptyPane;
            // The first page replaces the items and later pages are appended. The pane is taken
            // from `p`, the state at the time of the answer, so changes to other tags during the
            // request are kept.
            return { ...p, [key]: { ...pane, items: reset || page === 1 ? got : [...pane.items, ...got], hasMore } };
          });
        },
      });
    } finally {
      // Clears both flags after a refusal or an exception too. A flag left on would make
      // `chooseSegment` and the pane's infinite scroll treat the tag as busy for good.
      setPanes((p) => ({ ...p, [key]: { ...(p[key] ?? emptyPane), loadingFirst: false, loadingMore: false } }));
    }
  }, []);

  // The story row is read once, when the screen is first built.
  useEffect(() => {
    void firstStory().then((result) =>
      handleAnswer(result, silentAnswers, {
        success: (body) => setStory(recordsOf(body.data)),
      }),
    );
  }, []);

  // Hands over a function instead of a number, so the row count is read from the ref when it is
  // asked for. What `keepChatRows` returns goes to React as the effect's cleanup.
  useEffect(() => keepChatRows(() => listRef.current.rows.length), []);

  // Ionic runs this each time the page becomes the active view, so coming back from a conversation
  // reloads the list too. The request is sized from the rows held now, and paging is switched on
  // again in case an earlier load had ended it.
  useIonViewDidEnter(() => {
    setList((s) => ({ ...s, moreEnabled: true }));
    const req = reloadRequest(listRef.current.rows.length);
    void getDataChat(req.page, req.limit, req.reset, true);
    void loadTags();
  });

  // After every change of the rows; the empty list the screen starts with is no change.
  const firstRows = useRef(list.rows);
  // Compares array identity, not length. Without the check, mounting would publish an unread count
  // for a list that has not loaded yet. Changes that keep the same `rows` array, such as switching
  // `moreEnabled`, do not run the effect.
  useEffect(() => {
    if (list.rows === firstRows.current) return;
    setUnreadCount(unreadRows(list.rows));
  }, [list.rows, setUnreadCount]);

  // Used by the pull-down and by a second tap on the tab. It must return its promise, because the
  // refresher closes its spinner when that settles.
  const refreshFirstPage = async () => {
    setList((s) => ({ ...s, moreEnabled: true }));
    await getDataChat(1, CHAT_PAGE, true);
  };

  const onReselect = () => {
    void content.current?.scrollToTop(300);
    void refreshFirstPage();
  };

  // `s.rows` is still the list before the removal: one row there means none is left, so `noData`
  // turns on and the suggestions appear. With two or more rows `noData` stays as it was.
  const onDelete = ({ active }: { active: string }) => {
    setList((s) => {
      const rows = s.rows.filter((r) => r.active !== active);
      return { ...s, rows, noData: s.rows.length === 1 ? true : s.noData };
    });
  };

  // The rows on show first, the rest while the browser is idle once the placeholder has gone; the list pages on only once all are drawn.
  const drawnRows = useDrawnInSteps(list.rows.length, ROWS_AT_ONCE, ROWS_PER_STEP, firstLoad);

  // Must keep the order in which the panes are drawn, 'chats' first, since an index here is also a
  // pane's position in the box.
  const paneKeys = ['chats', ...tags.map((t) => t.key)];

  // Pane 2 in a box 390 pixels wide scrolls to 780. Pass `scroll` as false when the panes have
  // already moved, as after a swipe.
  const chooseSegment = (key: string, scroll = true) => {
    setSegment(key);
    const box = paneBox.current;
    const at = paneKeys.indexOf(key);
    if (scroll && box && at >= 0) box.scrollTo({ left: at * box.clientWidth, behavior: 'smooth' });
    // Loads a tag only if it has no items and no request is running. A filled pane is shown as it
    // is, while one that came back empty is asked for again the next time it is chosen.
    const pane = panesRef.current[key];
    const running = pane?.loadingFirst || pane?.loadingMore;
    if (key !== 'chats' && (!pane || pane.items.length === 0) && !running && tags.some((t) => t.key === key)) void loadTagCharacters(key, 1, true);
  };

  // The panes swipe sideways; once they come to rest the segment follows the pane on show.
  const onPaneScroll = usePaneRest(paneBox, (at) => {
    const key = paneKeys[at];
    // After a tap the smooth scroll also comes to rest here, but `segment` already holds that key,
    // so nothing is chosen twice.
    if (key && key !== segment) chooseSegment(key, false);
  });

  const segmentKeys = [{ key: 'chats', label: 'ALL chats' }, ...tags];

  return (
    <IonPage className="chat-list-page">
      <AppHeader pexo noti rank />
      {tags.length > 0 && (
        <div className="chat-segments" role="tablist">
          {segmentKeys.map((s) => (
            <button key={s.key} type="button" role="tab" aria-selected={segment === s.key} className={`chat-segment${segment === s.key ? ' is-active' : ''}`} onClick={() => chooseSegment(s.key)}>
              {s.label}
            </button>
          ))}
        </div>
      )}
      <IonContent ref={content}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // `finally` closes the spinner even when the load fails.
            void refreshFirstPage().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent refreshingSpinner="crescent" />
        </IonRefresher>
        <div className="chat-panes" ref={paneBox} onScroll={onPaneScroll}>
          <section className="chat-pane" data-pane="chats">
            {firstLoad && <ChatListSkeleton />}
            {!firstLoad && list.noData && <ChatSuggestions />}
            {/* The rows of the first answer are built while the placeholder still
                shows its last moments, and are shown as it goes. */}
            {!list.noData && (!firstLoad || list.rows.length > 0) && (
              <div className="chat-list-body" hidden={firstLoad}>
                {story.length > 0 && (
                  <div className="story-row">
                    {story.map((s, i) => (
                      <StoryAvatar key={`${textOf(s.active)}-${i}`} data={s} position={i} />
                    ))}
                  </div>
                )}
                <div className="chat-rows" data-testid="chat-rows">
                  {list.rows.slice(0, drawnRows).map((row, i) => (
                    <ChatListItem key={String(row.active ?? row.id ?? i)} data={row} onUpdateData={onDelete} />
                  ))}
                </div>
              </div>
            )}
            <IonInfiniteScroll
              key={list.moreEnabled ? 'more' : 'end'}
              disabled={!list.moreEnabled || firstLoad || drawnRows < list.rows.length || segment !== 'chats'}
              onIonInfinite={(e) => {
                const el = e.target;
                // Read from the ref, so the next page is worked out from the rows held when the
                // event fires, not from those of an older render.
                const req = nextPageRequest(listRef.current.rows.length, listRef.current.lastPage);
                void getDataChat(req.page, req.limit).finally(() => el.complete());
              }}
            >
              <IonInfiniteScrollContent loadingSpinner="crescent" />
            </IonInfiniteScroll>
          </section>
          {tags.map((tag) => {
            // The items are dealt out by index, 0, 2, 4 to the left column and 1, 3, 5 to the
            // right, so reading across keeps the order of the answer.
            const pane = panes[tag.key] ?? emptyPane;
            return (
              <section key={tag.key} className="chat-pane" data-pane={tag.key} aria-label={tag.label}>
                {pane.loadingFirst ? (
                  <div className="chat-pane__spinner">
                    <IonSpinner name="crescent" />
                  </div>
                ) : pane.items.length > 0 ? (
                  <div className="tag-grid">
                    <div className="tag-grid__column">
                      {pane.items.filter((_, i) => i % 2 === 0).map((c, i) => (
                        <TagCharacterCard key={`${textOf(c.active) || textOf(c.id)}-${i}`} data={c} />
                      ))}
                    </div>
                    <div className="tag-grid__column is-lower">
                      {pane.items.filter((_, i) => i % 2 === 1).map((c, i) => (
                        <TagCharacterCard key={`${textOf(c.active) || textOf(c.id)}-${i}`} data={c} />
                      ))}
                    </div>
                  </div>
                ) : (
                  <p className="chat-pane__empty">No characters found for this segment</p>
                )}
                {pane.hasMore && pane.items.length > 0 && (
                  <IonInfiniteScroll
                    disabled={segment !== tag.key}
                    onIonInfinite={(e) => {
                      const el = e.target;
                      const p = panesRef.current[tag.key] ?? emptyPane;
                      // The event must be completed on this path too, or the infinite scroll would
                      // stay in its loading state.
                      if (!p.hasMore || p.loadingMore) {
                        void el.complete();
                        return;
                      }
                      // With `lastPage` 1 this asks for page 2; a 0 from `emptyPane` is treated as
                      // 1 and leads to page 2 as well.
                      void loadTagCharacters(tag.key, (p.lastPage || 1) + 1).finally(() => el.complete());
                    }}
                  >
                    <IonInfiniteScrollContent loadingSpinner="crescent" />
                  </IonInfiniteScroll>
                )}
              </section>
            );
          })}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <MainTabBar {...TAB_BARS.ChatListPage} onReselect={onReselect} setShowModalPost={setShowModalPost} />
      </IonFooter>
    </IonPage>
  );
}
