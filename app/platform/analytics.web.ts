import type { AnalyticsPort } from './analytics.types';
import { exposeForBrowserTests } from './browserHooks';
import { createMemoryAnalytics } from './memoryAnalytics';

const memory = createMemoryAnalytics();
exposeForBrowserTests('analytics', { events: memory.events, currentScreen: memory.currentScreen });

export const analytics: AnalyticsPort = memory;
