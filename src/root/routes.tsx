import { useMemo, type ComponentType, type ReactElement } from 'react';
import { lazyComponent } from '../app/lazy';
import { screenTextsReady } from '../app/i18n';
import { config } from '../app/config';
import { Navigate, Route, useParams } from 'react-router-dom';
import { AuthGuard } from '../app/routing/AuthGuard';
import { ThreadPage } from '../feed/feeds/ThreadPage';
import type { PostOpenerProps, ScreenArgs } from '../app/routing/screenProps';
import { ScreenBoundary } from '../app/shell/ScreenBoundary';
import { preloadPageTransition } from '../app/routing/pageTransition';

import { NEW_FEED } from '../app/routing/paths';

export { NEW_FEED };

/** "opener": the guard may open character creation; "guard": it may not. */
export type GuardKind = 'opener' | 'guard';

export type { ScreenArgs };

export interface RouteEntry {
  path: string;
  guard: GuardKind;
  screen: (args: ScreenArgs) => ReactElement;
}

// Screens off the first road (the New feed) load when first opened; the
// page outlet waits for their page before the transition.
const LoginPage = lazyComponent(() => import('../app/login/LoginPage').then((m) => m.LoginPage));
const UsernameRedirectPage = lazyComponent(() => import('../app/routing/UsernameRedirectPage').then((m) => m.UsernameRedirectPage));
const SearchPage = lazyComponent(() => import('../feed/search/SearchPage').then((m) => m.SearchPage));
const ThreadFollowPage = lazyComponent(() => import('../feed/feeds/ThreadFollowPage').then((m) => m.ThreadFollowPage));
// Only the browser tests open it; it never ships in a build for the real server.
const MediaTestPage = __DEV_PIECES__ ? lazyComponent(() => import('../app/media/MediaTestPage').then((m) => m.MediaTestPage)) : null;

/** A screen of its own module, loaded when its route is first opened (or preloaded). */
function lazyScreen(load: () => Promise<ComponentType<ScreenArgs>>) {
  const Screen = lazyComponent(load);
  const render = (a: ScreenArgs) => <Screen {...a} />;
  render.preload = Screen.preload;
  return render;
}

const ThreadCommentsPage = lazyScreen(() => import('../feed/detail/ThreadCommentsPage').then((m) => m.ThreadCommentsPage));
const NewsPage = lazyScreen(() => import('../feed/news/NewsPage').then((m) => m.NewsPage));
const NewsDetailPage = lazyScreen(() => import('../feed/news/NewsDetailPage').then((m) => m.NewsDetailPage));
const EditPostPage = lazyScreen(() => import('../feed/edit/EditPostPage').then((m) => m.EditPostPage));
const DetailCharacterPage = lazyScreen(() => import('../characters/pages/DetailCharacterPage').then((m) => m.DetailCharacterPage));
const ProfilePage = lazyScreen(() => import('../characters/pages/ProfilePage').then((m) => m.ProfilePage));
const ActivitiesPage = lazyScreen(() => import('../characters/pages/ActivitiesPage').then((m) => m.ActivitiesPage));
const RanksPage = lazyScreen(() => import('../characters/pages/RanksPage').then((m) => m.RanksPage));
const MessagePage = lazyScreen(() => import('../chat/conversation/MessagePage').then((m) => m.MessagePage));
const ChatListPage = lazyScreen(() => import('../chat/list/ChatListPage').then((m) => m.ChatListPage));
const GameCenterPage = lazyScreen(() => import('../chat/games/GameCenterPage').then((m) => m.GameCenterPage));
const DashboardPage = lazyScreen(() => import('../account/earnings/DashboardPage').then((m) => m.DashboardPage));
const PayoutLandingPage = lazyScreen(() => import('../account/payout/PayoutLandingPage').then((m) => m.PayoutLandingPage));
const PayoutRequestPage = lazyScreen(() => import('../account/payout/PayoutRequestPage').then((m) => m.PayoutRequestPage));
const PayoutTrackingPage = lazyScreen(() => import('../account/payout/PayoutTrackingPage').then((m) => m.PayoutTrackingPage));
const NotificationsPage = lazyScreen(() => import('../account/notifications/NotificationsPage').then((m) => m.NotificationsPage));
const SettingsPage = lazyScreen(() => import('../account/settings/SettingsPage').then((m) => m.SettingsPage));
const LanguagePage = lazyScreen(() => import('../account/settings/LanguagePage').then((m) => m.LanguagePage));
const NotificationSettingsPage = lazyScreen(() => import('../account/settings/NotificationSettingsPage').then((m) => m.NotificationSettingsPage));
const PaymentHistoryPage = lazyScreen(() => import('../account/settings/PaymentHistoryPage').then((m) => m.PaymentHistoryPage));
const LegalLinksPage = lazyScreen(() => import('../account/settings/LegalLinksPage').then((m) => m.LegalLinksPage));

/**
 * The screens a reader opens from the feed (a post, a conversation, the Chat
 * and Profile tabs, an author): their code and texts load while the browser
 * is idle after the first card, with the page transition, so that a tap
 * waits for none of them.
 */
export function preloadFeedScreens(): void {
  for (const screen of [ThreadCommentsPage, MessagePage, ChatListPage, ProfilePage, DetailCharacterPage]) screen.preload();
  void screenTextsReady();
  preloadPageTransition();
}

const post = (Screen: ComponentType<PostOpenerProps>) => (a: ScreenArgs) => (
  <Screen showModalPost={a.showModalPost} setShowModalPost={a.setShowModalPost} />
);

