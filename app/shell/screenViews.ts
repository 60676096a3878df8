import type { NavigationState } from '@react-navigation/native';

import { activeLeafName } from '@/navigation/routes';
import { analytics } from '@/platform/analytics';

/** Reports a screen view whenever the active leaf route changes; the first screen never is. */
export function createScreenViewTracker(initialName: string | undefined = 'loading') {
  let previous = initialName;
  return (state: NavigationState | undefined) => {
    const current = activeLeafName(state);
    if (!current || current === previous) return;
    previous = current;
    analytics.setCurrentScreen(current);
    analytics.logEvent(`Screen_${current}`);
  };
}
