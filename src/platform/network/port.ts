export interface NetworkStatus {
  readonly isConnected: boolean;
}

export interface NetworkState {
  /** The network state right now. */
  current(): Promise<NetworkStatus>;
  /** Calls the listener on every change; the result ends the subscription. */
  subscribe(listener: (status: NetworkStatus) => void): () => void;
}

export const NETWORK_STATE = 'NetworkState';
