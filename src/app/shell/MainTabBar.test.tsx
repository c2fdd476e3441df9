/*
 * Checks the badge rules, the bottom tab bar and the header against a hand-made app context, with
 * navigation and logging replaced by mocks. The tab bar is tested twice: once against its own
 * presets, to see that it obeys them, and once against a separate table, to see that the presets
 * hold the right values. Taps are real click events, and the results are read from the mocks and
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppContext, type AppContextValue } from '../state/AppContext';
import type { AccountRecord } from '../state/types';
import { MainTabBar, TAB_BARS, type TabName } from './MainTabBar';
import { AppHeader } from './AppHeader';
import { bellBadge, chatBadge, creditText } from './headerRules';
import { initI18n } from '../i18n';

// Runs before the first render, because the header tests find their buttons by English names.
initI18n();

/**
 * `vi.mock` is moved above the imports, so the mocks it uses must be created in `vi.hoisted`. The
 * path `/somewhere` equals no tab's target; with a matching path the bar would skip the
 * navigation.
 */
const nav = vi.hoisted(() => ({ navigateOrLoad: vi.fn(), currentPath: vi.fn(() => '/somewhere') }));
vi.mock('../routing/navigation', () => nav);
const analytics = vi.hoisted(() => ({ logEvent: vi.fn() }));
vi.mock('../analytics', () => analytics);

/**
 * An empty `character` string is what counts as having none. The second account still has a
 * balance of 50, so a missing balance text cannot be put down to a zero.
 */
const WITH: AccountRecord = { token: 't', character: 'ch001', pexo: 120 };
const WITHOUT: AccountRecord = { token: 't', character: '', pexo: 50 };

/**
 * `extra` is spread last and overrides the defaults. The cast hides the fields left out, so a
 * component that starts to read another one gets undefined here without a type error.
 */
function withContext(ui: ReactNode, account: AccountRecord[], extra: Partial<AppContextValue> = {}) {
  const value = { account, notifi: 0, unreadCount: 0, ...extra } as AppContextValue;
  return render(<AppContext.Provider value={value}>{ui}</AppContext.Provider>);
}

const tab = (name: TabName) => document.querySelector<HTMLButtonElement>(`[data-tab="${name}"]`)!;
/**
 * The element name is the second argument of `logEvent`: a logged Chat tap calls it with
 * `FOOTER_ENGAGEMENT`, `ON_TAB_CHAT`, `FOOTER_ENGAGEMENT` and gives `ON_TAB_CHAT`.
 */
const logged = () => analytics.logEvent.mock.calls.map((c) => c[1]);

afterEach(cleanup);

// The mocks are shared by all the tests here, so calls left from one would show up in the next.
// `mockClear` drops the calls only.
beforeEach(() => {
  nav.navigateOrLoad.mockClear();
  analytics.logEvent.mockClear();
});

describe('badges', () => {
  // 99 and 100 stand on either side of the cap, and a count below zero is treated like zero.
  it.each([[0, null], [-2, null], [1, '1'], [99, '99'], [100, '99+'], [150, '99+']])('chat %s → %s', (n, text) => {
    expect(chatBadge(n)).toBe(text);
  });
  it.each([[0, null], [1, '1'], [150, '150']])('bell %s → %s (no cap)', (n, text) => {
    expect(bellBadge(n)).toBe(text);
  });
  it('the balance shows only with a character', () => {
    expect(creditText([WITH])).toBe('120');
    expect(creditText([WITHOUT])).toBeNull();
    expect(creditText([])).toBeNull();
  });
});

