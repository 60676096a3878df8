/*
 * Records events and the current screen in closure variables, and hands out the port together with
 * ways to read and reset them.
 */
import type { AnalyticsEvent, AnalyticsParams, AnalyticsPort } from './analytics.types';

const KEPT_EVENTS = 500;

/** Analytics kept in memory: what browser tests and screen tests read back. */
export function createMemoryAnalytics() {
  const events: AnalyticsEvent[] = [];
  let currentScreen: string | undefined;
  const port = {
    setCurrentScreen(screenName: string) {
      currentScreen = screenName;
    },
    logEvent(name: string, params?: AnalyticsParams) {
      events.push(params ? { name, params } : { name });
      // The 501st event pushes out the oldest.
      if (events.length > KEPT_EVENTS) events.shift();
    },
  } satisfies AnalyticsPort;
  return {
    ...port,
    events,
    // A function, since a copied value would stay undefined after later screen changes.
    currentScreen: () => currentScreen,
    clear() {
      // Emptied in place, because callers hold this same array.
      events.length = 0;
      currentScreen = undefined;
    },
  };
}
