import type { ConfigContext, ExpoConfig } from 'expo/config';

import APP_NAME from './app/appName.json';

// Build-time settings: read from the environment when the bundle is made, never at run time.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME.name,
  slug: 'velmora-mobile',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#0E1A2B',
  ios: { bundleIdentifier: 'app.velmora.mobile', supportsTablet: false },
  android: { package: 'app.velmora.mobile' },
  web: { bundler: 'metro', output: 'single', name: 'Velmora' },
  plugins: ['expo-font', 'expo-asset', 'expo-splash-screen', 'expo-mail-composer', 'expo-sharing'],
  extra: {
    baseUrl: process.env.BASE_URL || undefined,
    oneSignalAppId: process.env.ONE_SIGNAL_APP_ID || undefined,
    supportEmail: process.env.SUPPORT_EMAIL || undefined,
    adUnitIdAndroid: process.env.AD_UNIT_ID_ANDROID || undefined,
    adUnitIdIos: process.env.AD_UNIT_ID_IOS || undefined,
    socialWebUrl: process.env.SOCIAL_WEB_URL || undefined,
  },
});
