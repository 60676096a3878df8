/** Focus for an overlay (drawer, sheet, dialog) while it is open. */
export interface OverlayFocusPort {
  /**
   * Moves focus into an overlay that has just opened: onto `target` itself when it takes focus
   * (a control, or a container given tabIndex -1), else onto its first control shown; focus
   * already inside stays. `target` is what a ref to the overlay's view holds.
   *
   * Returns the way back: focus returns to what had it before the overlay opened, if that is still
   * shown and focus has not gone somewhere else meanwhile (into another overlay, say).
   */
  enter(target: unknown): () => void;
}
