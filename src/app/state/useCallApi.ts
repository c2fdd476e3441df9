import { useCallback } from 'react';
import { useAppContext } from './AppContext';

/** Runs a paid request with the app's `callApi` hold taken, and always gives it back afterwards. */
export function useCallApi() {
  const { holdCallApi } = useAppContext();
  return useCallback(
    async <T,>(work: () => Promise<T>): Promise<T> => {
      const release = holdCallApi();
      try {
        return await work();
      } finally {
        release();
      }
    },
    [holdCallApi],
  );
}
