/*
 * Turns the environment's network port into a React boolean, offered as a hook and as a
 * render-prop component that runs the hook and hands its value to `children`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useShellEnvironment } from '../environment';

/** The connected flag: false until the first answer, then whichever answer or notice came last. */
export function useNetworkStatus(): boolean {
  const { networkState } = useShellEnvironment();
  const [connected, setConnected] = useState(false);
  useEffect(() => {
    let live = true;
    const unsubscribe = networkState.subscribe((status) => {
      if (live) setConnected(status.isConnected);
    });
    networkState
      .current()
      .then((status) => {
        if (live) setConnected(status.isConnected);
      })
      .catch(() => undefined);
    // Unsubscribing cannot stop a pending `current()`, so `live` keeps its late answer from
    // setting state after the cleanup.
    return () => {
      live = false;
      unsubscribe();
    };
  }, [networkState]);
  return connected;
}

export function NetworkStatus({ children }: { children: (connected: boolean) => ReactNode }) {
  return <>{children(useNetworkStatus())}</>;
}
