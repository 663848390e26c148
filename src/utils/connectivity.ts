import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the phone is connected to a network, as the platform reports it right now. A state
 * the platform cannot tell yet counts as not connected. The content server itself is not
 * probed. A failure of the network-state service is passed on to the caller.
 */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
