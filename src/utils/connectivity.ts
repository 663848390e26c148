import NetInfo from '@react-native-community/netinfo';

// Only whether the phone has a network counts here, never whether some address answers: the
// library's own reachability requests (to "/" on the web, to a search engine on a phone) would
// compete with the app's first requests and tell the app nothing it uses.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Whether the phone is connected to a network, as the platform reports it right now. A state
 * the platform cannot tell yet counts as not connected. The content server itself is not
 * probed. A failure of the network-state service is passed on to the caller.
 */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

/**
 * True when the platform already says, without being asked, that there is no network: a
 * browser's `navigator.onLine`. A phone has no such instant answer, so this is false there and
 * a request finds out.
 */
export function reportsOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
