export interface NetInfoApi {
  fetchIsConnected: () => Promise<boolean>;
  /** Calls `listener` on every change of network state; returns the unsubscribe call. */
  subscribeToConnectivity: (listener: (isConnected: boolean) => void) => () => void;
}
