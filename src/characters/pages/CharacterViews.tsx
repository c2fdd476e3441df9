import { useEffect, useState } from 'react';
import { LoadMore } from '../../app/list/listFrame';
import { ThreadCard } from '../../feed/post/ThreadCard';
import { ThreadCardSkeleton } from '../../feed/post/ThreadCardSkeleton';
import { CharacterProfileEditor } from '../edit/CharacterProfileEditor';
import { ImageGallery } from '../edit/ImageGallery';
import { MusicGallery } from '../edit/MusicGallery';
import type { CharacterProfile } from '../../app/characterProfile';
import { InfoCards } from './InfoCards';
import { LoadFailedLine } from '../../app/shell/LoadFailedLine';
import type { CharacterPageData } from './useCharacterPage';

export type CharacterTab = 'Posts' | 'Info' | 'Profile' | 'Image' | 'Music';
export const BASE_TABS: CharacterTab[] = ['Posts', 'Info'];
export const OWN_TABS: CharacterTab[] = ['Posts', 'Info', 'Profile', 'Image', 'Music'];

/**
 * The tab keys: `base` at first, all five once the record says it is the
 * user's own character; once grown they never shrink again.
 */
export function useCharacterTabs(record: CharacterProfile, base: CharacterTab[]): CharacterTab[] {
  const [tabs, setTabs] = useState<CharacterTab[]>(base);
  useEffect(() => {
    if (record.follow === 'hidden' && tabs.length < OWN_TABS.length) setTabs(OWN_TABS);
  }, [record.follow, tabs.length]);
  return tabs;
}

export interface CharacterViewsProps {
  data: CharacterPageData;
  selected: CharacterTab;
  /** The editors and galleries of the user's own character. */
  own: boolean;
}

/** The placeholder and the views of the tabs; every view stays mounted and only the selected one shows. */
export function CharacterViews({ data, selected, own }: CharacterViewsProps) {
  const shown = (tab: CharacterTab) => ({ hidden: selected !== tab, 'data-view': tab });
  return (
    <>
      {data.outage ? <LoadFailedLine onRetry={data.retry} /> : data.showPlaceholder && <ThreadCardSkeleton />}
      <div className="character-view" {...shown('Posts')}>
        {data.posts.length === 0 ? (
          <div style={{ height: 100 }} />
        ) : (
          data.posts.map((post) => <ThreadCard key={post.active} data={post} set="detail" onUpdateData={data.onCardEvent} />)
        )}
        <LoadMore hasMore={data.hasMore} disabled={selected !== 'Posts'} threshold="400px" onMore={() => data.more()} />
      </div>
      <div className="character-view" {...shown('Info')}>
        <InfoCards traits={data.traits} />
      </div>
      {own && (
        <>
          <div className="character-view" {...shown('Profile')}>
            <CharacterProfileEditor />
          </div>
          <div className="character-view" {...shown('Image')}>
            <ImageGallery />
          </div>
          <div className="character-view" {...shown('Music')}>
            <MusicGallery />
          </div>
        </>
      )}
    </>
  );
}
