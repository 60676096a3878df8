/*
 * Spies on the three Linking calls and checks which one open uses on each system, and what happens
 * when that call is refused. The platform is switched by replacing Platform.OS, which open reads
 * at the time of the call.
 */
import { Linking, Platform } from 'react-native';

const { notificationSettings } =
  jest.requireActual<typeof import('./notificationSettings')>('./notificationSettings');

// The package name given here is the one expected back in the Android intent's extra.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'app.velmora.mobile' } } },
}));

describe('the notification settings page on the phone', () => {
  const sendIntent = jest.spyOn(Linking, 'sendIntent');
  const openSettings = jest.spyOn(Linking, 'openSettings');
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    // The reset drops calls and queued results of the previous test; afterwards each spy succeeds
    // unless a test says otherwise.
    for (const spy of [sendIntent, openSettings, openURL]) spy.mockReset().mockResolvedValue(true);
  });

  it('Android opens the app notifications page, or the app settings page when there is none', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await notificationSettings.open();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'app.velmora.mobile' },
    ]);
    expect(openSettings).not.toHaveBeenCalled();

    // Only the next intent fails, which sends open down its fallback to the app's settings page.
    sendIntent.mockRejectedValueOnce(new Error('No activity'));
    await notificationSettings.open();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('iOS opens the app settings address; a refusal stays quiet', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await notificationSettings.open();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    openURL.mockRejectedValueOnce(new Error('refused'));
    // open catches the refusal itself, so its caller sees an ordinary completion.
    await expect(notificationSettings.open()).resolves.toBeUndefined();
  });
});
