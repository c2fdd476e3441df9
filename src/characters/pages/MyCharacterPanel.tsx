/*
 * Shows the signed-in user's own character inside the profile page. The character id from the
 * first account feeds useCharacterPage, whose record decides the tabs, while the chosen tab is
 * local state handed down to CharacterViews. Loading is driven from outside, by the host's enter
 * and leave and by pull to refresh.
 */
import { useState } from 'react';
import { isPlatform } from '@ionic/react';
import { PullToRefresh } from '../../app/list/listFrame';
import { useAppContext } from '../../app/state/AppContext';
import { useHostLifecycle } from '../../app/routing/hostLifecycle';
import { useI18n } from '../../app/i18n';
import { useCharacterPage } from './useCharacterPage';
import { CharacterViews, useCharacterTabs, type CharacterTab } from './CharacterViews';

/**
 * The values are translation keys for t(), not the shown text. The satisfies clause turns a tab
 * without a label into a type error.
 */
const TAB_LABELS = {
  Posts: 'bai-viet',
  Info: 'thong-tin',
  Profile: 'Profile',
  Image: 'Image',
  Music: 'Music-2',
} as const satisfies Record<CharacterTab, string>;

/** The own character in the profile page's "post" body: its posts, traits, editor and galleries. */
export function MyCharacterPanel() {
  const { account } = useAppContext();
  const { t } = useI18n();
  // Signed out, or with no character on the account, this is an empty string; the hooks below
  // still run, as React needs the same hooks on each render.
  const own = account[0]?.character ?? '';
  const data = useCharacterPage(own);
  const tabs = useCharacterTabs(data.record, []);
  const [tab, setTab] = useState<CharacterTab>('Posts');

  // Entry and leave come from the profile page that hosts the panel.
  useHostLifecycle(data.enter, data.leave);

  return (
    <div className="my-panel" style={{ paddingTop: isPlatform('android') ? 190 : 170 }} data-testid="my-character-panel">
      <PullToRefresh className="my-panel__refresher" onRefresh={() => data.refresh()} />
      {data.answered && tabs.length > 0 && (
        <div className="my-panel__tabs" role="tablist">
          {tabs.map((key) => (
            <button key={key} type="button" role="tab" aria-selected={tab === key} className={tab === key ? 'is-on' : ''} data-tab={key} onClick={() => setTab(key)}>
              {t(TAB_LABELS[key])}
            </button>
          ))}
        </div>
      )}
      <CharacterViews data={data} selected={tab} own={data.record.follow === 'hidden'} />
    </div>
  );
}
