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
import { whenIdle } from '../../app/whenIdle';
import { useDrawnInSteps } from '../../app/list/useDrawnInSteps';
import type { CharacterPageData } from './useCharacterPage';

/** Posts that fill the screen under the page's head; a card is costly to build. */
const POSTS_AT_ONCE = 3;
const POSTS_PER_STEP = 3;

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
  // The editor and the galleries load their saved state (and their songs) as
  // they join; the page opens on the posts, so they join at the browser's
  // next idle moment after it knows the character is the user's own, or at
  // once when one of their tabs is chosen.
  const [idleSinceOwn, setIdleSinceOwn] = useState(false);
  useEffect(() => (own && !idleSinceOwn ? whenIdle(() => setIdleSinceOwn(true)) : undefined), [own, idleSinceOwn]);
  const editorsIn = own && (idleSinceOwn || !BASE_TABS.includes(selected));
  // The posts on show first, the rest while the browser is idle once the placeholder has gone; the list pages on once all are drawn.
  const drawnPosts = useDrawnInSteps(data.posts.length, POSTS_AT_ONCE, POSTS_PER_STEP, data.showPlaceholder);
  return (
    <>
      {data.outage ? <LoadFailedLine onRetry={data.retry} /> : data.showPlaceholder && <ThreadCardSkeleton />}
      <div className="character-view" {...shown('Posts')}>
        {data.posts.length === 0 ? (
          <div style={{ height: 100 }} />
        ) : (
          data.posts.slice(0, drawnPosts).map((post) => <ThreadCard key={post.active} data={post} set="detail" onUpdateData={data.onCardEvent} />)
        )}
        <LoadMore hasMore={data.hasMore} disabled={selected !== 'Posts' || drawnPosts < data.posts.length} threshold="400px" onMore={() => data.more()} />
      </div>
      <div className="character-view" {...shown('Info')}>
        <InfoCards traits={data.traits} />
      </div>
      {editorsIn && (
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
