/*
 * Checks the notifications modal as a user meets it: its texts, the settings button and both ways
 * of closing it. Each rendered case goes through `show`, which starts with the modal visible and
 * lets a case override further global fields. The version rows are also checked without rendering,
 * by calling `versionLines` with the two global values and the build's own version.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { NotificationsModal } from './NotificationsModal';
import { versionLines } from './versionLines';

const show = (global = {}) =>
  renderWithProviders(<NotificationsModal />, {
    global: { notificationsModalVisible: true, ...global },
  });

describe('NotificationsModal', () => {
  it('explains where preferences live and shows both version lines', async () => {
    await show({ appVersion: '2.4.0', codepushVersion: 'v17' });
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(
      screen.getByText(
        'You can update your notification preferences in your device application settings.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('App Version: 2.4.0')).toBeTruthy();
    expect(screen.getByText('Update: v17')).toBeTruthy();
  });

  it('without an installed update names the build’s own version and no update', async () => {
    await show();
    expect(screen.getByText('App Version: 3.1.0')).toBeTruthy();
    expect(screen.getByText('Update: none')).toBeTruthy();
    // A row ending in a bare dash would mean that the "-" placeholder had reached the screen.
    expect(screen.queryByText(/: -$/)).toBeNull();
  });

  // A "-" for the app version falls back to the build's version, and a "-" for the update reads as
  // "none"; an update that is there is shown as it stands.
  it.each<[string, string, string | undefined, [string, string]]>([
    ['-', '-', '1.0.0', ['App Version: 1.0.0', 'Update: none']],
    ['1.0.0', 'b1c2d3e4', '1.0.0', ['App Version: 1.0.0', 'Update: b1c2d3e4']],
    // Only a build without a version of its own has none to show.
    ['-', '-', undefined, ['App Version: -', 'Update: none']],
  ])('app %s, update %s, build %s', (appVersion, codepushVersion, build, lines) => {
    expect(versionLines({ appVersion, codepushVersion }, build)).toEqual(lines);
  });

  it('"Go To Settings" opens the system settings page', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Go To Settings' }));
    expect(fakes.notificationSettings.open).toHaveBeenCalledTimes(1);
  });

  it('where there is no settings page, says so on a disabled button', async () => {
    // Set before rendering, because the modal reads the value while it draws.
    fakes.notificationSettings.available = false;
    await show();
    const button = screen.getByRole('button', { name: 'Not available in the browser' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(fakes.notificationSettings.open).not.toHaveBeenCalled();
  });

  // The heading has no handler for the close request, so the event climbs from it to the Modal's
  // `onRequestClose`.
  it.each([
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => fireEvent(screen.getByText('Notifications'), 'requestClose')],
  ])('%s hides it', async (_case, close) => {
    await show();
    await close();
    expect(screen.queryByText('Notifications')).toBeNull();
  });
});
