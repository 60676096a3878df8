export interface KeyboardLinksPort {
  /**
   * Lets Enter follow every control drawn as a link, as it follows a real one. Called once at
   * start-up; calling again does nothing.
   */
  follow(): void;
}
