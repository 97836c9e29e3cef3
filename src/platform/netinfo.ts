import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// "Unknown" (null) counts as connected: nothing is blocked on a guess.
const connected = (state: NetInfoState) => state.isConnected !== false;

export async function fetchIsConnected(): Promise<boolean> {
  return connected(await NetInfo.fetch());
}

/** Calls `listener` on every change of network state; returns the unsubscribe call. */
export function subscribeToConnectivity(listener: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(connected(state)));
}
