// One pull to refresh at a time per screen: a pull while one runs is dropped, and a failed reload only stops
// the spinner (the screen's own states say what failed).
import { useCallback, useRef, useState } from 'react';

export function useRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  // The flag in state lags a render behind; the ref turns away a second pull in the same tick too.
  const running = useRef(false);
  const onRefresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await refetch();
    } catch {
      // Swallowed on purpose: nothing is reported for a failed refresh here.
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, [refetch]);
  return { refreshing, onRefresh };
}
