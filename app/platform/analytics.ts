import type { AnalyticsPort } from './analytics.types';
import { createMemoryAnalytics } from './memoryAnalytics';

// Phones keep events in memory until the analytics SDK is wired in.
export const analytics: AnalyticsPort = createMemoryAnalytics();
