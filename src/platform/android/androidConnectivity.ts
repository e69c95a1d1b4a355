// The device's network state from expo-network. A network that is connected but known to have
// no internet counts as offline; one whose reachability is not known yet counts as online.
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { Connectivity } from '../connectivity';

function isOnlineState(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

export function createAndroidConnectivity(): Connectivity {
  return {
    watch(onChange) {
      let hasEvent = false;
      const subscription = addNetworkStateListener((state) => {
        hasEvent = true;
        onChange(isOnlineState(state));
      });
      getNetworkStateAsync().then(
        // A change reported meanwhile is newer than this answer.
        (state) => {
          if (!hasEvent) onChange(isOnlineState(state));
        },
        () => {},
      );
      return () => subscription.remove();
    },
  };
}
