import { useCallback } from 'react';
import { useAppContext } from './AppContext';

/** Runs a paid request with `callApi` set, and always clears it afterwards. */
export function useCallApi() {
  const { setCallApi } = useAppContext();
  return useCallback(
    async <T,>(work: () => Promise<T>): Promise<T> => {
      setCallApi(true);
      try {
        return await work();
      } finally {
        setCallApi(false);
      }
    },
    [setCallApi],
  );
}