/**
 * Every screen below "/tabs", matched exactly. The user-name route
 * "/tabs/@<name>" cannot be written as a pattern (a parameter must fill a
 * whole segment), so `HandleRoute` serves it.
 */
export const GUARDED_ROUTES: readonly RouteEntry[] = [
  { path: '/tabs/search', guard: 'opener', screen: post(SearchPage) },
  { path: '/tabs/news', guard: 'opener', screen: NewsPage },
  { path: '/tabs/newsdetail/:id', guard: 'guard', screen: NewsDetailPage },
  { path: '/tabs/chat', guard: 'opener', screen: ChatListPage },
  { path: '/tabs/game', guard: 'opener', screen: GameCenterPage },
  { path: '/tabs/setting', guard: 'guard', screen: SettingsPage },
  { path: '/tabs/notifications', guard: 'guard', screen: NotificationsPage },
  { path: '/tabs/setting/language/:id', guard: 'guard', screen: LanguagePage },
  { path: '/tabs/message/:id', guard: 'guard', screen: MessagePage },
  { path: '/tabs/threads/comment/:id', guard: 'opener', screen: ThreadCommentsPage },
  { path: '/tabs/characterDetail/:id', guard: 'opener', screen: DetailCharacterPage },
  { path: '/tabs/setting/notification', guard: 'guard', screen: NotificationSettingsPage },
  { path: '/tabs/setting/payment-history', guard: 'guard', screen: PaymentHistoryPage },
  { path: '/tabs/setting/privacy-policy', guard: 'guard', screen: LegalLinksPage },
  { path: '/tabs/EditPostInterface/:id', guard: 'guard', screen: EditPostPage },
  { path: '/tabs/setting/PayoutLanding', guard: 'guard', screen: PayoutLandingPage },
  { path: '/tabs/setting/payout-tracking', guard: 'guard', screen: PayoutTrackingPage },
  { path: '/tabs/setting/payout-request', guard: 'guard', screen: PayoutRequestPage },
  { path: '/tabs/profile/post', guard: 'opener', screen: ProfilePage },
  { path: '/tabs/profile/dashboard', guard: 'opener', screen: DashboardPage },
  { path: '/tabs/profile/activities', guard: 'opener', screen: ActivitiesPage },
  { path: '/tabs/ranks', guard: 'guard', screen: RanksPage },
  { path: NEW_FEED, guard: 'opener', screen: post(ThreadPage) },
  { path: '/tabs/threads/follow', guard: 'opener', screen: post(ThreadFollowPage) },
  // The guard turns these two into redirects to the screens they name once the user is signed in.
  { path: '/tabs/profile', guard: 'opener', screen: ProfilePage },
  { path: '/tabs/threads', guard: 'guard', screen: post(ThreadPage) },
];

export interface RouteTableProps extends PostOpenerProps {
  showModal: boolean;
  setShowModal: (open: boolean) => void;
}

/** The page outlet hands path parameters over as they stand in the address. */
function decodeParam(value: string | undefined): string {
  try {
    return decodeURIComponent(value ?? '');
  } catch {
    return value ?? '';
  }
}

function Guarded({ entry, p }: { entry: RouteEntry; p: RouteTableProps }) {
  const id = decodeParam(useParams().id);
  const { showModalPost, setShowModalPost, showModal, setShowModal } = p;
  // The outlet draws every page it keeps again on each navigation; a page
  // whose own props did not change is left as it is (it still follows the
  // state it reads itself).
  return useMemo(() => {
    const screen = (
      <ScreenBoundary name={entry.path} setShowModalPost={setShowModalPost}>
        {entry.screen({ id, showModalPost, setShowModalPost })}
      </ScreenBoundary>
    );
    return entry.guard === 'opener' ? (
      <AuthGuard routeToShowAuth={screen} showModal={showModal} setShowModal={setShowModal} />
    ) : (
      <AuthGuard routeToShowAuth={screen} />
    );
  }, [entry, id, showModalPost, setShowModalPost, showModal, setShowModal]);
}

/** "/tabs/@<name>" opens the character of that user; any other single name is no screen. */
function HandleRoute({ p }: { p: RouteTableProps }) {
  const handle = decodeParam(useParams().handle);
  if (!handle.startsWith('@')) return <Navigate to={NEW_FEED} replace />;
  return (
    <AuthGuard
      routeToShowAuth={
        <ScreenBoundary name="/tabs/@" setShowModalPost={p.setShowModalPost}>
          <UsernameRedirectPage id={handle.slice(1)} />
        </ScreenBoundary>
      }
      showModal={p.showModal}
      setShowModal={p.setShowModal}
    />
  );
}

/** The route elements of the page outlet, each matched exactly, letter case included (a list, as the outlet wants its routes as children). */
export function routeElements(p: RouteTableProps): ReactElement[] {
  return [
    <Route key="/login" path="/login" caseSensitive element={<ScreenBoundary name="/login"><LoginPage /></ScreenBoundary>} />,
    ...GUARDED_ROUTES.map((entry) => (
      <Route key={entry.path} path={entry.path} caseSensitive element={<Guarded entry={entry} p={p} />} />
    )),
    <Route key="/tabs/:handle" path="/tabs/:handle" caseSensitive element={<HandleRoute p={p} />} />,
    ...(MediaTestPage && config.testPages
      ? [<Route key="/dev/media" path="/dev/media" element={<MediaTestPage />} />]
      : []),
    <Route key="/" path="/" element={<Navigate to={NEW_FEED} replace />} />,
    <Route key="*" path="*" element={<Navigate to={NEW_FEED} replace />} />,
  ];
}
