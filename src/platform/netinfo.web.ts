// Browsers: their own online and offline events. The network library would check reachability
// with requests to the page's origin at every start, which only delays the first screen.

export async function fetchIsConnected(): Promise<boolean> {
  return navigator.onLine !== false;
}

/** Calls `listener` on every change of network state; returns the unsubscribe call. */
export function subscribeToConnectivity(listener: (isConnected: boolean) => void): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
