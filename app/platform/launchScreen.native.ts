/*
 * Holds the phone's splash screen until told to hide it; a rejection from either call is
 * swallowed.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenPort } from './launchScreen.types';

export const launchScreen = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies LaunchScreenPort;
