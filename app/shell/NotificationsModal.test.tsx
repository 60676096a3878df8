import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { NotificationsModal } from './NotificationsModal';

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
    expect(screen.getByText('Codepush Version: v17')).toBeTruthy();
  });

  it('without an installed update both versions read "-"', async () => {
    await show();
    expect(screen.getByText('App Version: -')).toBeTruthy();
    expect(screen.getByText('Codepush Version: -')).toBeTruthy();
  });

  it('"Go To Settings" opens the system settings page', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Go To Settings' }));
    expect(fakes.notificationSettings.open).toHaveBeenCalledTimes(1);
  });

  it('where there is no settings page, says so on a disabled button', async () => {
    fakes.notificationSettings.available = false;
    await show();
    const button = screen.getByRole('button', { name: 'Not available in the browser' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(fakes.notificationSettings.open).not.toHaveBeenCalled();
  });

  it.each([
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => fireEvent(screen.getByText('Notifications'), 'requestClose')],
  ])('%s hides it', async (_case, close) => {
    await show();
    await close();
    expect(screen.queryByText('Notifications')).toBeNull();
  });
});
