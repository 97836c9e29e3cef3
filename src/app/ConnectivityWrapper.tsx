import { useEffect, useState, type ComponentType } from 'react';
import { fetchIsConnected, subscribeToConnectivity } from '../platform/netinfo';

export interface ConnectivityProps {
  isConnected: boolean;
}

/** Gives `Wrapped` one more input, `isConnected`, kept up to date from the network status. */
export function ConnectivityWrapper<P extends object>(
  Wrapped: ComponentType<P & ConnectivityProps>,
): ComponentType<P> {
  function WithConnectivity(props: P) {
    const [isConnected, setConnected] = useState(true);
    useEffect(() => {
      let active = true;
      fetchIsConnected()
        .then((value) => {
          if (active) setConnected(value);
        })
        .catch(() => {
          // No network service: stay "connected", nothing depends on it.
        });
      const unsubscribe = subscribeToConnectivity((value) => {
        if (active) setConnected(value);
      });
      return () => {
        active = false;
        unsubscribe();
      };
    }, []);
    return <Wrapped {...props} isConnected={isConnected} />;
  }
  WithConnectivity.displayName = `ConnectivityWrapper(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithConnectivity;
}
