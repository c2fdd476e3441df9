import { IonSpinner } from '@ionic/react';
import { useAppContext } from '../state/AppContext';
import { useI18n } from '../i18n';
import { logEvent } from '../analytics';
import { currentPath, navigateOrLoad } from '../routing/navigation';
import { chatBadge, hasCharacter } from './headerRules';
import { InlineIcon, type IconData } from './InlineIcon';
import chatIcon from 'inline-icon:chat';
import chatSelectIcon from 'inline-icon:chat-select';
import gameIcon from 'inline-icon:game';
import gameSelectIcon from 'inline-icon:game-select';
import homeIcon from 'inline-icon:home';
import homeSelectIcon from 'inline-icon:home-select';
import createIcon from 'inline-icon:create';
import newsIcon from 'inline-icon:news';
import newsSelectIcon from 'inline-icon:news_select';
import profileIcon from 'inline-icon:profile';
import profileSelectIcon from 'inline-icon:profile-select';
import './MainTabBar.css';

export type TabName = 'chat' | 'game' | 'newsfeed' | 'create' | 'news' | 'profile';

export interface MainTabBarProps {
  /** The tabs this screen shows, in bar order. */
  tabs: readonly TabName[];
  /** The tab marked as selected; null on a page that is none of the tabs (an error page). */
  selected: TabName | null;
  /** Tabs drawn disabled while the account has no character. */
  needsCharacter?: readonly TabName[];
  /** Tabs whose taps are logged. */
  logged?: readonly TabName[];
  /** A tap on the selected tab (the screens refresh their list). */
  onReselect?: () => void;
  /** A tap on Create, before the post creation modal opens (the screens show their hidden bars). */
  onCreate?: () => void;
  setShowModalPost: (open: boolean) => void;
}

type PresetProps = Pick<MainTabBarProps, 'tabs' | 'selected' | 'needsCharacter' | 'logged'>;

const FIVE: readonly TabName[] = ['chat', 'newsfeed', 'create', 'news', 'profile'];
const SIX: readonly TabName[] = ['chat', 'game', 'newsfeed', 'create', 'news', 'profile'];

/** What each of the six tab screens passes; spread it and add the callbacks. */
export const TAB_BARS = {
  ThreadPage: { tabs: FIVE, selected: 'newsfeed', needsCharacter: ['chat', 'create', 'profile'], logged: ['chat', 'create', 'news', 'profile', 'newsfeed'] },
  ThreadFollowPage: { tabs: SIX, selected: 'newsfeed', needsCharacter: ['chat', 'game', 'create', 'profile'], logged: ['chat', 'create', 'news', 'profile', 'newsfeed'] },
  ChatListPage: { tabs: FIVE, selected: 'chat', needsCharacter: [], logged: ['create', 'news', 'profile'] },
  ProfilePage: { tabs: FIVE, selected: 'profile', needsCharacter: [], logged: ['chat', 'create', 'news', 'profile'] },
  NewsPage: { tabs: FIVE, selected: 'news', needsCharacter: ['chat', 'create', 'profile'], logged: ['chat', 'create', 'news', 'profile'] },
  GameCenterPage: { tabs: SIX, selected: 'game', needsCharacter: [], logged: [] },
} as const satisfies Record<string, PresetProps>;

interface TabDef {
  label: string;
  icon: IconData;
  selectedIcon: IconData;
  target: string | null;
  /** Logged element name. */
  element: string | null;
}

export const TAB_DEFS: Record<TabName, TabDef> = {
  chat: { label: 'Chat', icon: chatIcon, selectedIcon: chatSelectIcon, target: '/tabs/chat', element: 'ON_TAB_CHAT' },
  game: { label: 'Game', icon: gameIcon, selectedIcon: gameSelectIcon, target: '/tabs/game', element: null },
  newsfeed: { label: 'Newsfeed', icon: homeIcon, selectedIcon: homeSelectIcon, target: '/tabs/threads/new', element: 'ON_TAB_WALLET' },
  create: { label: 'Create', icon: createIcon, selectedIcon: createIcon, target: null, element: 'ON_TAB_POST' },
  news: { label: 'News', icon: newsIcon, selectedIcon: newsSelectIcon, target: '/tabs/news', element: 'ON_TAB_News' },
  // The profile artwork is named the other way round: "profile-select" is the plain form.
  profile: { label: 'Profile', icon: profileSelectIcon, selectedIcon: profileIcon, target: '/tabs/profile/post', element: 'ON_TAB_SETTING' },
};

const FOOTER = 'FOOTER_ENGAGEMENT';

/**
 * The bottom tab bar of the main screens. It draws the bar only; the screen
 * places it (in its footer) and owns any slide-away movement.
 */
export function MainTabBar({ tabs, selected, needsCharacter = [], logged = [], onReselect, onCreate, setShowModalPost }: MainTabBarProps) {
  const { account, unreadCount } = useAppContext();
  const { t } = useI18n();
  const withCharacter = hasCharacter(account);

  const tap = (name: TabName) => {
    const def = TAB_DEFS[name];
    if (logged.includes(name) && def.element) logEvent(FOOTER, def.element, FOOTER);
    if (name === 'create') {
      onCreate?.();
      setShowModalPost(true);
      return;
    }
    if (name === selected && onReselect) {
      onReselect();
      return;
    }
    if (def.target && currentPath() !== def.target) navigateOrLoad(def.target, { animated: false });
  };

  return (
    <nav className="main-tab-bar" role="tablist">
      {tabs.map((name) => {
        const def = TAB_DEFS[name];
        const disabled = needsCharacter.includes(name) && !withCharacter;
        const isSelected = name === selected;
        const badge = name === 'chat' && !disabled ? chatBadge(unreadCount) : null;
        return (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={isSelected}
            disabled={disabled}
            data-tab={name}
            className={`main-tab-bar__tab${isSelected ? ' is-selected' : ''}${name === 'create' ? ' is-create' : ''}`}
            onClick={() => tap(name)}
          >
            <span className="main-tab-bar__icon">
              {disabled && name === 'profile' ? (
                <IonSpinner name="crescent" className="main-tab-bar__spinner" />
              ) : (
                <InlineIcon icon={isSelected ? def.selectedIcon : def.icon} size={name === 'create' ? 30 : 24} />
              )}
              {badge !== null && (
                <span className="count-badge main-tab-bar__badge" data-testid="chat-badge">
                  {badge}
                </span>
              )}
            </span>
            <span className="main-tab-bar__label">{t(def.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}
