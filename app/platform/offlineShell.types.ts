export interface OfflineShellPort {
  /**
   * Has the app's own code and fonts kept on the device for starts without a connection. Called
   * once the first screen is up; nothing it does may hold the start-up back.
   */
  keep(): void;
}
