import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

// The library's "internet reachable" probe fetches an address of its own; a closed network and the web page's
// content policy both block it, so the connected flag alone decides. Set once, before the first listener.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Whether the device reports a network connection; a state not yet known counts as not connected. */
export function useIsConnected(): boolean {
  return useNetInfo().isConnected === true;
}
