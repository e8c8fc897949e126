// The device's network state, fed to the query cache's online state. Apart from the start-up sync, since the
// root connects it before the cache exists and the rest of the offline code loads later.
import { onlineManager } from '@tanstack/react-query';
import * as Network from 'expo-network';

type NetworkReading = { isConnected?: boolean | null; isInternetReachable?: boolean | null };

/** Offline only when the device says so; an unknown reading counts as online, so nothing waits on a guess. */
export function isOnlineReading(state: NetworkReading | null | undefined): boolean {
  return state?.isConnected !== false && state?.isInternetReachable !== false;
}

/** Hands the device's network state to the query cache's online state, now and on every change. */
export function connectNetworkState(): void {
  onlineManager.setEventListener((setOnline) => {
    let subscription: { remove?: () => void } | null | undefined = null;
    try {
      subscription = Network.addNetworkStateListener((state) => setOnline(isOnlineReading(state)));
      Promise.resolve(Network.getNetworkStateAsync()).then(
        (state) => setOnline(isOnlineReading(state)),
        () => undefined,
      );
    } catch (error) {
      console.warn('ORVANE: network state unavailable, assuming online', error);
    }
    return () => subscription?.remove?.();
  });
}
