/*
 * Keeps the browser's analytics in memory and, in a test build only, lets the page's tests read it
 * back.
 */
import type { AnalyticsPort } from './analytics.types';
import { exposeForBrowserTests } from './browserHooks';
import { createMemoryAnalytics } from './memoryAnalytics';

const memory = createMemoryAnalytics();
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1')
  exposeForBrowserTests('analytics', {
    events: memory.events,
    currentScreen: memory.currentScreen,
  });

export const analytics: AnalyticsPort = memory;
