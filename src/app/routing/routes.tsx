import type { ComponentType, ReactElement } from 'react';
import { lazyComponent } from '../lazy';
import { config } from '../config';
import { Navigate, Route, useParams } from 'react-router-dom';
import { AuthGuard } from './AuthGuard';
import { PlaceholderPage } from '../shell/PlaceholderPage';
import { ScreenPlaceholder } from '../shell/ScreenPlaceholder';
import { ThreadPage } from '../../feed/feeds/ThreadPage';
import type { PostOpenerProps } from './screenProps';

import { NEW_FEED } from './paths';

export { NEW_FEED };

/** "opener": the guard may open character creation; "guard": it may not. */
export type GuardKind = 'opener' | 'guard';

export interface ScreenArgs extends PostOpenerProps {
  /** The path parameter, as text ("" on routes without one). */
  id: string;
}

export interface RouteEntry {
  path: string;
  guard: GuardKind;
  screen: (args: ScreenArgs) => ReactElement;
}

// Screens off the first road (the New feed) load when first opened; the
// page outlet waits for their page before the transition.
const LoginPage = lazyComponent(() => import('../login/LoginPage').then((m) => m.LoginPage));
const UsernameRedirectPage = lazyComponent(() => import('./UsernameRedirectPage').then((m) => m.UsernameRedirectPage));
const SearchPage = lazyComponent(() => import('../../feed/search/SearchPage').then((m) => m.SearchPage));
const ThreadFollowPage = lazyComponent(() => import('../../feed/feeds/ThreadFollowPage').then((m) => m.ThreadFollowPage));
// Only the browser tests open it; it never ships in a build for the real server.
const MediaTestPage = lazyComponent(() => import('../media/MediaTestPage').then((m) => m.MediaTestPage));

const placeholder = (name: string) => () => <PlaceholderPage name={name} />;
const placeholderWithId = (name: string) => ({ id }: ScreenArgs) => <PlaceholderPage name={`${name} ${id}`} />;
const post = (Screen: ComponentType<PostOpenerProps>) => (a: ScreenArgs) => (
  <Screen showModalPost={a.showModalPost} setShowModalPost={a.setShowModalPost} />
);
const emptyPage = placeholder('');
const TOP = { pexo: true, noti: true, rank: true } as const;

/**
 * Every screen below "/tabs", matched exactly. The user-name route
 * "/tabs/@<name>" cannot be written as a pattern (a parameter must fill a
 * whole segment), so `HandleRoute` serves it.
 */
