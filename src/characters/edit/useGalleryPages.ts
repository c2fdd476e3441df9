import { useCallback, useEffect } from 'react';
import type { ApiResult } from '../../app/api/request';
import { silentAnswers } from '../../app/api/answers';
import { usePagedList } from '../../app/usePagedList';
import { recordsOf } from '../../app/serverText';
import { useFirstLoadOutage } from '../../app/useFirstLoadOutage';

export const GALLERY_LIMIT = 20;

/**
 * The pages of a gallery of the own character: only an empty page ends the
 * list (a short one does not). A first page that does not come back says so
 * and offers a retry; a later one is simply asked for again at the next scroll.
 */
export function useGalleryPages<T>(fetchPage: (page: number) => Promise<ApiResult>, keyOf: (item: T, i: number) => string) {
  const list = usePagedList<T>({
    fetchPage: ({ page }) => fetchPage(page),
    rules: silentAnswers,
    keyOf: (item) => keyOf(item, 0),
    dedup: false,
    stopRule: 'empty',
    // A row that is no record would break the grid; the others still show.
    listOf: (body) => recordsOf(body.data),
  });
  const { outage: firstFailed, afterLoad, clear } = useFirstLoadOutage({ anyFailure: true });
  const { load } = list;

  const loadFirst = useCallback(() => {
    clear();
    void load(1, { limit: GALLERY_LIMIT }).then((outcome) => afterLoad(outcome));
  }, [afterLoad, clear, load]);

  useEffect(() => {
    loadFirst();
  }, [loadFirst]);

  const loadMore = useCallback(() => load(list.currentPage() + 1, { limit: GALLERY_LIMIT }), [load, list]);

  return { ...list, firstFailed, loadFirst, loadMore };
}
