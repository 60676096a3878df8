import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsParams, AnalyticsPort } from './analytics.types';

/** The service takes text and numbers; other values are sent as text, absent ones left out. */
function serviceParams(params: AnalyticsParams | undefined): Record<string, string | number> {
  const sent: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    sent[key] = typeof value === 'number' || typeof value === 'string' ? value : String(value);
  }
  return sent;
}

/** Analytics on the phone's analytics SDK. A refused event is dropped: analytics never breaks a screen. */
export function createFirebaseAnalytics(): AnalyticsPort {
  const service = getAnalytics();
  // Some calls are typed as returning nothing but answer with a promise that can reject.
  const quietly = (send: () => unknown) => {
    try {
      Promise.resolve(send()).catch(() => undefined);
    } catch {
      // An event name the service refuses throws before anything is sent.
    }
  };
  return {
    setCurrentScreen(screenName) {
      quietly(() => logScreenView(service, { screen_name: screenName, screen_class: screenName }));
    },
    logEvent(name, params) {
      quietly(() => logEvent(service, name, serviceParams(params)));
    },
  } satisfies AnalyticsPort;
}
