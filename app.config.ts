import type { ConfigContext, ExpoConfig } from 'expo/config';

import APP_NAME from './app/appName.json';

// Build-time settings: read from the environment when the bundle is made, never at run time.
const env = (name: string): string | undefined => process.env[name]?.trim() || undefined;

// Google's published sample app ids: banners then show test advertisements, and a build without
// an ad network account of its own still starts (the SDK stops the app without an app id).
const TEST_AD_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

type Plugin = string | [string, Record<string, unknown>];

/** Push needs the service's app id; without it no push entitlement is asked of the build. */
function pushPlugins(appId: string | undefined): Plugin[] {
  if (!appId) return [];
  return [
    [
      'onesignal-expo-plugin',
      { mode: env('APNS_ENVIRONMENT') === 'production' ? 'production' : 'development' },
    ],
  ];
}

/**
 * Analytics needs the two platform files of the analytics project; the native plugin refuses to
 * build without them, so a checkout without them leaves it out and keeps events in memory.
 */
function analyticsFiles() {
  const android = env('GOOGLE_SERVICES_JSON');
  const ios = env('GOOGLE_SERVICE_INFO_PLIST');
  return android && ios ? { android, ios } : undefined;
}

function analyticsPlugins(files: ReturnType<typeof analyticsFiles>): Plugin[] {
  if (!files) return [];
  return [
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    // The analytics pods are built as static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ];
}

/**
 * The web origin whose addresses open in the app (app links, universal links): only an https
 * one can be verified, and the origin must serve the two association files for it.
 */
function appLinkHost(): string | undefined {
  const origin = env('PUBLIC_WEB_ORIGIN');
  if (!origin) return undefined;
  try {
    const url = new URL(origin);
    return url.protocol === 'https:' ? url.host : undefined;
  } catch {
    throw new Error(
      `PUBLIC_WEB_ORIGIN must be an origin such as https://scores.example, got "${origin}"`,
    );
  }
}

function updatesUrl(): string | undefined {
  const projectId = env('EAS_PROJECT_ID');
  return env('UPDATES_URL') ?? (projectId ? `https://u.expo.dev/${projectId}` : undefined);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const oneSignalAppId = env('ONE_SIGNAL_APP_ID');
  const analytics = analyticsFiles();
  const projectId = env('EAS_PROJECT_ID');
  const updates = updatesUrl();
  const linkHost = appLinkHost();
  return {
    ...config,
    name: APP_NAME.name,
    slug: 'velmora-mobile',
    version: '1.0.0',
    orientation: 'portrait',
    // "velmora://teams/9" opens the app at the address the web build shows as "/teams/9".
    scheme: 'velmora',
    userInterfaceStyle: 'light',
    backgroundColor: '#0E1A2B',
    // An over-the-air update runs only on an install of the same app version.
    runtimeVersion: { policy: 'appVersion' },
    // Without an address the installed bundle is the one that runs.
    updates: updates ? { url: updates } : { enabled: false },
    ios: {
      bundleIdentifier: 'app.velmora.mobile',
      supportsTablet: false,
      // Signs the push service's extension target beside the app.
      ...(env('APPLE_TEAM_ID') ? { appleTeamId: env('APPLE_TEAM_ID') } : {}),
      ...(analytics ? { googleServicesFile: analytics.ios } : {}),
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
    },
    android: {
      package: 'app.velmora.mobile',
      // Asked for at run time on Android 13 and later, when the user starts following teams.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      ...(analytics ? { googleServicesFile: analytics.android } : {}),
      ...(linkHost
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: linkHost }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'Velmora' },
    plugins: [
      'expo-font',
      'expo-asset',
      'expo-splash-screen',
      'expo-mail-composer',
      'expo-sharing',
      // Asked for only when the user adds games to the calendar.
      [
        'expo-calendar',
        { calendarPermission: 'Velmora adds the games you choose to your calendar.' },
      ],
      'expo-updates',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env('AD_APP_ID_ANDROID') ?? TEST_AD_APP_IDS.android,
          iosAppId: env('AD_APP_ID_IOS') ?? TEST_AD_APP_IDS.ios,
        },
      ],
      ...pushPlugins(oneSignalAppId),
      ...analyticsPlugins(analytics),
    ],
    extra: {
      baseUrl: env('BASE_URL'),
      oneSignalAppId,
      analyticsEnabled: analytics !== undefined,
      supportEmail: env('SUPPORT_EMAIL'),
      adUnitIdAndroid: env('AD_UNIT_ID_ANDROID'),
      adUnitIdIos: env('AD_UNIT_ID_IOS'),
      socialWebUrl: env('SOCIAL_WEB_URL'),
      publicWebOrigin: env('PUBLIC_WEB_ORIGIN'),
      ...(projectId ? { eas: { projectId } } : {}),
    },
  };
};
