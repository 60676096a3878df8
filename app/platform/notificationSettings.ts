import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import type { NotificationSettingsPort } from './notificationSettings.types';

async function openAndroidNotificationSettings() {
  const appPackage = Constants.expoConfig?.android?.package;
  try {
    if (!appPackage) throw new Error('Unknown app package');
    await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: appPackage },
    ]);
  } catch {
    // Systems without a page for one app's notifications still have the app's settings page.
    await Linking.openSettings();
  }
}

export const notificationSettings = {
  available: true,
  async open() {
    try {
      if (Platform.OS === 'android') await openAndroidNotificationSettings();
      else await Linking.openURL('app-settings:');
    } catch {
      // Nothing opened; the user stays on the modal and can close it.
    }
  },
} satisfies NotificationSettingsPort;
