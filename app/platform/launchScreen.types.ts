export interface LaunchScreenPort {
  /** Keeps the system launch screen up until `hide` is called. */
  keep(): void;
  hide(): void;
}
