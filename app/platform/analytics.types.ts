/**
 * Names what screens and events may carry; both calls return nothing, so callers cannot wait on
 * them.
 */
export type AnalyticsParams = Readonly<
  Record<string, string | number | boolean | null | undefined>
>;

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

export interface AnalyticsPort {
  setCurrentScreen(screenName: string): void;
  logEvent(name: string, params?: AnalyticsParams): void;
}
