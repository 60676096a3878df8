export interface StatusBarPort {
  /** Light text and icons for a dark background. */
  setLightContent(): void;
}
