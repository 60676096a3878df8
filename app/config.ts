import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Every setting of the app lives here. Build-time values arrive through app.config.ts (`extra`);
 * the others have working defaults that a build may override through the same `extra` block.
 */
type Extra = {
  baseUrl?: string;
  oneSignalAppId?: string;
  analyticsEnabled?: boolean;
  supportEmail?: string;
  adUnitIdAndroid?: string;
  adUnitIdIos?: string;
  socialWebUrl?: string;
  publicWebOrigin?: string;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function pageOrigin(): string {
  // The web build is served by the results server itself, so its own origin is the server root.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const baseUrl = withoutTrailingSlash(extra.baseUrl || pageOrigin());

export const config = {
  baseUrl,
  /**
   * Where the web build is served, for addresses handed outside the app (shared links, calendar
   * events). The results server serves it, so by default it is the browser's own origin, or on a
   * phone the server root.
   */
  publicWebOrigin: withoutTrailingSlash(
    extra.publicWebOrigin || (Platform.OS === 'web' ? pageOrigin() : baseUrl),
  ),
  oneSignalAppId: extra.oneSignalAppId ?? '',
  /** Whether the build was made with the analytics service's platform files. */
  analyticsEnabled: extra.analyticsEnabled === true,
  supportEmail: extra.supportEmail ?? 'support@velmora.app',
  adUnitIds: {
    android: extra.adUnitIdAndroid ?? 'ca-app-pub-3940256099942544/6300978111',
    ios: extra.adUnitIdIos ?? 'ca-app-pub-3940256099942544/2934735716',
  },
  socialWebUrl: extra.socialWebUrl ?? 'https://twitter.com',
  /** A request unanswered after this long is given up and counts as failed. */
  requestTimeoutMs: 10_000,
};

export type AppConfig = typeof config;