describe('MainTabBar per screen', () => {
  // On ThreadFollowPage, for example, Chat, Game, Create and Profile must be disabled, while
  // Newsfeed and News stay usable.
  it.each(Object.entries(TAB_BARS))('%s without a character disables exactly its character tabs', (_screen, preset) => {
    withContext(<MainTabBar {...preset} setShowModalPost={() => {}} />, [WITHOUT]);
    for (const name of preset.tabs) {
      // The second argument of `expect` names the tab in a failure message. The cast is needed
      // because `includes` on the preset's literal type would reject names outside it.
      expect(tab(name).disabled, name).toBe((preset.needsCharacter as readonly string[]).includes(name));
    }
  });

  // The selected tab is tapped too. It ends in `onReselect` and not in navigation, but its log
  // entry is made before that choice, so ThreadPage still logs Newsfeed.
  it.each(Object.entries(TAB_BARS))('%s logs exactly its logged taps', (_screen, preset) => {
    withContext(<MainTabBar {...preset} setShowModalPost={() => {}} onReselect={() => {}} />, [WITH]);
    for (const name of preset.tabs) fireEvent.click(tab(name));
    // Built in bar order, the order of the taps, and not in the order of `logged`. ThreadPage
    // lists `newsfeed` last there, yet its `ON_TAB_WALLET` is expected second, right after
    // `ON_TAB_CHAT`.
    const expected = preset.tabs
      .filter((n) => (preset.logged as readonly string[]).includes(n))
      .map((n) => ({ chat: 'ON_TAB_CHAT', create: 'ON_TAB_POST', news: 'ON_TAB_News', profile: 'ON_TAB_SETTING', newsfeed: 'ON_TAB_WALLET' })[n as string]);
    expect(logged()).toEqual(expected);
  });

  // This preset asks for no character, so Create can be tapped with the account that has none.
  // `onCreate` is left out, which the bar must accept.
  it('Create on the game centre opens the post modal and logs nothing', () => {
    const open = vi.fn();
    withContext(<MainTabBar {...TAB_BARS.GameCenterPage} setShowModalPost={open} />, [WITHOUT]);
    fireEvent.click(tab('create'));
    expect(open).toHaveBeenCalledWith(true);
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('Create shows the hidden bars first; re-tapping the selected tab refreshes instead of navigating', () => {
    const calls: string[] = [];
    withContext(
      <MainTabBar {...TAB_BARS.ThreadPage} setShowModalPost={() => calls.push('modal')} onCreate={() => calls.push('bars')} onReselect={() => calls.push('refresh')} />,
      [WITH],
    );
    fireEvent.click(tab('create'));
    fireEvent.click(tab('newsfeed'));
    // One shared list records the order across callbacks: `onCreate` has to come before the modal
    // opens. Newsfeed is ThreadPage's selected tab, hence the refresh.
    expect(calls).toEqual(['bars', 'modal', 'refresh']);
    expect(nav.navigateOrLoad).not.toHaveBeenCalled();
    fireEvent.click(tab('news'));
    expect(nav.navigateOrLoad).toHaveBeenCalledWith('/tabs/news', { animated: false });
  });

  it('the Chat badge caps at "99+" and a disabled Chat tab shows none', () => {
    const { unmount } = withContext(<MainTabBar {...TAB_BARS.ChatListPage} setShowModalPost={() => {}} />, [WITH], { unreadCount: 150 });
    expect(screen.getByTestId('chat-badge').textContent).toBe('99+');
    unmount();
    // With no character NewsPage disables Chat and Profile: the 150 unread messages give no badge,
    // and Profile shows a spinner in place of its icon.
    withContext(<MainTabBar {...TAB_BARS.NewsPage} setShowModalPost={() => {}} />, [WITHOUT], { unreadCount: 150 });
    expect(screen.queryByTestId('chat-badge')).toBeNull();
    expect(tab('profile').querySelector('ion-spinner')).not.toBeNull();
  });

  it('the profile artwork is swapped: the plain tab uses "profile-select.svg"', () => {
    const { unmount } = withContext(<MainTabBar {...TAB_BARS.ChatListPage} setShowModalPost={() => {}} />, [WITH]);
    expect(tab('profile').querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('profile-select');
    expect(tab('news').querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('news');
    // `tab` searches the whole document and takes the first match, so the first bar must be gone
    // before the second is read.
    unmount();
    withContext(<MainTabBar {...TAB_BARS.ProfilePage} setShowModalPost={() => {}} />, [WITH]);
    expect(tab('profile').querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('profile');
  });
});

// The per-screen table of the tab bar, written out by hand, so a slip in
// TAB_BARS cannot agree with itself.
const PER_SCREEN: [screen: keyof typeof TAB_BARS, tabs: string, selected: TabName, needs: string, logged: string][] = [
  ['ThreadPage', 'chat newsfeed create news profile', 'newsfeed', 'chat create profile', 'chat create news profile newsfeed'],
  ['ThreadFollowPage', 'chat game newsfeed create news profile', 'newsfeed', 'chat game create profile', 'chat create news profile newsfeed'],
  ['ChatListPage', 'chat newsfeed create news profile', 'chat', '', 'create news profile'],
  ['ProfilePage', 'chat newsfeed create news profile', 'profile', '', 'chat create news profile'],
  ['NewsPage', 'chat newsfeed create news profile', 'news', 'chat create profile', 'chat create news profile'],
  ['GameCenterPage', 'chat game newsfeed create news profile', 'game', '', ''],
];
/**
 * There is no entry for `game`, as no row of the table logs it.
 */
const ELEMENT: Record<string, string> = { chat: 'ON_TAB_CHAT', create: 'ON_TAB_POST', news: 'ON_TAB_News', profile: 'ON_TAB_SETTING', newsfeed: 'ON_TAB_WALLET' };
/**
 * Splitting an empty string gives one empty word; the filter turns an empty column into an empty
 * list.
 */
const words = (s: string) => s.split(' ').filter(Boolean);

describe('MainTabBar against the per-screen table', () => {
  it.each(PER_SCREEN)('%s', (name, tabs, selected, needs, loggedTaps) => {
    // The first pass uses the account without a character, to see which tabs are disabled. The
    // second needs one with a character, because a disabled button does not react to a click and
    // its log entry would be missing.
    const { unmount } = withContext(<MainTabBar {...TAB_BARS[name]} setShowModalPost={() => {}} onReselect={() => {}} />, [WITHOUT]);
    const drawn = [...document.querySelectorAll<HTMLButtonElement>('[data-tab]')];
    expect(drawn.map((b) => b.dataset.tab)).toEqual(words(tabs));
    expect(drawn.filter((b) => b.getAttribute('aria-selected') === 'true').map((b) => b.dataset.tab)).toEqual([selected]);
    // Compared in the order drawn, so the `needs` column must be written in bar order. The
    // `logged` column may have any order, as it is sorted by the bar below.
    expect(drawn.filter((b) => b.disabled).map((b) => b.dataset.tab)).toEqual(words(needs));
    unmount();
    withContext(<MainTabBar {...TAB_BARS[name]} setShowModalPost={() => {}} onReselect={() => {}} />, [WITH]);
    for (const b of document.querySelectorAll<HTMLButtonElement>('[data-tab]')) fireEvent.click(b);
    const order = words(tabs).filter((t) => words(loggedTaps).includes(t));
    expect(logged()).toEqual(order.map((t) => ELEMENT[t]));
  });
});

describe('AppHeader', () => {
  // The bell's name carries the count its badge shows.
  const buttons = [/^notifications( \d+\+?)?$/i, /^rankings$/i, /^search$/i, /^settings$/i];
  // `getByRole` throws when no button or more than one matches, so each click also checks that the
  // name is unique.
  const click = (name: RegExp) => fireEvent.click(screen.getByRole('button', { name }));

  it('without a character the bell, award and search only log; settings still opens', () => {
    withContext(<AppHeader pexo noti rank searchIcon setting />, [WITHOUT], { notifi: 150 });
    buttons.forEach(click);
    // The entries follow the order of `buttons`: the three blocked buttons still log their taps
    // before the settings entry.
    expect(logged()).toEqual(['BUTTON_NOTIFICATION_VIEW_WALLET', 'BUTTON_RANK_VIEW_WALLET', 'BUTTON_SEARCH_VIEW_WALLET', 'ONCLICK_MENU_PROFILE_ACCOUNT']);
    expect(nav.navigateOrLoad.mock.calls.map((c) => c[0])).toEqual(['/tabs/setting']);
    expect(screen.getByTestId('bell-badge').textContent).toBe('150');
    // The spoken name must agree with the visible badge, here "Notifications 150", since the bell
    // has no cap.
    expect(screen.getByRole('button', { name: /^notifications/i }).getAttribute('aria-label')).toBe(`Notifications ${screen.getByTestId('bell-badge').textContent}`);
    expect(document.querySelector('.app-header__credit-value')).toBeNull();
    // Only the number goes away without a character; the plus sign of the credit chip stays.
    expect(document.querySelector('.app-header__credit-plus')).not.toBeNull();
  });

  it('with a character every button opens its screen and the balance shows', () => {
    withContext(<AppHeader pexo noti rank searchIcon setting />, [WITH]);
    buttons.forEach(click);
    expect(nav.navigateOrLoad.mock.calls.map((c) => c[0])).toEqual(['/tabs/notifications', '/tabs/ranks', '/tabs/search', '/tabs/setting']);
    expect(document.querySelector('.app-header__credit-value')!.textContent).toBe('120');
    // The default `notifi` of 0 gives no badge at all, rather than one that reads 0.
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });

  it('back rows carry their titles; the search form drops the credit chip', () => {
    const { unmount } = withContext(<AppHeader backComment noti />, [WITH]);
    expect(document.querySelector('.app-header__title')!.textContent).toBe('Pexo');
    unmount();
    // Both flags are passed on purpose: `search` wins over `pexo`, so the chip is missing although
    // it was asked for.
    withContext(<AppHeader search pexo />, [WITH]);
    expect(document.querySelector('[data-testid="credit-chip"]')).toBeNull();
    expect(document.querySelector('.app-header__back')).not.toBeNull();
  });
});
