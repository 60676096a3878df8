/**
 * Links that open the app (velmora://teams/9, or the web origin's own address on a phone that
 * has the app), as the app's addresses ("/teams/9"). A browser opens the address itself.
 */
export interface AppLinksPort {
  /** The address of the link the app was started from; undefined when it was not. */
  startAddress(): Promise<string | undefined>;
  /** Calls `listener` with the address of each link opened while the app runs. */
  onAddress(listener: (address: string) => void): () => void;
}
