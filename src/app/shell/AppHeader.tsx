import { IonButtons, IonHeader, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { useAppContext } from '../state/AppContext';
import { useI18n } from '../i18n';
import { logEvent } from '../analytics';
import { navigateOrLoad } from '../routing/navigation';
import { bellBadge, creditText, hasCharacter } from './headerRules';
import { lazyComponent } from '../lazy';
import './AppHeader.css';
import { Icon } from './Icon';
import { InlineIcon } from './InlineIcon';
import bellArt from 'inline-icon:notification';
import rankArt from 'inline-icon:icaward';
import searchArt from 'inline-icon:search';
import settingArt from 'inline-icon:setting';

const HeaderSearchField = lazyComponent(() => import('./HeaderSearchField').then((m) => m.HeaderSearchField));

export interface AppHeaderProps {
  /** Back row titled "Notifications". */
  back?: boolean;
  /** Back row titled with the product name. */
  backComment?: boolean;
  /** Back row titled "Edit Post". */
  backEdit?: boolean;
  /** Back arrow and search bar. */
  search?: boolean;
  /** Credit chip at the start of the bar (not with `search`). */
  pexo?: boolean;
  noti?: boolean;
  rank?: boolean;
  searchIcon?: boolean;
  setting?: boolean;
  /** True while the search bar has focus; false when it loses it or its text changes. */
  setIsHidden?: (hidden: boolean) => void;
  /** The search text ("" when empty), on every change. */
  searchHandle?: (text: string) => void;
}

const HEADER = 'HEADER_ENGAGEMENT';

/** The top bar of most screens; each screen picks its form by flags. */
export function AppHeader(props: AppHeaderProps) {
  const { back, backComment, backEdit, search, pexo, noti, rank, searchIcon, setting, setIsHidden, searchHandle } = props;
  const { account, notifi } = useAppContext();
  const { t } = useI18n();
  const router = useIonRouter();
  const withCharacter = hasCharacter(account);

  const goBack = () => {
    logEvent('SCREEN_COMMENT', 'CLOSE_SCREEN_COMMENT', 'SCREEN_COMMENT');
    if (router.canGoBack()) router.goBack();
    else navigateOrLoad('/tabs/threads/new', { mode: 'root' });
  };

  // Without a character these buttons only log: the screens behind them need one.
  const open = (element: string, path: string, needsCharacter: boolean) => {
    logEvent(HEADER, element, HEADER);
    if (needsCharacter && !withCharacter) return;
    navigateOrLoad(path);
  };

  const titles: [boolean | undefined, string][] = [
    [back, t('thong-bao')],
    [backComment, 'Pexo'],
    [backEdit, t('Edit_Post')],
  ];
  const rows = titles.filter(([on]) => on);
  const credit = creditText(account);
  const badge = bellBadge(notifi);

  return (
    <IonHeader className="app-header ion-no-border">
      <IonToolbar className="app-header__bar">
        <IonButtons slot="start">
          {(rows.length > 0 || search) && (
            <button type="button" className="app-header__back" aria-label={t('label_back')} onClick={goBack}>
              <Icon name="chevronBack" />
            </button>
          )}
          {pexo && !search && (
            <div className="app-header__credit" data-testid="credit-chip">
              <img src="/assets/icon/pexo.png" width={15} height={15} alt="" />
              {credit !== null && <span className="app-header__credit-value">{credit}</span>}
              <span className="app-header__credit-plus" aria-hidden="true">+</span>
            </div>
          )}
        </IonButtons>

        {rows.map(([, title]) => (
          <IonTitle key={title} className="app-header__title">
            {title}
          </IonTitle>
        ))}

        {search && <HeaderSearchField setIsHidden={setIsHidden} searchHandle={searchHandle} />}

        <IonButtons slot="end">
          {search && <span className="app-header__spacer" aria-hidden="true" />}
          {noti && (
            <button type="button" className="app-header__round"
              // The name holds the count the badge shows, so that what is read matches what is seen.
              aria-label={badge !== null ? `${t('thong-bao')} ${badge}` : t('thong-bao')}
              onClick={() => open('BUTTON_NOTIFICATION_VIEW_WALLET', '/tabs/notifications', true)}
            >
              <InlineIcon icon={bellArt} />
              {badge !== null && (
                <span className="count-badge app-header__badge" data-testid="bell-badge">
                  {badge}
                </span>
              )}
            </button>
          )}
          {rank && (
            <button type="button" className="app-header__round" aria-label={t('label_rankings')} onClick={() => open('BUTTON_RANK_VIEW_WALLET', '/tabs/ranks', true)}>
              <InlineIcon icon={rankArt} />
            </button>
          )}
          {searchIcon && (
            <button type="button" className="app-header__round" aria-label={t('label_search')} onClick={() => open('BUTTON_SEARCH_VIEW_WALLET', '/tabs/search', true)}>
              <InlineIcon icon={searchArt} />
            </button>
          )}
          {setting && (
            <button type="button" className="app-header__round"
              aria-label="settings"
              onClick={() => open('ONCLICK_MENU_PROFILE_ACCOUNT', '/tabs/setting', false)}
            >
              <InlineIcon icon={settingArt} />
            </button>
          )}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
