/*
 * Answers from the browser's online flag, read afresh at each query and at each online or offline
 * event. Where `navigator` or `window` is missing it reports connected and subscribes to nothing.
 */
import type { NetworkState, NetworkStatus } from './port';

function status(): NetworkStatus {
  return { isConnected: typeof navigator === 'undefined' ? true : navigator.onLine };
}

export const webNetworkState: NetworkState = {
  current: () => Promise.resolve(status()),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    // Adding and removing must pass this same function object, or the listeners would stay
    // attached.
    const notify = () => listener(status());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
} satisfies NetworkState;
