import { useCallback, useRef, useState } from 'react';
import type { ApiResult } from './api/request';
import { isUnanswered } from './api/unanswered';
import type { LoadOutcome, PageRequest } from './usePagedList';

/** A first load with no answer at all or a server fault shows a line with a retry instead of the placeholder. */
export const isOutage = (result: ApiResult | null): boolean => !!result && isUnanswered(result);

export interface FirstLoadOutageOptions {
  /** Every failed first load shows the line, not only one that found no server. */
  anyFailure?: boolean;
}

/**
 * The retry line of a paged list whose first load failed: the last result is
 * kept from the list's requests, and the line shows only while no answer has
 * ever come; a later success hides it.
 */
export function useFirstLoadOutage({ anyFailure = false }: FirstLoadOutageOptions = {}) {
  const lastResult = useRef<ApiResult | null>(null);
  const answered = useRef(false);
  const [outage, setOutage] = useState(false);

  /** The list's request, with its result kept for the outage test. */
  const tracked = useCallback(
    (fetchPage: (req: PageRequest) => Promise<ApiResult>) => async (req: PageRequest) => {
      const result = await fetchPage(req);
      lastResult.current = result;
      return result;
    },
    [],
  );
  /** An answer came: from now on a failure is no outage. */
  const markAnswered = useCallback(() => {
    answered.current = true;
  }, []);
  /** After a load of the first page (or any page when `first` is false, which only a success can clear). */
  const afterLoad = useCallback(
    (outcome: LoadOutcome, first = true) => {
      if (outcome === 'success') setOutage(false);
      else if (outcome === 'failed' && first && !answered.current) setOutage(anyFailure || isOutage(lastResult.current));
    },
    [anyFailure],
  );
  const clear = useCallback(() => setOutage(false), []);

  return { outage, tracked, markAnswered, afterLoad, clear };
}
