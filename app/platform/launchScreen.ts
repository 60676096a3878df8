import type { LaunchScreenPort } from './launchScreen.types';

// The browser has no system launch screen: the loading route's own background stands in for it.
export const launchScreen = {
  keep() {},
  hide() {},
} satisfies LaunchScreenPort;
