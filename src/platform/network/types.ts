export type ConnectionType = 'none' | 'unknown' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

export interface NetworkReport {
  isConnected: boolean | null;
  type: ConnectionType | string;
  isInternetReachable: boolean | null;
  /** Present on some connections; `carrier` and `cellularGeneration` ("2g" to "5g", null when unknown) on a mobile one. */
  details?: { carrier?: string; cellularGeneration?: string | null } | null;
}

export type NetworkListener = (report: NetworkReport) => void;

/** Network state: reports the current state soon after subscribing, then every change. */
export interface NetworkInfo {
  subscribe(listener: NetworkListener): () => void;
  fetch(): Promise<NetworkReport>;
}
