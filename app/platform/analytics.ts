import { config } from '@/config';

import type { AnalyticsPort } from './analytics.types';
import { createMemoryAnalytics } from './memoryAnalytics';

// A build made without the analytics project's files has no analytics SDK set up: calling it would
// throw, so those builds keep events in memory. The SDK is loaded only when the build has it.
function createAnalytics(): AnalyticsPort {
  if (!config.analyticsEnabled) return createMemoryAnalytics();
  const firebase =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./firebaseAnalytics') as typeof import('./firebaseAnalytics');
  return firebase.createFirebaseAnalytics();
}

export const analytics: AnalyticsPort = createAnalytics();
