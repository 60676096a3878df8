import type { NotificationSettingsPort } from './notificationSettings.types';

// A web page cannot open the browser's settings, and the app sends no notifications to browsers.
export const notificationSettings = {
  available: false,
  open: () => Promise.resolve(),
} satisfies NotificationSettingsPort;
