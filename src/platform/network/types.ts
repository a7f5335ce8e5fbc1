export interface NetworkState {
  connected: boolean;
  /** Whether the connection is Wi-Fi (or wired); undefined where the platform does not tell. */
  wifi: boolean | undefined;
}

export interface NetworkService {
  /** Whether the platform tells Wi-Fi from mobile data. */
  tellsWifi: boolean;
  current(): Promise<NetworkState>;
  /** Tells each change; gives back the removal of the listener. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