export const GUARDED_ROUTES: readonly RouteEntry[] = [
  { path: '/tabs/search', guard: 'opener', screen: post(SearchPage) },
  { path: '/tabs/news', guard: 'opener', screen: (a) => <ScreenPlaceholder name="NewsPage" tabBar="NewsPage" setShowModalPost={a.setShowModalPost} /> },
  { path: '/tabs/newsdetail/:id', guard: 'guard', screen: placeholderWithId('NewsDetailPage') },
  { path: '/tabs/chat', guard: 'opener', screen: (a) => <ScreenPlaceholder name="ChatListPage" header={TOP} tabBar="ChatListPage" setShowModalPost={a.setShowModalPost} /> },
  { path: '/tabs/game', guard: 'opener', screen: (a) => <ScreenPlaceholder name="GameCenterPage" tabBar="GameCenterPage" setShowModalPost={a.setShowModalPost} /> },
  { path: '/tabs/setting', guard: 'guard', screen: placeholder('SettingsPage') },
  { path: '/tabs/notifications', guard: 'guard', screen: () => <ScreenPlaceholder name="NotificationsPage" header={{ back: true }} /> },
  { path: '/tabs/setting/language/:id', guard: 'guard', screen: placeholderWithId('LanguagePage') },
  { path: '/tabs/message/:id', guard: 'guard', screen: placeholderWithId('MessagePage') },
  { path: '/tabs/threads/comment/:id', guard: 'opener', screen: ({ id }) => <ScreenPlaceholder name={`ThreadCommentsPage ${id}`} header={{ backComment: true, noti: true, rank: true }} /> },
  { path: '/tabs/characterDetail/:id', guard: 'opener', screen: placeholderWithId('DetailCharacterPage') },
  { path: '/tabs/setting/notification', guard: 'guard', screen: placeholder('NotificationSettingsPage') },
  { path: '/tabs/setting/payment-history', guard: 'guard', screen: placeholder('PaymentHistoryPage') },
  { path: '/tabs/setting/privacy-policy', guard: 'guard', screen: placeholder('LegalLinksPage') },
  { path: '/tabs/EditPostInterface/:id', guard: 'guard', screen: ({ id }) => <ScreenPlaceholder name={`EditPostPage ${id}`} header={{ backEdit: true }} /> },
  { path: '/tabs/setting/community', guard: 'guard', screen: placeholder('CommunityDocumentPage') },
  { path: '/tabs/setting/privacy', guard: 'guard', screen: placeholder('PrivacyDocumentPage') },
  { path: '/tabs/setting/terms-of-service', guard: 'guard', screen: placeholder('TermsDocumentPage') },
  { path: '/tabs/setting/PayoutLanding', guard: 'guard', screen: placeholder('PayoutLandingPage') },
  { path: '/tabs/setting/payout-tracking', guard: 'guard', screen: placeholder('PayoutTrackingPage') },
  { path: '/tabs/setting/payout-request', guard: 'guard', screen: placeholder('PayoutRequestPage') },
  { path: '/tabs/profile/post', guard: 'opener', screen: (a) => <ScreenPlaceholder name="ProfilePage" header={{ ...TOP, setting: true }} tabBar="ProfilePage" setShowModalPost={a.setShowModalPost} /> },
  { path: '/tabs/profile/dashboard', guard: 'opener', screen: placeholder('DashboardPage') },
  { path: '/tabs/profile/activities', guard: 'opener', screen: placeholder('ActivitiesPage') },
  { path: '/tabs/ranks', guard: 'guard', screen: placeholder('RanksPage') },
  { path: NEW_FEED, guard: 'opener', screen: post(ThreadPage) },
  { path: '/tabs/threads/follow', guard: 'opener', screen: post(ThreadFollowPage) },
  // The guard turns these two into redirects once the user is signed in.
  { path: '/tabs/profile', guard: 'opener', screen: placeholder('ProfilePage') },
  { path: '/tabs/threads', guard: 'guard', screen: emptyPage },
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
  const screen = entry.screen({ id, showModalPost: p.showModalPost, setShowModalPost: p.setShowModalPost });
  return entry.guard === 'opener' ? (
    <AuthGuard routeToShowAuth={screen} showModal={p.showModal} setShowModal={p.setShowModal} />
  ) : (
    <AuthGuard routeToShowAuth={screen} />
  );
}

/** "/tabs/@<name>" opens the character of that user; any other single name is no screen. */
function HandleRoute({ p }: { p: RouteTableProps }) {
  const handle = decodeParam(useParams().handle);
  if (!handle.startsWith('@')) return <Navigate to={NEW_FEED} replace />;
  return (
    <AuthGuard
      routeToShowAuth={<UsernameRedirectPage id={handle.slice(1)} />}
      showModal={p.showModal}
      setShowModal={p.setShowModal}
    />
  );
}

/** The route elements of the page outlet, each matched exactly, letter case included (a list, as the outlet wants its routes as children). */
export function routeElements(p: RouteTableProps): ReactElement[] {
  return [
    <Route key="/login" path="/login" caseSensitive element={<LoginPage />} />,
    ...GUARDED_ROUTES.map((entry) => (
      <Route key={entry.path} path={entry.path} caseSensitive element={<Guarded entry={entry} p={p} />} />
    )),
    <Route key="/tabs/:handle" path="/tabs/:handle" caseSensitive element={<HandleRoute p={p} />} />,
    ...(config.testPages
      ? [<Route key="/dev/media" path="/dev/media" element={<MediaTestPage />} />]
      : []),
    <Route key="/" path="/" element={<Navigate to={NEW_FEED} replace />} />,
    <Route key="*" path="*" element={<Navigate to={NEW_FEED} replace />} />,
  ];
}
