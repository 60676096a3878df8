/**
 * The screens the user went through, newest last, as a browser keeps them: Back returns to the
 * visit before, whichever tab or screen it was on. Each visit keeps what the navigation needs to
 * show it again (`kept`); overlays open above a visit take an entry of their own, so Back closes
 * them first.
 */
export interface VisitHistoryPort {
  /** The address the app was opened at ("/teams/9?x=1"), or undefined when it has none. */
  startAddress(): string | undefined;
  /** The address of the screen shown now ("/teams/9"). */
  shownAddress(): string;
  /** A new visit above the current one; any visits ahead of it are dropped. */
  push(address: string, kept: unknown): void;
  /** The current visit changed (a parameter, a tab's inner screens) without being a new one. */
  replace(address: string, kept: unknown): void;
  /** Whether there is a visit before the current one, or an overlay above it. */
  canGoBack(): boolean;
  /** Back to the visit before, or closes the overlay on top, as the browser's Back would. */
  back(): void;
  /**
   * Calls `listener` when the user arrives at another visit through the history (Back, Forward):
   * with what was kept for it, or with only its address when it was not kept (before a reload).
   */
  onArrive(listener: (kept: unknown, address: string) => void): () => void;
  /**
   * An overlay opened above the current visit: Back (and Esc in the browser) calls `close` on the
   * topmost one instead of leaving the screen. The returned release is called once the overlay
   * closed, however it did.
   */
  holdOverlay(close: () => void): () => void;
  /** For tests: forget every visit and overlay. */
  reset(): void;
}
