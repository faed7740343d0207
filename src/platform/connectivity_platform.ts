import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity_types';

/**
 * Whether a state counts as connected. The system's own check of the network (Android marks a
 * network "validated" once it reaches the internet) decides; while it has not answered, an
 * attached network counts as connected.
 */
export function isConnectedState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/**
 * Android: the system's network callbacks through NetInfo. NetInfo's own reachability request to
 * an outside host is switched off; the system's validation of the network stands in for it.
 */
export function platformConnectivity(): Connectivity {
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: true });
  return {
    onStatusChange: (listener) =>
      NetInfo.addEventListener((state) => listener(isConnectedState(state))),
  };
}
