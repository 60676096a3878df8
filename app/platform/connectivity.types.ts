export type ConnectivityListener = (connected: boolean | null) => void;

export interface ConnectivityPort {
  /**
   * Reports whether the phone has a network connection (null while not yet known): the current
   * value soon after subscribing, then every change. Returns the unsubscribe call.
   */
  subscribe(listener: ConnectivityListener): () => void;
}
