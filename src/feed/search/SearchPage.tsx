import { startTransition, useRef, useState } from 'react';
import { IonContent, IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { LoadMore, PullToRefresh } from '../../app/list/listFrame';
import type { PostOpenerProps } from '../../app/routing/screenProps';
import { apiPost } from '../../app/api/request';
import { path } from '../../app/api/path';
import { standardAnswers } from '../../app/api/answers';
import { usePagedList } from '../../app/usePagedList';
import { useAppContext } from '../../app/state/AppContext';
import { AppHeader } from '../../app/shell/AppHeader';
import type { CharacterProfile } from '../../app/characterProfile';
import { SearchResultCard } from './SearchResultCard';
import { SearchGridSkeleton } from './SearchGridSkeleton';
import './search.css';

export const SEARCH_LIMIT = 21;

/** Characters in a grid of three, filtered by the name in the search bar. */
export function SearchPage(_props: PostOpenerProps) {
  const { account } = useAppContext();
  const accountRef = useRef(account);
  accountRef.current = account;
  const [focused, setFocused] = useState(false);
  // The term the search bar shows; refresh, re-entry and later pages all keep to it.
  const term = useRef('');

  const results = usePagedList<CharacterProfile>({
    fetchPage: ({ page, limit, query }) =>
      apiPost(path('/v1/users/search', { page, limit }), {
        projects: '2',
        account: accountRef.current[0]?.account_id,
        name: query ?? '',
      }),
    rules: standardAnswers,
    keyOf: (c) => String(c.active ?? ''),
    // Results for an older term never land under a newer one, and a term
    // without a match shows no unrelated characters.
    dedup: true,
    stopRule: 'short',
    dropSuperseded: true,
    emptyFirstPageClears: true,
  });

  const searchHandle = (text: string) => {
    results.setHasMore(true);
    term.current = text;
    void results.load(1, { limit: SEARCH_LIMIT, query: text });
  };

  useIonViewWillEnter(() => {
    if (!results.enter()) return;
    const held = results.receivedCount();
    startTransition(() => {
      if (held > 0) void results.load(1, { limit: held, query: term.current, keepPage: true });
      else void results.load(1, { limit: SEARCH_LIMIT, query: term.current });
    });
  });
  useIonViewWillLeave(() => results.leave({ allowMore: false }));

  return (
    <IonPage className="search-page">
      <AppHeader search searchHandle={searchHandle} setIsHidden={setFocused} />
      <IonContent className="search-page__content">
        <PullToRefresh
          onRefresh={() => {
            results.setHasMore(true);
            return results.load(1, { limit: SEARCH_LIMIT, query: term.current });
          }}
        />
        {results.showPlaceholder && <SearchGridSkeleton />}
        <div className="search-grid" hidden={focused} data-testid="search-grid">
          {results.items.map((c) => (
            <SearchResultCard key={c.active} data={c} />
          ))}
        </div>
        <LoadMore hasMore={results.hasMore} threshold="300px" onMore={() => results.load(results.currentPage() + 1, { limit: SEARCH_LIMIT, query: term.current })} />
      </IonContent>
    </IonPage>
  );
}
