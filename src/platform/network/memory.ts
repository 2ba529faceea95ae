/*
 * Simulates the network state for tests: `setConnected` changes a flag, which `current` reports
 * while counting the query, and tells subscribers before it returns.
 */
import type { NetworkState, NetworkStatus } from './port';

export interface MemoryNetworkState extends NetworkState {
  setConnected(isConnected: boolean): void;
  /** How many times `current` was asked. */
  readonly queries: number;
}

export function createMemoryNetworkState(isConnected = true): MemoryNetworkState {
  let connected = isConnected;
  let queries = 0;
  const listeners = new Set<(status: NetworkStatus) => void>();
  const fake = {
    get queries() {
      return queries;
    },
    current() {
      queries += 1;
      return Promise.resolve({ isConnected: connected });
    },
    subscribe(listener: (status: NetworkStatus) => void) {
      // The listener is not called with the present state, only on later changes. Adding the same
      // function twice keeps one entry, which either returned function removes.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setConnected(value: boolean) {
      // Setting the value already held notifies nobody, so listeners hear changes only.
      if (value === connected) return;
      connected = value;
      // Walks a copy, so a listener that subscribes or unsubscribes during the round does not
      // alter who is called in it.
      for (const listener of [...listeners]) listener({ isConnected: connected });
    },
  };
  return fake satisfies MemoryNetworkState;
}
